/*
 * Runs the Profile tab's presenter against stubbed use cases and a mocked navigator, with fake
 * timers in place of the clock. setup builds a scope, a navigator and the use cases; its make
 * creates and starts the presenter, so both loads are under way when it returns. The tests then
 * move the clock: flush settles promises and zero-delay timers, while AVATAR_SWAP_MS takes a load
 * past its photo wait. Results are read from the model, the mocks' calls and the scope's dialogs.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import { ProfileDataResponse } from '../../../data/entity/profile/profile_data_response';
import { UserDataModel } from '../../../domain/models/user_data_model';
import { UserInfoModel } from '../../../domain/models/user_info_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import {
  AVATAR_SWAP_MS,
  completeness,
  isUnderReview,
  ProfilePresenter,
  type ProfileTabUseCases,
} from './profile_presenter';

/**
 * The cast lets a test give just the fields it needs; they still pass through the real fromJson.
 */
const reply = (data: object) => GetUserProfileResponse.fromJson({ code: 0, data: data as never });
const demo = {
  userName: 'dana',
  age: 34,
  profileScore: 13,
  locationData: { placeName: 'Austin' },
  uploadedImages: [{ hash: 'h1', status: 1 }],
};

function started(presenter: ProfilePresenter): ProfilePresenter {
  presenter.start();
  return presenter;
}

/**
 * The argument is spread last, so a test replaces single operations and keeps the defaults for the
 * rest.
 */
function setup(useCases: Partial<ProfileTabUseCases> = {}) {
  const kit = testAppScope();
  const navigator = {
    pushNamed: jest.fn(async () => undefined),
    popUntil: jest.fn(),
    pop: jest.fn(),
  };
  const u: ProfileTabUseCases = {
    getUserProfile: { execute: jest.fn(async () => reply(demo)) },
    getUserInfo: { call: jest.fn(async () => new UserInfoModel(3)) },
    profileData: {
      execute: jest.fn(async () => ProfileDataResponse.fromJson({ code: 0, data: {} })),
    },
    getUserData: { call: jest.fn(async () => new UserDataModel('', 0, [], [], 0, 0)) },
    galleryAddress: (hash, user) => `img/${user}/${hash}`,
    userIdOf: async () => 'me',
    ...useCases,
  };
  return {
    ...kit,
    navigator,
    u,
    // A function, so that a test can prepare the scope, for example its access token, before start
    // begins to read it.
    make: () => started(new ProfilePresenter(kit.scope, navigator, u)),
  };
}

/**
 * Moves the clock by 0 ms: pending promises and zero-delay timers run, but the 1000 ms photo wait
 * stays pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfilePresenter', () => {
  it('publishes the summary after the photo wait, and stores the reply app-wide', async () => {
    const s = setup();
    // Must come before make: the load takes the header and the user id from this token. With no
    // token, userIdOf is not called and the address would be "img//h1".
    await s.scope.setAccessToken('tok');
    const p = s.make();
    await flush();
    // The load now sits in its photo wait; the profile and the address are published together when
    // it ends.
    expect(p.model.avatarUrl).toBeUndefined();
    await jest.advanceTimersByTimeAsync(AVATAR_SWAP_MS);
    expect(p.model.fullProfile).toMatchObject({ userName: 'dana', age: 34, city: 'Austin' });
    expect(p.model.fullProfile?.headers?.Authorization).toBe('Bearer tok');
    expect(p.model.avatarUrl).toBe('img/me/h1');
    expect(p.model.trainingsCompleted).toBe(3);
    expect(s.scope.currentUserProfile).toBeInstanceOf(GetUserProfileResponse);

    // The same first photo again: no wait, no blink.
    void p.mapUserDataFormRemoteToLocalModel();
    await flush();
    // A load that waited again would first have set avatarUrl to undefined, and a flush of 0 ms
    // would not bring it back.
    expect(p.model.avatarUrl).toBe('img/me/h1');
  });

  // The last value of a row is the number of dialogs expected: the presenter hands a
  // CustomRPCException to processException, while another error only turns the count into null.
  it.each([
    [
      'a failure record, which it reports',
      new CustomRPCException({ typeException: TypeError.SOCKET_ERROR }),
      1,
    ],
    ['any other failure', new Error('x'), 0],
  ])(
    'a failed training load still shows the tab, the count unknown, not 0: %s',
    async (_, e, dialogs) => {
      const s = setup({ getUserInfo: { call: jest.fn(async () => Promise.reject(e)) } });
      const p = s.make();
      await jest.advanceTimersByTimeAsync(AVATAR_SWAP_MS);
      expect(p.model.trainingsCompleted).toBeNull();
      expect(p.model.fullProfile).toBeDefined();
      expect(s.dialogs.entries).toHaveLength(dialogs);
    },
  );

  it('a network failure is repeated after 3 s', async () => {
    const socket = new CustomRPCException({
      typeException: TypeError.SOCKET_ERROR,
      numEndpoint: 39,
    });
    // Only the first call fails; the repeat gets the demo reply.
    const execute = jest.fn().mockRejectedValueOnce(socket).mockResolvedValue(reply(demo));
    const s = setup({ getUserProfile: { execute } });
    const p = s.make();
    // The first attempt fails before its photo wait, so the time is 3000 ms before the repeat plus
    // one wait of 1000 ms in the second attempt.
    await jest.advanceTimersByTimeAsync(3000 + AVATAR_SWAP_MS);
    expect(execute).toHaveBeenCalledTimes(2);
    expect(p.model.fullProfile?.userName).toBe('dana');
  });

  it('"Edit" opens the edit flow with the record and the digest, then reloads', async () => {
    const s = setup();
    const p = s.make();
    await jest.advanceTimersByTimeAsync(AVATAR_SWAP_MS);
    // Not awaited at once: editProfile first waits on a zero-delay timer, which under fake timers
    // fires only when flush moves the clock.
    const opened = p.editProfile();
    await flush();
    await opened;
    expect(s.navigator.pushNamed).toHaveBeenCalledWith('/SelfProfileView', [
      expect.any(ProfileDataResponse),
      expect.any(UserDataModel),
    ]);
    // One load came from start, the other after pushNamed resolved, which this mock does at once.
    expect(s.u.getUserProfile.execute).toHaveBeenCalledTimes(2);
  });

  it('"Edit" on a user-data reply it could not read reports it with its number, no editor', async () => {
    // No numEndpoint is given here, so the presenter fills in ResponseCode.userData, which the
    // dialog's text shows as 39.
    const unread = new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
    const s = setup({ getUserData: { call: jest.fn(async () => Promise.reject(unread)) } });
    const p = s.make();
    await jest.advanceTimersByTimeAsync(AVATAR_SWAP_MS);
    void p.editProfile();
    await flush();
    const [dialog] = s.dialogs.entries;
    render(dialog!.request.render(dialog!.handle) as ReactElement);
    expect(screen.getByText('Backend internal error (39)')).toBeTruthy();
    expect(s.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('"Edit" pressed again while the data loads or the editor is open opens one editor', async () => {
    const s = setup();
    // Assigned when pushNamed is called. Until closeEditor runs, the push stays pending, as it
    // does while a page is open.
    let closeEditor!: () => void;
    s.navigator.pushNamed.mockImplementation(
      () => new Promise((r) => (closeEditor = () => r(undefined))),
    );
    const p = s.make();
    await jest.advanceTimersByTimeAsync(AVATAR_SWAP_MS);
    void p.editProfile();
    // The first press set editorOpening before its first await, so this one returns at once. The
    // third press below comes while the push is pending and meets the same flag.
    void p.editProfile();
    await flush();
    void p.editProfile();
    await flush();
    expect(s.u.getUserData.call).toHaveBeenCalledTimes(1);
    expect(s.navigator.pushNamed).toHaveBeenCalledTimes(1);
    closeEditor();
    // Lets the finally block of the first press clear editorOpening; without this the next press
    // would be ignored.
    await flush();
    void p.editProfile();
    await flush();
    expect(s.navigator.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('"Edit" pressed as the tab goes away loads nothing and opens nothing', async () => {
    const s = setup();
    const p = s.make();
    await jest.advanceTimersByTimeAsync(AVATAR_SWAP_MS);
    void p.editProfile();
    // Disposal falls between the press and its zero-delay timer; editProfile checks isDisposed
    // right after that timer.
    p.dispose();
    await flush();
    expect(s.u.profileData.execute).not.toHaveBeenCalled();
    expect(s.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('returns the tab to its first page on the reset event', async () => {
    const s = setup();
    s.make();
    s.scope.profileTabResetController.add();
    await flush();
    expect(s.navigator.popUntil).toHaveBeenCalled();
    // The mocked popUntil never runs its predicate, so the test takes it from the call and tries
    // it on two route names.
    const stopAt = s.navigator.popUntil.mock.calls[0]![0] as (n: string) => boolean;
    expect(stopAt('/ProfileView')).toBe(true);
    expect(stopAt('/SettingView')).toBe(false);
  });

  // The score is capped at 26: 1 / 26 is 3.85 %, rounded to 4, and 40 counts as 26, which gives
  // 100.
  it.each([
    [0, 0],
    [1, 4],
    [13, 50],
    [26, 100],
    [40, 100],
  ])('score %i is %i%%', (score, percent) => expect(completeness(score)).toBe(percent));

  // The notice needs at least one photo, and a single entry with status 2 is enough to hide it.
  it.each([
    [[], false],
    [[{ status: 1 }], true],
    [[{ status: 1 }, { status: 2 }], false],
  ])('review notice for %j: %s', (images, shown) => expect(isUnderReview(images)).toBe(shown));
});
