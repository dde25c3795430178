/*
 * Runs the profile editor's presenter against faked services and a faked clock, and checks what a
 * member would notice: messages, page changes, routes left or opened, and the requests sent. Each
 * test builds its own presenter, opens it with a record and a digest for the edit flow or with no
 * arguments for the creation flow, acts on it or its helpers, then lets time pass. Dialogs are
 * read from a rendered host, so a failure is checked by the text shown. Some tests also render the
 * real pages to count the refreshes they cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ProfileDataResponse } from '../../../../data/entity/profile/profile_data_response';
import { UserDataModel } from '../../../../domain/models/user_data_model';
import { OnboardingStatusModel } from '../../../../domain/models/onboarding_status_model';
import { CurrentPages } from '../../../../domain/objects/profile';
import { CustomRPCException } from '../../../../network/custom_rpc_exception';
import { TypeError } from '../../../../network/type_error';
import { testAppScope } from '../../../shell/app_scope/app_scope_test_kit';
import { DialogHost } from '../../../kit/common/dialog_host';
import { CheckUserNameError } from '../../../kit/components/check_user_name_error';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { TextFields } from '../../../kit/components/text_fields';
import type { EditorPhotoServices, SelfProfileUseCases } from './editor_services';
import { FirstPartProfile } from '../pages/first_part_profile';
import { FourthPartProfile } from '../pages/fourth_part_profile';
import { SecondPartProfile } from '../pages/second_part_profile';
import { ThirdPartProfile } from '../pages/third_part_profile';
import { SelfProfilePresenter } from './self_profile_presenter';

/**
 * The stored record below points at place 2, the second one here, so code that simply took the
 * first place would show Austin and fail the opening test.
 */
const austin = {
  code: 0,
  data: [
    {
      id: 236,
      name: 'United States',
      states: [
        {
          stateName: 'Texas',
          places: [
            { id: 1, name: 'Austin' },
            { id: 2, name: 'Round Rock' },
          ],
        },
      ],
    },
  ],
};

/**
 * The fields in extra come last and replace the defaults whole: passing uploadedImages drops both
 * default photos, and passing locationData drops the entire default place. By default slots 0 and
 * 2 are filled and 1, 3 and 4 are empty, which the photo tests count on.
 */
function recordOf(extra: object = {}) {
  return ProfileDataResponse.fromJson({
    code: 0,
    message: 'OK',
    data: {
      email: 'dana@velbrano.test',
      userName: 'dana',
      gender: 2,
      lookingForGender: 1,
      birthday: Date.UTC(1990, 0, 1),
      locationData: { countryId: 236, postalCode: '78701', state: 'Texas', placeId: 2 },
      uploadedImages: [
        { index: 0, hash: 'h0' },
        { index: 2, hash: 'h2' },
      ],
      ...extra,
    } as never,
  });
}

/**
 * The save test expects parts of this digest to come back untouched in the update: hometown
 * "Boise", ethnicities [3] and ficoScore 1.
 */
const digest = new UserDataModel('Boise', 1, [3], [], 1, 1);

/**
 * Every service succeeds unless a test replaces it, since the overrides are spread after the
 * defaults. A test therefore names only the call that should behave differently.
 */
function setup({
  useCases = {},
  photos = {},
}: { useCases?: Partial<SelfProfileUseCases>; photos?: Partial<EditorPhotoServices> } = {}) {
  const kit = testAppScope();
  const calls: string[] = [];
  const navigator = { pop: jest.fn(), openAsOnlyRoute: jest.fn() };
  const u: SelfProfileUseCases = {
    profileData: { execute: jest.fn(async () => (calls.push('user/data'), recordOf())) },
    getUserData: { call: jest.fn(async () => (calls.push('user/get_user_data'), digest)) },
    onboardingStatus: {
      call: jest.fn(async () => (calls.push('status'), new OnboardingStatusModel(true, false))),
    },
    countriesByZip: { execute: jest.fn(async () => austin as never) },
    updateProfile: { call: jest.fn(async () => true) },
    updateUserData: { call: jest.fn(async () => true) },
    uploadImage: { call: jest.fn(async () => true) },
    checkUserName: { execute: jest.fn(async () => true) },
    galleryAddress: (hash, user) => `img/${user}/${hash}`,
    userIdOf: async () => 'me',
    ...useCases,
  };
  const p: EditorPhotoServices = {
    pickImageFromGallery: jest.fn(async () => ({ uri: 'blob:new' })),
    pickImageFromCamera: jest.fn(async () => ({ uri: 'blob:cam' })),
    checkImagePickPermission: jest.fn(async () => true),
    checkCameraPermission: jest.fn(async () => true),
    openAppSettings: jest.fn(),
    storeInCache: jest.fn(async () => {}),
    showPhotoGuide: jest.fn(async () => {}),
    ...photos,
  };
  const presenter = new SelfProfilePresenter({
    scope: kit.scope,
    navigator,
    useCases: u,
    photos: p,
  });
  // Messages and questions are drawn by this host. Without it on screen, the searches by text
  // would find no dialog even when the presenter had opened one.
  render(
    <View>
      <DialogHost controller={kit.dialogs} />
    </View>,
  );
  return { ...kit, presenter, navigator, u, p, calls };
}

/**
 * Moves the faked clock inside act, so the state changes that follow are rendered before the next
 * check. Even 0 ms is useful: it lets promises that are ready run on, which is enough for steps
 * that wait for no timer.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('edit flow: keeps the stored place among the lookup options, fills the photo slots', async () => {
    const { presenter, scope } = setup();
    // The token is stored before initData because the photo headers are checked right after it and
    // must already carry "Bearer tok".
    await scope.setAccessToken('tok');
    expect(presenter.model).toBeNull();
    await act(() => presenter.initData(recordOf(), digest));
    const { profile } = presenter;
    expect(presenter.model?.currentPage).toBe(CurrentPages.First);
    expect(profile.city?.text).toBe('Round Rock');
    expect(profile.state?.text).toBe('Texas');
    expect(profile.zipCode).toBe('78701');
    // Hashes at index 0 and 2 become addresses through the faked galleryAddress; the other three
    // slots must be null, the value that marks them free.
    expect(profile.images?.urls).toEqual(['img/me/h0', null, 'img/me/h2', null, null]);
    expect(profile.images?.headers.Authorization).toBe('Bearer tok');
    // Filling the fields on opening must not count as a change, or leaving at once would ask about
    // unsaved work.
    expect(profile.profileUpdated).toBeNull();
    expect(presenter.openedForEditing).toBe(true);
  });

  it('creation flow: loads the record, the digest and the status before the pages', async () => {
    const { presenter, calls } = setup();
    await act(() => presenter.initData());
    expect(calls).toEqual(['user/data', 'user/get_user_data', 'status']);
    expect(presenter.openedForEditing).toBe(false);
    expect(presenter.model).not.toBeNull();
  });

  it('a record without its profile says so and leaves', async () => {
    const { presenter, navigator, scope } = setup();
    scope.isProfileEditorOpen = true;
    // Started without await, so the message can be looked at while it is open. The route is
    // expected to close although nobody presses a button in the dialog.
    void presenter.initData(ProfileDataResponse.fromJson({ code: 0 }), digest);
    await settle();
    expect(screen.getByText('Backend internal error (39)')).toBeTruthy();
    expect(navigator.pop).toHaveBeenCalled();
    expect(scope.isProfileEditorOpen).toBe(false);
  });
  it('creation flow: a user-data reply it could not read is reported and nothing is edited', async () => {
    const unread = new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
    const { presenter, navigator, u } = setup({
      useCases: { getUserData: { call: jest.fn(async () => Promise.reject(unread)) } },
    });
    void presenter.initData();
    await settle();
    expect(screen.getByText('Backend internal error (39)')).toBeTruthy();
    expect(presenter.model).toBeNull();
    expect(navigator.openAsOnlyRoute).toHaveBeenCalledWith('/AuthorizationView', true);
    // No update may go out here: with the stored answers unread, a save could only send values
    // that were never loaded.
    expect(u.updateUserData.call).not.toHaveBeenCalled();
  });
});

describe('typing', () => {
  it('the ZIP lookup and the user-name check wait 1 s each without cancelling each other', async () => {
    const { presenter, u } = setup();
    await act(() => presenter.initData(recordOf(), digest));
    const c = presenter.textControllers;
    c.userNameController.setText('Dana_K');
    presenter.onChangeTextFields('Dana_K', TextFields.UserName);
    expect(presenter.profile.userName).toBeNull();
    // The name is typed at 0 ms and the ZIP code at 500 ms. At 1000 ms only the name's pause is
    // over, and at 1500 ms the ZIP code's. A timer shared by both fields would lose the name
    // check.
    await settle(500);
    c.zipCodeController.setText('78702');
    presenter.onChangeTextFields('78702', TextFields.ZipCode);
    await settle(500);
    // The token is passed on as the promise that getAccessToken returns, so the fake sees a
    // Promise and not a string.
    expect(u.checkUserName.execute).toHaveBeenCalledWith(expect.any(Promise), 'Dana_K');
    expect(presenter.profile.userName).toBe('Dana_K');
    expect(presenter.profile.profileUpdated).toBe(true);
    // This one call is the lookup initData made for the stored ZIP code; the lookup for the typed
    // one is still waiting.
    expect(u.countriesByZip.execute).toHaveBeenCalledTimes(1);
    await settle(500);
    expect(u.countriesByZip.execute).toHaveBeenLastCalledWith(expect.anything(), '78702');
    // The reply is the same as on opening, yet the stored Round Rock is not kept: a newly typed
    // ZIP code takes the first place, Austin.
    expect(presenter.profile.city?.text).toBe('Austin');
  });

  it('applies a check only while the field still holds its name', async () => {
    let answer!: (free: boolean) => void;
    const { presenter } = setup({
      useCases: {
        checkUserName: { execute: () => new Promise<boolean>((r) => (answer = r)) },
      },
    });
    await act(() => presenter.initData(recordOf(), digest));
    const c = presenter.textControllers;
    c.userNameController.setText('first');
    presenter.onChangeTextFields('first', TextFields.UserName);
    // The full pause has to pass first, because answer is assigned only when the check is actually
    // called.
    await settle(1000);
    c.userNameController.setText('second');
    presenter.onChangeTextFields('second', TextFields.UserName);
    // Answers the check of "first" while the field reads "second". The second name's own pause is
    // still running, so no name may be set.
    await act(async () => answer(true));
    expect(presenter.profile.userName).toBeNull();
  });

  it.each([
    ['ab', CheckUserNameError.LESS_THEN_3_SYMBOLS],
    [' ab', CheckUserNameError.INVALID_INPUT],
    ['a#bcd', CheckUserNameError.INVALID_INPUT],
    ['a'.repeat(31), CheckUserNameError.MORE_THEN_30_SYMBOLS],
  ])('the local test of %j gives %s', async (text, error) => {
    const { presenter, u } = setup();
    presenter.onChangeTextFields(text, TextFields.UserName);
    await settle(1000);
    expect(presenter.helperFirst.userNameError).toBe(error);
    expect(u.checkUserName.execute).not.toHaveBeenCalled();
  });

  it('a ZIP text of 1 or 16 characters clears the place without a request', async () => {
    const { presenter, u } = setup();
    await act(() => presenter.initData(recordOf(), digest));
    // Both lengths lie outside what the lookup accepts. Each text gets its full second, otherwise
    // the second one would replace the first while it was still waiting. The single call counted
    // at the end is the one made on opening.
    for (const text of ['7', '1234567890123456']) {
      presenter.textControllers.zipCodeController.setText(text);
      presenter.onSearchChanged();
      await settle(1000);
      expect(presenter.profile.country).toBeNull();
      expect(presenter.profile.zipCode).toBe('');
    }
    expect(u.countriesByZip.execute).toHaveBeenCalledTimes(1);
  });
});

describe('a ZIP code of two states', () => {
  // One ZIP code with places in two states. All of them have the same name, so only the ids 11, 12
  // and 13 show which one was chosen.
  const texarkana = {
    code: 0,
    data: [
      {
        id: 236,
        name: 'United States',
        states: [
          { stateName: 'Texas', places: [{ id: 11, name: 'Texarkana' }] },
          {
            stateName: 'Arkansas',
            places: [
              { id: 12, name: 'Texarkana' },
              { id: 13, name: 'Texarkana' },
            ],
          },
        ],
      },
    ],
  };
  // Points at the second place of the second state, so neither the first state nor the first place
  // gives the right result by chance.
  const place = { countryId: 236, postalCode: '75501', state: 'Arkansas', placeId: 13 };

  it('lists the places of the chosen state; a new state chooses one of its own', async () => {
    const { presenter, u } = setup({
      useCases: { countriesByZip: { execute: jest.fn(async () => texarkana as never) } },
    });
    await act(() => presenter.initData(recordOf({ locationData: place }), digest));
    // Both objects are taken once and read again after each change, so the presenter has to update
    // them in place; a replaced list object would leave these checks looking at old places.
    const { profile, profileLists: lists } = presenter;
    expect([profile.state?.text, profile.city?.value]).toEqual(['Arkansas', 13]);
    expect(lists.places.map((o) => o.value)).toEqual([12, 13]);

    act(() => presenter.helperSecond.setState(lists.states[0]));
    expect([profile.state?.text, profile.city?.value]).toEqual(['Texas', 11]);
    expect(lists.places.map((o) => o.value)).toEqual([11]);
    // Going back to Arkansas lists 12 and 13 again, and places[1] is read only after that, so it
    // is 13. The save must then send this id together with its state.
    act(() => presenter.helperSecond.setState(lists.states[1]));
    act(() => presenter.helperSecond.setCity(lists.places[1]));
    presenter.changePage(CurrentPages.Fourth);
    await act(async () => presenter.moveToNextPage());
    expect(u.updateProfile.call).toHaveBeenCalledWith(
      expect.objectContaining({ state: 'Arkansas', placeId: 13 }),
    );
  });
});

describe('pages and exits', () => {
  it('page one needs a user name and a slot in use; the action key skips the photo rule', async () => {
    const { presenter } = setup();
    // With no uploaded images all five slots are null, so the missing photo is what keeps the
    // button off, as the user name is present.
    await act(() => presenter.initData(recordOf({ uploadedImages: [] }), digest));
    const valid: boolean[] = [];
    presenter.buttonNext.subscribe((v) => valid.push(v));
    presenter.updateView();
    expect(valid.at(-1)).toBe(false);
    // Any entry other than null puts a slot in use, and any slot will do, here the last one.
    presenter.profile.images!.urls[4] = '';
    presenter.updateView();
    expect(valid.at(-1)).toBe(true);
    presenter.profile.images!.urls[4] = null;
    // Leaving the user-name field with no next field to go to stands for the keyboard's action
    // key. It moves to page two although the slot was emptied again on the line before.
    presenter.fieldFocusChange(presenter.textControllers.userNameFocus, undefined);
    expect(presenter.model?.currentPage).toBe(CurrentPages.Second);
    expect(presenter.profile.validPages(CurrentPages.Third)).toBe(true);
  });

  it('page two needs an age of 18', async () => {
    const { presenter } = setup();
    await act(() => presenter.initData(recordOf(), digest));
    const valid: boolean[] = [];
    presenter.buttonNext.subscribe((v) => valid.push(v));
    presenter.changePage(CurrentPages.Second);
    // Ages 17 and 19 lie on either side of the limit, so the result does not hang on the exact day
    // of an eighteenth birthday.
    const seventeen = new Date();
    seventeen.setFullYear(seventeen.getFullYear() - 17);
    act(() => presenter.helperSecond.updateDayOfBirth(seventeen));
    presenter.updateView();
    expect(valid.at(-1)).toBe(false);
    const older = new Date();
    older.setFullYear(older.getFullYear() - 19);
    presenter.helperSecond.updateDayOfBirth(older);
    presenter.updateView();
    expect(valid.at(-1)).toBe(true);
  });

  it('back without changes: the edit flow closes, the creation flow signs out', async () => {
    const edit = setup();
    await act(() => edit.presenter.initData(recordOf(), digest));
    edit.presenter.backPressed();
    expect(edit.navigator.pop).toHaveBeenCalled();

    const create = setup();
    await create.scope.setAccessToken('tok');
    await act(() => create.presenter.initData());
    // Signing out removes the stored token and opens the sign-in screen as the only route, where
    // the edit flow merely closes the top one.
    await act(async () => create.presenter.backPressed());
    expect(await create.scope.getAccessToken()).toBeNull();
    expect(create.navigator.openAsOnlyRoute).toHaveBeenCalledWith('/AuthorizationView', true);
  });

  it.each([
    ['the edit flow closes and keeps the tokens', true],
    ['the creation flow signs out, whatever lies below it', false],
  ])('back after a change asks "Exit without saving?"; Yes: %s', async (_, editing) => {
    const { presenter, navigator, scope } = setup();
    await scope.setAccessToken('tok');
    await act(() => (editing ? presenter.initData(recordOf(), digest) : presenter.initData()));
    // Any answer that goes through a refresh with updatingProfile would do; it is what makes
    // backPressed ask before leaving.
    act(() => presenter.helperSecond.selectedGenderRadio(RadioButtonsValue.GenderMale));
    act(() => presenter.backPressed());
    expect(screen.getByText('Exit without saving?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // The two flows must not mix: editing closes one route and keeps the token, creation closes
    // none and replaces the routes instead.
    expect(navigator.pop).toHaveBeenCalledTimes(editing ? 1 : 0);
    expect(await scope.getAccessToken()).toBe(editing ? 'tok' : null);
    expect(navigator.openAsOnlyRoute).toHaveBeenCalledTimes(editing ? 0 : 1);
    if (!editing)
      expect(navigator.openAsOnlyRoute).toHaveBeenCalledWith('/AuthorizationView', true);
    expect(scope.isProfileEditorOpen).toBe(false);
  });

  it.each([
    ['a new height', 177, true],
    ['the stored height reported again', 170, false],
  ])('%s marks the profile changed: %s', async (_, heightCm, changed) => {
    const { presenter, navigator } = setup();
    await act(() => presenter.initData(recordOf({ heightCM: 170 }), digest));
    act(() => presenter.helperThird.setHeight(heightCm, '5', '10'));
    act(() => presenter.backPressed());
    // The height 177 differs from the stored 170, so the question appears and the editor stays
    // open. Reporting 170 again changes nothing, and the editor closes at once.
    expect(screen.queryByText('Exit without saving?') !== null).toBe(changed);
    expect(navigator.pop).toHaveBeenCalledTimes(changed ? 0 : 1);
  });

  it('the system back in the creation flow signs out at once, without closing a route itself', async () => {
    const { presenter, navigator } = setup();
    await act(() => presenter.initData());
    presenter.helperSecond.selectedGenderRadio(RadioButtonsValue.GenderMale);
    // The gender change would make backPressed ask first, but this way out signs the member out
    // without a question. It resolves to false and leaves closing to the new route.
    await act(async () => expect(await presenter.onWillPop()).toBe(false));
    expect(navigator.openAsOnlyRoute).toHaveBeenCalledWith('/AuthorizationView', true);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('refreshes that change nothing', () => {
  async function opened() {
    const s = setup();
    await act(() => s.presenter.initData(recordOf(), digest));
    let emitted = 0;
    s.presenter.pages.subscribe(() => emitted++);
    // The count is handed out as a function because a plain number would stay at the value it had
    // when this object was built.
    return { ...s, emitted: () => emitted };
  }

  it.each([
    ['emailField', true],
    ['userNameField', true],
    ['firstNameField', true],
    ['middleNameField', true],
    ['lastNameField', true],
    ['zipCodeField', true],
    ['customCityNameField', true],
    ['hometownField', false],
    ['schoolNameField', false],
    ['selfIntroductionField', true],
  ])('focusing and leaving %s refreshes the pages: %p', async (field, refreshes) => {
    const { presenter, emitted, navigator } = await opened();
    render(
      <View>
        <FirstPartProfile presenter={presenter} images={presenter.profile.images!} />
        <SecondPartProfile presenter={presenter} />
        <ThirdPartProfile presenter={presenter} />
        <FourthPartProfile presenter={presenter} />
      </View>,
    );
    // Page four causes one refresh of its own shortly after it appears. Letting that pass before
    // the count is noted keeps it out of the field's numbers.
    await settle(100);
    const before = emitted();
    act(() => fireEvent(screen.getByTestId(field), 'focus'));
    expect(emitted() - before).toBe(refreshes ? 1 : 0);
    act(() => fireEvent(screen.getByTestId(field), 'blur'));
    expect(emitted() - before).toBe(refreshes ? 2 : 0);
    // Closing without a question shows that the refreshes from focusing and leaving a field did
    // not mark the profile as changed.
    act(() => presenter.backPressed());
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('page four refreshes once after its first frame, marks nothing changed, and not once gone', async () => {
    const { presenter, emitted, navigator } = await opened();
    const before = emitted();
    render(<FourthPartProfile presenter={presenter} />);
    expect(emitted()).toBe(before);
    await settle(100);
    expect(emitted()).toBe(before + 1);
    expect(presenter.profile.profileUpdated).not.toBe(true);
    act(() => presenter.backPressed());
    expect(screen.queryByText('Exit without saving?')).toBeNull();
    expect(navigator.pop).toHaveBeenCalled();

    // Removed before any time passes, so its delayed refresh must be dropped. The count stays at
    // the one refresh of the first mount.
    render(<FourthPartProfile presenter={presenter} />).unmount();
    await settle(100);
    expect(emitted()).toBe(before + 1);
  });
});

describe('saving', () => {
  // Saving starts from page four, where moveToNextPage sends the updates instead of turning to
  // another page.
  async function onFourth(s: ReturnType<typeof setup>, creation = false) {
    await act(() => (creation ? s.presenter.initData() : s.presenter.initData(recordOf(), digest)));
    s.presenter.changePage(CurrentPages.Fourth);
  }

  it('sends both updates and closes the editor; the creation flow goes on to the terms', async () => {
    const edit = setup();
    await onFourth(edit);
    await act(async () => edit.presenter.moveToNextPage());
    expect(edit.u.updateUserData.call).toHaveBeenCalledWith(
      expect.objectContaining({
        fields: expect.objectContaining({ hometown: 'Boise', ethnicities: [3], ficoScore: 1 }),
      }),
    );
    expect(edit.navigator.pop).toHaveBeenCalled();

    const create = setup();
    await onFourth(create, true);
    await act(async () => create.presenter.moveToNextPage());
    expect(create.navigator.openAsOnlyRoute).toHaveBeenCalledWith('/TermOfServiceView', false);
  });

  it('a refused user-data update is a failed save: reported, overlay off, editor stays', async () => {
    // The service answers false and does not throw, while the profile update before it succeeds by
    // default. Half a save must still be reported as a failure.
    const s = setup({ useCases: { updateUserData: { call: jest.fn(async () => false) } } });
    await onFourth(s);
    void s.presenter.updateProfileInformation();
    await settle();
    expect(screen.getByText('App internal error (53)')).toBeTruthy();
    expect(s.presenter.model?.isBusy).toBe(false);
    expect(s.navigator.pop).not.toHaveBeenCalled();
  });

  it('a user-data update that loses its connection twice says so with its number', async () => {
    const lost = () => new CustomRPCException({ typeException: TypeError.SOCKET_ERROR });
    const s = setup({
      useCases: { updateUserData: { call: jest.fn(async () => Promise.reject(lost())) } },
    });
    await onFourth(s);
    void s.presenter.updateProfileInformation();
    // The 3 seconds cover the pause before a lost connection is tried again. Two calls and one
    // message show that the second failure ends the attempts.
    await settle(3000);
    expect(s.u.updateUserData.call).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Communication error. Please try again (53)')).toBeTruthy();
    expect(s.presenter.model?.isBusy).toBe(false);
  });

  it.each([
    ['a second time-out', false, 2],
    ['a time-out of a save that went out, not sent again,', true, 1],
  ])('%s shows the time-out message and removes the overlay', async (_, arrived, saves) => {
    const timeout = new CustomRPCException({
      typeException: TypeError.TIMEOUT_ERROR,
      numEndpoint: 53,
    });
    // This flag decides about the repeat. When false, the save is sent a second time, and without
    // the 3-second pause, since only 0 ms pass below. When true, the server may already have the
    // data, so one call is all there may be.
    timeout.mayHaveReachedServer = arrived;
    const s = setup({
      useCases: { updateProfile: { call: jest.fn(async () => Promise.reject(timeout)) } },
    });
    await onFourth(s);
    void s.presenter.updateProfileInformation();
    await settle();
    expect(s.u.updateProfile.call).toHaveBeenCalledTimes(saves);
    expect(screen.getByText('Connection timeout. Please try again (53)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(s.presenter.model?.isBusy).toBe(false);
  });
});

/** Signed in, past the photo guide: slot 2's sheet, and a photo picked from the camera roll. */
async function pickForSlot2(s: ReturnType<typeof setup>) {
  await s.scope.setAccessToken('tok');
  await s.scope.setHasShownPhotoGuide();
  await act(() => s.presenter.initData(recordOf(), digest));
  // Not awaited: getImage stays pending until a source is chosen, and the press that chooses it
  // comes only afterwards.
  void s.presenter.helperFirst.getImage(2);
  await settle();
  fireEvent.press(screen.getByText('CAMERA ROLL'));
  await settle();
}

describe('photos', () => {
  it('first tap shows the guide, then the sheet; the upload fills the next free slot', async () => {
    const s = setup();
    await s.scope.setAccessToken('tok');
    await act(() => s.presenter.initData(recordOf(), digest));
    // Changed after opening, so the profile starts without the new photo and can learn its hash
    // only from the record read after the upload.
    (s.u.profileData.execute as jest.Mock).mockResolvedValue(
      recordOf({
        uploadedImages: [
          { index: 0, hash: 'h0' },
          { index: 1, hash: 'new' },
          { index: 2, hash: 'h2' },
        ],
      }),
    );
    // Slot 3 is empty, so the photo goes to the first free one, slot 1, and its hash "new" ends up
    // in the address and the cache entry.
    void s.presenter.helperFirst.getImage(3);
    await settle();
    expect(s.p.showPhotoGuide).toHaveBeenCalledWith(true);
    expect(await s.scope.getHasShownPhotoGuide()).toBe(true);
    fireEvent.press(screen.getByText('CAMERA ROLL'));
    await settle();
    expect(s.u.uploadImage.call).toHaveBeenCalledWith(expect.objectContaining({ slot: 1 }));
    expect(s.presenter.profile.images?.urls[1]).toBe('img/me/new');
    expect(s.p.storeInCache).toHaveBeenCalledWith('new', 'img/me/new', { uri: 'blob:new' });
    expect(s.presenter.model?.isBusy).toBe(false);
  });

  it('a refused upload restores the slot, leaves the cache and reports "Upload error (56)"', async () => {
    const s = setup({ useCases: { uploadImage: { call: jest.fn(async () => false) } } });
    await pickForSlot2(s);
    expect(s.presenter.profile.images?.urls[2]).toBe('img/me/h2');
    expect(s.p.storeInCache).not.toHaveBeenCalled();
    expect(screen.getByText('Upload error (56)')).toBeTruthy();
    expect(s.presenter.model?.isBusy).toBe(false);
  });

  it('a network failure is repeated once after 3 s, then the empty slot stays empty', async () => {
    const socket = new CustomRPCException({
      typeException: TypeError.SOCKET_ERROR,
      numEndpoint: 56,
    });
    const s = setup({
      useCases: { uploadImage: { call: jest.fn(async () => Promise.reject(socket)) } },
    });
    await s.scope.setHasShownPhotoGuide();
    await act(() => s.presenter.initData(recordOf(), digest));
    void s.presenter.helperFirst.getImage(4);
    await settle();
    fireEvent.press(screen.getByText('PHOTO'));
    await settle();
    // Slot 4 was tapped, but 1 is the first free one. During the pause it holds the upload marker;
    // after the second failure it has to be null again, which works only if the repeat remembers
    // the entry from before the first attempt.
    expect(s.presenter.profile.images?.urls[1]).toBe('');
    await settle(3000);
    expect(s.u.uploadImage.call).toHaveBeenCalledTimes(2);
    expect(s.presenter.profile.images?.urls[1]).toBeNull();
    expect(screen.getAllByText('Communication error. Please try again (56)')).toHaveLength(1);
  });
});

describe('the photo road read on first use', () => {
  // A plain Error, not a CustomRPCException, so it also checks the conversion that gives it the
  // upload's number 56. As a function it rejects when called, not while the table is being built.
  const loadFailure = () => Promise.reject(new Error('Loading module failed'));
  it.each<[string, Partial<EditorPhotoServices>]>([
    ['the permission check', { checkImagePickPermission: jest.fn(loadFailure) }],
    ['the picker', { pickImageFromGallery: jest.fn(loadFailure) }],
  ])(
    "%s failing to load is reported as the upload's failures, the slot kept",
    async (_, photos) => {
      const s = setup({ photos });
      await pickForSlot2(s);
      expect(screen.getByText('Backend internal error (56)')).toBeTruthy();
      expect(s.u.uploadImage.call).not.toHaveBeenCalled();
      expect(s.presenter.profile.images?.urls[2]).toBe('img/me/h2');
      expect(s.presenter.model?.isBusy).toBe(false);
    },
  );
});

describe('a failure after the editor was left', () => {
  type S = ReturnType<typeof setup>;
  const down = (typeException: TypeError) =>
    new CustomRPCException({ typeException, numEndpoint: 56 });
  const type = async (s: S, field: TextFields, text: string) => {
    const c = s.presenter.textControllers;
    (field === TextFields.UserName ? c.userNameController : c.zipCodeController).setText(text);
    s.presenter.onChangeTextFields(text, field);
    // One second takes the typed text past its pause, so the request is already under way when the
    // editor is left.
    await settle(1000);
  };
  it.each<[string, (left: Promise<void>) => Partial<SelfProfileUseCases>, (s: S) => Promise<void>]>(
    [
      [
        'a refused photo upload',
        (left) => ({ uploadImage: { call: async () => left.then(() => false) } }),
        async (s) => {
          void s.presenter.helperFirst.getImage(2);
          await settle();
          fireEvent.press(screen.getByText('CAMERA ROLL'));
          await settle();
        },
      ],
      [
        'a failed user-name check',
        (left) => ({
          checkUserName: {
            execute: async () => left.then(() => Promise.reject(down(TypeError.INTERNAL_ERROR))),
          },
        }),
        (s) => type(s, TextFields.UserName, 'Dana_K'),
      ],
      [
        'a ZIP lookup that times out twice',
        (left) => {
          // The first lookup belongs to initData and has to succeed for the editor to open. Later
          // ones wait until the editor is left and then time out, the repeat included.
          let calls = 0;
          return {
            countriesByZip: {
              execute: async () =>
                calls++ === 0
                  ? (austin as never)
                  : left.then(() => Promise.reject(down(TypeError.TIMEOUT_ERROR))),
            },
          };
        },
        (s) => type(s, TextFields.ZipCode, '78702'),
      ],
    ],
  )('%s shows nothing over the screen the member went to', async (_, failing, start) => {
    let leave!: () => void;
    // The faked services hang on this promise, so their failures arrive only once leave is called.
    const left = new Promise<void>((r) => (leave = r));
    const s = setup({ useCases: failing(left) });
    await s.scope.setAccessToken('tok');
    await s.scope.setHasShownPhotoGuide();
    await act(() => s.presenter.initData(recordOf(), digest));
    await start(s);
    // The order matters: the presenter is disposed while the request is pending, then the failure
    // is let through. The 3 seconds afterwards leave room for a delayed repeat, whose failure must
    // stay silent too.
    act(() => s.presenter.dispose());
    leave();
    await settle(3000);
    expect(s.dialogs.entries).toHaveLength(0);
    expect(s.navigator.pop).not.toHaveBeenCalled();
  });
});
