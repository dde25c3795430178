/*
 * Renders the member screen through its route wrapper with stubbed use cases and checks what is
 * visible before, during and after the profile load. Each test calls `show`, which holds the
 * profile back until the returned `release` is called, so the loading state can be examined for as
 * long as needed. The scope kit it returns lets a test change account state while the screen is
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { override, ProviderContainer } from '../../../di/provider_container';
import { memberInteractorsProvider } from './member_services';
import { MemoryAnalytics } from '../../../platform/analytics/analytics';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { analyticsProvider, imageCacheProvider } from '../../../platform/service_providers';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { withRouteArgument } from '../../shell/navigation/route_argument_types';
import { RouteName } from '../../shell/navigation/route_names';
import { memberArgument } from './member_arguments';
import { MemberView } from './member_view';

/** The screen as its route opens it, reading what the opener passed. */
const MemberRoute = withRouteArgument(RouteName.member, MemberView, memberArgument);

/**
 * Mounts the screen with `arg` as the route argument. The profile stub awaits `loaded` and then
 * yields `profile`, so nothing arrives before `release()`. The promise executor runs
 * synchronously, which is why `release` is already assigned when it is returned. The stubs cover
 * just loading and the visit record: the `as never` cast hides that the offer, hide and block
 * entries are absent, so a test that uses them must add them.
 */
function show(arg: unknown, profile: OtherUserProfileData) {
  let release!: () => void;
  const loaded = new Promise<void>((r) => (release = r));
  const container = new ProviderContainer([
    override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    override(analyticsProvider, new MemoryAnalytics()),
    override(memberInteractorsProvider, {
      getOtherUserProfile: { call: async () => (await loaded, profile) },
      upsertUserView: { execute: async () => {} },
    } as never),
  ]);
  const kit = testAppScope();
  const r = renderScreen(<MemberRoute arg={arg} />, {
    scope: kit.scope,
    container,
    navigator: new FakeNavigator(['/MainView', '/MemberView']),
  });
  return { ...r, kit, release };
}

/**
 * Counts small and big rows together, since both carry the same test id.
 */
const values = () => screen.getAllByTestId('memberRow').length;

describe('MemberView', () => {
  it('waits with the route name and then shows the profile, its tabs and photos', async () => {
    const s = show(
      [new SimpleProfile({ userIdToken: 'u9', userName: 'ada_l' })],
      new OtherUserProfileData({
        userName: 'ada_l',
        gender: 2,
        expectedInformationAboutPartner: 'What makes you laugh?',
        indexUploadedImages: [{ hash: 'a' }, { hash: 'b' }, { hash: 'c' }],
      }),
    );
    // Before the release the name can come only from the route argument, through the bar's title.
    expect(screen.getByText('ada_l')).toBeOnTheScreen();
    expect(screen.getByTestId('memberLoading')).toBeOnTheScreen();
    expect(screen.getByText(Constants.offer)).toBeOnTheScreen();

    await act(async () => s.release());
    // The profile has no age, so the line is the bare name without a comma.
    expect(screen.getByTestId('memberNameLine')).toHaveTextContent('ada_l');
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.getByText('What makes you laugh?')).toBeOnTheScreen();
    // No income row without a salary: eleven rows, and one in the expectations card.
    expect(values()).toBe(12);
    // Three photos give three marks. The anchored pattern takes active and inactive marks but not
    // their container, `memberPageMarks`.
    expect(screen.getAllByTestId(/^memberPageMark(Active)?$/)).toHaveLength(3);
    expect(screen.getByTestId('memberPageMarkActive')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('memberQaTab'));
    expect(screen.getByText(Constants.marriagePlan)).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('moreActions'));
    for (const t of [Constants.reportThisUser, Constants.hideThisUser, Constants.blockThisUser]) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
  });

  it('opened without an argument shows "Unknown" and its spinner', async () => {
    show(undefined, new OtherUserProfileData({}));
    // Lets pending effects settle without releasing the profile, so the spinner must still be
    // there.
    await act(async () => {});
    expect(screen.getByText(Constants.unknown)).toBeOnTheScreen();
    expect(screen.getByTestId('memberLoading')).toBeOnTheScreen();
  });

  it('hides the actions and the chat request while the account is deactivated', async () => {
    const s = show([new SimpleProfile({ userIdToken: 'u9' })], new OtherUserProfileData({}));
    await act(async () => s.release());
    expect(screen.getByTestId('memberNoPhoto')).toBeOnTheScreen();
    // Marks need at least two photos, and this profile has none.
    expect(screen.queryByTestId('memberPageMarks')).toBeNull();
    // The flag changes after the profile is on screen, so this also proves that the mounted screen
    // reacts to it.
    await act(async () => s.kit.scope.deactivatedSubject.add(true));
    expect(screen.queryByTestId('moreActions')).toBeNull();
    expect(screen.queryByTestId('chatRequestButton')).toBeNull();
    expect(screen.getByTestId('memberInfoPage')).toBeOnTheScreen();
  });
});
