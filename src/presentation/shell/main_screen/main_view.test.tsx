/*
 * Drives the main screen by tab presses, push actions and steps of a fake clock, then checks what
 * is drawn, what analytics recorded and what the app scope holds. Most tests enter through one
 * helper that renders the screen for a member with a made-up token and replaces two loads with
 * fixed answers. Since timers are faked throughout, the tour's delay and the Talk request move
 * only when a test advances the clock. The last group checks the Profile tab's own route table and
 * its separate navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../../../constants';
import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';
import {
  MemoryPushMessaging,
  UnavailablePushMessaging,
} from '../../../platform/push_messaging/push_messaging';
import { override } from '../../../di/provider_container';
import { getAllTrainingCategoriesAndTrainingsInteractorProvider } from '../../../domain/interactor/training/get_all_training_categories_and_training_results_interactor';
import { getUserInfoInteractorProvider } from '../../../domain/interactor/account/get_user_info_interactor';
import { UserInfoModel } from '../../../domain/models/user_info_model';
import { AuthorizationView } from '../../entry/authorization_screen/authorization_view';
import { NamedRouteTable, route } from '../navigation/named_route_table';
import { withRouteArgument } from '../navigation/route_argument_types';
import { truthArgument } from '../navigation/route_arguments';
import { RouteName } from '../navigation/route_names';
import { placeholderScreen } from '../navigation/route_placeholder';
import { renderScreens } from '../navigation/screen_test_kit';
import { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import { talkUseCasesProvider } from '../../messaging/talk_screen/talk_presenter';
import { mainTabs } from './main_tabs';
import { profileTabTable } from './profile_tab_navigator';
import { MainView } from './main_view';

/**
 * The main screen, the sign-in form that a session end leaves alone on the stack, and a plain page
 * that tests use to cover or replace the main screen.
 */
const table = new NamedRouteTable(
  '/MainView',
  [
    route('/MainView', MainView),
    route(
      '/AuthorizationView',
      withRouteArgument(RouteName.authorization, AuthorizationView, truthArgument),
    ),
    route('/OtherView', placeholderScreen('OtherView')),
  ],
  { name: '/AuthorizationView' },
);

/**
 * Shapes a token as header.payload.signature with base64url JSON in the first two parts; the third
 * is just the text 'sig'. The id matters because stored values are kept per member: id 'u7' goes
 * with the preference key 'u7_messageTemplates'.
 */
const tokenWithId = (id: string) => {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ userIdToken: id, sub: id })}.sig`;
};

async function showMain(
  options: {
    pushMessaging?: MemoryPushMessaging | UnavailablePushMessaging;
    overrides?: Parameters<typeof renderScreens>[0]['overrides'];
  } = {},
) {
  // Taking `overrides` out of the options lets the caller's entries join the defaults below; left
  // in `rest`, the later spread would replace the whole merged list.
  const { overrides = [], ...rest } = options;
  const harness = await renderScreens({
    table,
    accessToken: tokenWithId('u1'),
    // The Training tab's loads are not caught; here they answer with an empty catalogue.
    overrides: [
      override(getAllTrainingCategoriesAndTrainingsInteractorProvider, {
        // Only `call` is supplied, so the cast is what lets this partial object stand for the full
        // interactor type.
        call: async () => [],
      } as never),
      override(getUserInfoInteractorProvider, { call: async () => new UserInfoModel(0) } as never),
      ...overrides,
    ],
    ...rest,
  });
  // An empty async act gives promise work begun at mount a turn, such as the read of the tour
  // flag, without advancing the clock itself.
  await act(async () => {});
  return harness;
}

/**
 * Searching inside the bar keeps an equally named tab elsewhere on the screen from matching.
 */
const tab = (label: string) =>
  within(screen.getByTestId('mainTabBar')).getByRole('tab', { name: label });
/**
 * Keeps the screen views in call order and drops every other kind of recorded call.
 */
const screenNames = (h: Awaited<ReturnType<typeof showMain>>) =>
  h.analytics.calls.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : []));

// The clock is faked before anything renders, so timers set while mounting are held as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MainView', () => {
  it('shows the five tabs in order and builds only the current one', async () => {
    await showMain();
    const bar = within(screen.getByTestId('mainTabBar'));
    expect(bar.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      Constants.home,
      Constants.list,
      Constants.talk,
      Constants.training,
      Constants.profile,
    ]);
    expect(tab(Constants.home)).toBeSelected();
    expect(screen.getByTestId('homeView')).toBeOnTheScreen();
    for (const other of ['listScreenView', 'talkView', 'trainingListView', 'profileView']) {
      expect(screen.queryByTestId(other)).toBeNull();
    }

    // Talk is marked `drawnLater`, yet its page can be checked right after the press: fireEvent
    // runs inside act, which also finishes renders React would otherwise do in slices.
    fireEvent.press(tab(Constants.talk));
    expect(tab(Constants.talk)).toBeSelected();
    expect(tab(Constants.home)).not.toBeSelected();
    expect(screen.getByTestId('talkView')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeView')).toBeNull();
  });

  it('refreshes the offers once per arrival on the List tab and reports every tap', async () => {
    const h = await showMain();
    const refreshes: unknown[] = [];
    const indicators: number[] = [];
    h.scope.offersRefreshController.stream.subscribe(() => refreshes.push(1));
    h.scope.indicatorsController.stream.subscribe((i) => indicators.push(i.currentTab));

    // The second List press finds its index already current, so setCurrentTabIndex returns early
    // and nothing is refreshed. That makes two arrivals out of three List presses, while selectTab
    // still reports all four taps.
    for (const label of [Constants.list, Constants.list, Constants.home, Constants.list]) {
      fireEvent.press(tab(label));
    }
    await act(async () => jest.runOnlyPendingTimers());
    expect(refreshes).toHaveLength(2);
    // The scope's `currentTab` is written before the indicators are sent, so both events carry
    // List's index, 1.
    expect(indicators).toEqual([1, 1]);
    expect(h.scope.indicators.currentTab).toBe(1);
    expect(screenNames(h)).toEqual([
      'ListScreenView',
      'ListScreenView',
      'HomeView',
      'ListScreenView',
    ]);
  });

  it('shows the unread dot for a pushed message until Talk is opened', async () => {
    const h = await showMain();
    // Home is current here, so the message sets the dot; opening Talk then clears it in the same
    // model update that switches the tab.
    await act(async () => h.scope.pushActionController.add(PushNotificationActionTypeEnum.MESSAGE));
    expect(screen.getByTestId('unreadMessagesDot')).toBeOnTheScreen();
    fireEvent.press(tab(Constants.talk));
    expect(screen.queryByTestId('unreadMessagesDot')).toBeNull();
    // While Talk is current a message sets no dot.
    await act(async () => h.scope.pushActionController.add(PushNotificationActionTypeEnum.MESSAGE));
    // Leaving Talk again shows that the second message was ignored, not merely hidden while Talk
    // was open.
    fireEvent.press(tab(Constants.home));
    expect(screen.queryByTestId('unreadMessagesDot')).toBeNull();
  });

  it("sends the Talk tab's first request once, from the tap; the page's first load takes its reply", async () => {
    const asked: string[] = [];
    // One dialog per reply, with the id chosen by the caller: 1 for matches and 2 for messages,
    // which become the suffixes of the item test ids below.
    const reply = (id: number) =>
      ListDialogsResponse.fromJson({
        code: 0,
        data: { totalResults: 1, data: [{ dialogId: id, userName: `member${id}` }] },
      });
    await showMain({
      overrides: [
        override(talkUseCasesProvider, {
          matching: { getAllMatchingDialogs: async () => (asked.push('matches'), reply(1)) },
          messages: { getAllMessages: async () => (asked.push('dialogs'), reply(2)) },
        }),
      ],
    });
    fireEvent.press(tab(Constants.talk));
    // The tap's own task sends nothing: the request leaves in the next one. The page's first
    // load may start before that; it takes the request all the same.
    expect(asked).toEqual([]);
    await act(async () => {});
    expect(asked).toEqual([]);
    // Five separate steps of 100 ms let promise callbacks run between the timers; a single jump of
    // 500 ms would give them no turn in between.
    for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(100));
    // Each name appears once, so the page's first load sent no second pair of requests.
    expect(asked).toEqual(['matches', 'dialogs']);
    expect(screen.getByTestId('matchingUserItem-1')).toBeOnTheScreen();
    expect(screen.getByTestId('userMessageItem-2')).toBeOnTheScreen();
  });

  it('registers itself as the scope main view, so a banner tap can switch tabs', async () => {
    const h = await showMain();
    // The handle's setCurrentTabIndex calls selectTab, not the presenter's method of the same
    // name, which is why the switch is also reported to analytics. Index 2 is 'TalkView'.
    act(() => h.scope.mainView!.setCurrentTabIndex(2));
    expect(tab(Constants.talk)).toBeSelected();
    expect(screenNames(h)).toEqual(['TalkView']);
  });

  it('reports the current tab again when a route above it closes', async () => {
    const h = await showMain();
    fireEvent.press(tab(Constants.training));
    await act(async () => void h.navigation.pushNamed('/OtherView'));
    await act(async () => h.navigation.pop());
    // The first entry comes from the tap, the second from the return to the main screen after the
    // pop.
    expect(screenNames(h)).toEqual(['TrainingListView', 'TrainingListView']);
  });

  it('runs the tour of the five tabs once per installation', async () => {
    const h = await showMain();
    expect(screen.queryByTestId('tabTour')).toBeNull();
    // The showcase arms a 300 ms timer once it has read the stored flag, so this step is exactly
    // enough to start the tour.
    await act(async () => jest.advanceTimersByTime(300));
    const seen: string[] = [];
    // Each press moves the tour on by one text, and the overlay leaves after the last; the loop
    // relies on that to end.
    while (screen.queryByTestId('tabTour')) {
      seen.push(String(screen.getByTestId('tabTourText').props.children));
      fireEvent.press(screen.getByTestId('tabTour'));
    }
    expect(seen).toEqual(mainTabs.map((t) => t.tour));
    // The tour's end callback releases the scope flag. The stored value checked next was written
    // earlier, when the tour was scheduled.
    expect(h.scope.isShowcaseRunning).toBe(false);
    expect(await h.scope.getBooleanValue()).toBe(true);
  });

  it("rings the bar's measured height, measured before the tour and while it shows", async () => {
    await showMain();
    const measure = (height: number) =>
      fireEvent(screen.getByTestId('mainTabBar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
      });
    // Finds the ring without a test id: it walks the overlay's host elements, whose type is a
    // string, and takes the first numeric height in their flattened styles. A sized element placed
    // ahead of the ring would be picked instead.
    const ringHeight = () =>
      screen
        .getByTestId('tabTour')
        .findAll((n: { type: unknown }) => typeof n.type === 'string')
        .map(
          (n: { props: { style?: StyleProp<ViewStyle> } }) =>
            StyleSheet.flatten(n.props.style)?.height,
        )
        .find((h: unknown) => typeof h === 'number');
    // No overlay exists yet, so this height has to be remembered until the tour opens.
    measure(70);
    await act(async () => jest.advanceTimersByTime(300));
    expect(ringHeight()).toBe(70);
    measure(90);
    expect(ringHeight()).toBe(90);
  });

  it('does not offer the tour again once it was started', async () => {
    const h = await showMain();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('tabTour')).toBeOnTheScreen();
    // Left half way: the main screen is opened anew.
    await act(async () => h.navigation.openAsOnlyRoute('/OtherView'));
    // Closing the screen disposes its presenter, which gives back the flag it had set although the
    // tour never reached its end.
    expect(h.scope.isShowcaseRunning).toBe(false);
    await act(async () => h.navigation.openAsOnlyRoute('/MainView'));
    // Well past the 300 ms delay, so a tour scheduled by the new screen would be showing by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tabTour')).toBeNull();
  });

  it.each([
    ['allowed', 'authorized', 1],
    ['denied', 'denied', 0],
  ] as const)(
    'sets up push messages after the permission request only when %s',
    async (_n, status, setups) => {
      const push = new MemoryPushMessaging();
      // The platform starts undecided and answers the request with the row's status; only that
      // answer decides whether setup runs.
      push.status = 'notDetermined';
      push.statusAfterRequest = status;
      const h = await showMain({ pushMessaging: push });
      await act(async () => {});
      expect(h.pushHelper.setups).toHaveLength(setups);
    },
  );

  it('never asks for the notification permission where push is not available', async () => {
    const push = new UnavailablePushMessaging();
    // The spy has to be in place before rendering, since the permission request is made right
    // after the first frame.
    const ask = jest.spyOn(push, 'requestPermission');
    const h = await showMain({ pushMessaging: push });
    expect(ask).not.toHaveBeenCalled();
    expect(h.pushHelper.setups).toEqual([]);
  });

  // Null and an empty list are different cases: the default template is stored only when the read
  // gives null, so a member who has an empty list keeps it.
  it.each([
    ['none stored', null, [Constants.chatDefaultTemplate]],
    ['an empty list stored', [], []],
    ['templates stored', ['Hi'], ['Hi']],
  ])('message templates with %s', async (_name, stored, expected) => {
    const token = tokenWithId('u7');
    const h = await renderScreens({ table, accessToken: token });
    // An empty array is truthy, so the second row is written too; only null skips the write.
    if (stored) await h.preferences.setStringList('u7_messageTemplates', stored);
    await act(async () => {});
    expect(await h.preferences.getStringList('u7_messageTemplates')).toEqual(expected);
  });

  it('ends the session: tokens deleted, push token unregistered, sign-in form alone', async () => {
    const h = await showMain();
    await h.secure.setItem('refreshToken', 'r');
    // Raised beforehand so that the false expected at the end shows a reset, not a value nobody
    // touched.
    h.scope.isDialogShowing = true;
    await act(async () => h.scope.sessionEndController.add());
    await act(async () => {});
    expect(h.secure.values.size).toBe(0);
    expect(h.pushHelper.logouts).toBe(1);
    expect(h.navigation.stack()).toEqual(['/AuthorizationView']);
    expect(h.navigation.stackArguments()).toEqual([true]);
    expect(h.scope.isDialogShowing).toBe(false);
    // The presenter clears the scope's reference on dispose, as long as it still points to its own
    // handle.
    expect(h.scope.mainView).toBeNull();
  });
});

describe('Profile tab', () => {
  // The first name ends in a space, which %j makes visible in the test title by printing the
  // quotes.
  it.each(['/ProfileView ', '/MainView', '/Unknown'])(
    '%j opens the sign-in screen inside the tab, unnamed',
    (name) => {
      const resolved = profileTabTable.resolve(name, true);
      // The `true` passed in is dropped: the sign-in route comes back with no argument, unlike the
      // one a session end opens on the root stack.
      expect(resolved).toEqual({ name: '/AuthorizationView', arg: undefined, anonymous: true });
      // Split off the start bundle: the route holds the lazy form of the sign-in screen.
      expect(profileTabTable.screenOf(resolved.name).displayName).toBe('Lazy(AuthorizationView)');
    },
  );

  it('opens its pages in a navigator of its own and starts again when shown anew', async () => {
    const h = await showMain();
    fireEvent.press(tab(Constants.profile));
    // The find query waits for the page to appear, whereas the Home and Talk checks above read the
    // tree at once.
    expect(await screen.findByTestId('profileView')).toBeOnTheScreen();
    // The tab's pages are not on the root stack.
    expect(h.navigation.stack()).toEqual(['/MainView']);
    // Only the current tab is mounted, so going Home discards the tab's navigator and coming back
    // builds a new one at its first page.
    fireEvent.press(tab(Constants.home));
    fireEvent.press(tab(Constants.profile));
    expect(await screen.findByTestId('profileView')).toBeOnTheScreen();
  });
});
