/*
 * Checks the root route table and the readers that turn whatever an opener passed into the value a
 * screen expects. The first suite asks the table itself about names, fallback, settings and
 * preloading. The second calls the readers directly, without drawing a screen, and covers two
 * policies: the record classes throw on a wrong argument, while the other readers settle on false,
 * undefined, null or `Screens.NoElements`.
 */
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { ProfileDataResponse } from '../../../data/entity/profile/profile_data_response';
import { UserDataModel } from '../../../domain/models/user_data_model';
import { memberArgument } from '../../discovery/member_screen/member_arguments';
import { ReportArguments } from '../../discovery/report_screen/report_arguments';
import { Screens } from '../../entry/web_screen/screens';
import { webViewArgument } from '../../entry/web_screen/web_view_arguments';
import { selfProfileArguments } from '../../own_profile/self_profile_screen/self_profile_arguments';
import { TrainingCategoryListArguments } from '../../training/training_category_list/training_category_list_arguments';
import { TrainingDetailArguments } from '../../training/training_detail/training_detail_arguments';
import { firstListItem, truthArgument } from './route_arguments';
import { RouteName } from './route_names';
import { routeTable } from './route_table';

describe('root route table', () => {
  it('knows every route name exactly once, starting at the start screen', () => {
    expect(routeTable.initialRouteName).toBe('/InitialView');
    // Sorting ignores declaration order but keeps duplicates, so a `RouteName` row without a route
    // fails here. `sort` works in place, hence the copy of the table's names.
    expect([...routeTable.names].sort()).toEqual(Object.values(RouteName).sort());
  });

  // Names match exactly: case, a trailing space, a query or a missing slash each lead to the
  // fallback. 'constructor' and '__proto__' are inherited by plain objects, so a bare property
  // lookup would wrongly find them.
  it.each([
    ['/MainView', '/MainView', 'kept'],
    ['/Onboarding', '/Onboarding', 'kept'],
    ['/AuthorizationView', '/AuthorizationView', 'kept'],
    ['/mainview', '/AuthorizationView', 'fallback'],
    ['/MainView ', '/AuthorizationView', 'fallback'],
    ['/MainView?tab=2', '/AuthorizationView', 'fallback'],
    ['MainView', '/AuthorizationView', 'fallback'],
    ['', '/AuthorizationView', 'fallback'],
    ['constructor', '/AuthorizationView', 'fallback'],
    ['__proto__', '/AuthorizationView', 'fallback'],
  ])('%j opens %s (%s)', (name, opened, kind) => {
    // Passing true tells the outcomes apart: '/MainView' keeps it, '/mainview' drops it. Kept on
    // the fallback, it would make `truthArgument` choose the sign-in form.
    const resolved = routeTable.resolve(name, true);
    expect(resolved.name).toBe(opened);
    if (kind === 'fallback') {
      // The fallback is the sign-up form: no argument and no settings.
      expect(resolved).toEqual({ name: '/AuthorizationView', arg: undefined, anonymous: true });
    } else {
      expect(resolved).toEqual({ name, arg: true });
    }
  });

  // Among these, the guide and the two training rows marked false are declared with `NO_SETTINGS`;
  // the rows marked true leave that parameter out.
  it.each([
    ['/InitialView', false],
    ['/GuideView', false],
    ['/TrainingDetailView', false],
    ['/TrainingCategoryListView', false],
    ['/AuthorizationView', true],
    ['/MainView', true],
    ['/TermOfServiceView', true],
    ['/TrainingListView', true],
  ])('%s carries its settings: %s', (name, kept) => {
    expect(routeTable.carriesSettings(name)).toBe(kept);
  });

  it.each(['/MainView', '/TermOfServiceView', '/ChatView', '/SelfProfileView'])(
    '%s can still be fetched ahead of its opening, through its argument reader',
    async (name) => {
      // `withRouteArgument` wraps the lazy screen in a new component, so `preload` has to survive
      // the wrapping for the chat and terms routes. The editor's reader sits inside its lazy
      // module instead.
      expect(typeof (routeTable.screenOf(name) as { preload?: unknown }).preload).toBe('function');
      await expect(routeTable.preload(name)).resolves.toBeUndefined();
    },
  );
});

describe('route argument records', () => {
  it.each([
    ['report', () => ReportArguments.from(new ReportArguments('u1')).userIdToken, 'u1'],
    [
      'training detail',
      () => TrainingDetailArguments.from(new TrainingDetailArguments({ id: 3 })).training,
      { id: 3 },
    ],
    [
      'training categories',
      () => TrainingCategoryListArguments.from(new TrainingCategoryListArguments(['a'])).categories,
      ['a'],
    ],
  ])('%s arguments pass through', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A plain object with the right field is still refused: the record's class counts, not its
  // shape. The calls are deferred so that `expect` catches the error, whose message must contain
  // the record's name.
  it.each([
    ['ReportArguments', () => ReportArguments.from({ userIdToken: 'u1' })],
    ['TrainingDetailArguments', () => TrainingDetailArguments.from(undefined)],
    ['TrainingCategoryListArguments', () => TrainingCategoryListArguments.from([])],
  ])('a route opened without its %s fails loudly', (record, read) => {
    expect(read).toThrow(record);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('truth argument %j reads as %s', (arg, expected) => {
    expect(truthArgument(arg)).toBe(expected);
  });

  it.each([
    [['first', 'second'], 'first'],
    [[], undefined],
    [undefined, undefined],
    ['not a list', undefined],
  ])('first list item of %j is %j', (arg, expected) => {
    // A string also has a length and an index 0, so without the array check 'not a list' would
    // give 'n'.
    expect(firstListItem(arg)).toBe(expected);
  });

  it('the member screen takes a member, or a record naming one, as the first item', () => {
    const member = new SimpleProfile({ userIdToken: 'u9' });
    expect(memberArgument([member])).toBe(member);
    const named = memberArgument([{ userIdToken: 'u7', userName: 'ada_l' }]);
    expect(named).toBeInstanceOf(SimpleProfile);
    expect(named).toMatchObject({ userIdToken: 'u7', userName: 'ada_l' });
    // A bare member outside a list is refused too, as is a numeric token.
    for (const arg of [undefined, [], member, [{ userIdToken: 7 }], [null]]) {
      expect(memberArgument(arg)).toBeUndefined();
    }
  });

  it('the editor edits only with exactly its record and user-data model', () => {
    const record = ProfileDataResponse.fromJson({ code: 0 });
    const digest = new UserDataModel('', 0, [], [], 0, 0);
    expect(selfProfileArguments([record, digest])).toEqual([record, digest]);
    // Order, count and class all matter. A refused argument reads as null, which runs the creation
    // flow.
    for (const arg of [undefined, [record], [digest, record], [record, digest, 1], [{}, {}]]) {
      expect(selfProfileArguments(arg)).toBeNull();
    }
  });

  it.each([
    [Screens.PrivacyPolicy, Screens.PrivacyPolicy],
    [Screens.NoElements, Screens.NoElements],
    ['Screens.PrivacyPolicy', Screens.NoElements],
    [undefined, Screens.NoElements],
  ])('legal page argument %j reads as %s', (arg, expected) => {
    expect(webViewArgument(arg)).toBe(expected);
  });
});
