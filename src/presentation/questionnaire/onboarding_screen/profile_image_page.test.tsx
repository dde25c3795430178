/*
 * Tests the photo step at two levels: first the presenter's list and slot counts alone, then the
 * rendered page with a fake picker and permissions held in memory. The page tests render through
 * `open`, which overrides the providers, and drive the action sheet through `choose`. Photos are
 * numbered, so the assertions can follow their order through adding, replacing and removing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { override, ProviderContainer } from '../../../di/provider_container';
import { MemoryPermissions } from '../../../platform/permissions/permissions';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import {
  PermissionManager,
  permissionManagerProvider,
} from '../../kit/common/pictures/permission_manager';
import { profileImageManagerProvider } from '../../kit/common/pictures/profile_image_manager';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { ProfileImagePage } from './profile_image_page';
import { ProfileImagePresenter } from './profile_image_presenter';
import { QuestionPresenter, questionPresenterProvider } from './question_presenter';

/**
 * `toEqual` compares by content, so a photo built again in an assertion matches the one added
 * earlier.
 */
const photo = (n: number) => ({ uri: `file:///crop${n}.jpg`, mimeType: 'image/jpeg' });

describe('ProfileImagePresenter', () => {
  // Pairs of photos and slots: never fewer than 3, then one more than the photos, up to 5. So 3
  // photos show 4 slots, while 5 photos still show 5.
  it.each([
    [0, 3],
    [1, 3],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 5],
  ])('%i photos show %i slots', (n, slots) => {
    const p = new ProfileImagePresenter();
    for (let i = 0; i < n; i++) p.addProfileImageFile(photo(i));
    expect(p.model.profileImageItemCount).toBe(slots);
    // At five photos this is 5, one past the last slot index of 4, so no slot is left for adding.
    expect(p.model.nextAddFilePosition).toBe(n);
    expect(p.isNextEnabled).toBe(n >= 3);
  });

  it('removing moves the later photos up; replacing keeps the order; a sixth is not taken', () => {
    const p = new ProfileImagePresenter();
    [0, 1, 2].forEach((i) => p.addProfileImageFile(photo(i)));
    // Removing the first of photos 0, 1 and 2 leaves 1 and 2. That is below the minimum of three,
    // so Next is disabled, while the slots stay at 3.
    p.removeProfileImageFile(0);
    expect(p.model.imageFiles).toEqual([photo(1), photo(2)]);
    expect(p.model.profileImageItemCount).toBe(3);
    expect(p.isNextEnabled).toBe(false);
    p.setProfileImageFile(1, photo(9));
    expect(p.model.imageFiles).toEqual([photo(1), photo(9)]);
    // Two photos are held, so 3, 4 and 5 bring the list to five and 6 is dropped.
    [3, 4, 5, 6].forEach((i) => p.addProfileImageFile(photo(i)));
    expect(p.model.imageFiles).toHaveLength(5);
    // Index 7 is past the end, and removing there must leave the list as it is.
    p.removeProfileImageFile(7);
    expect(p.model.imageFiles).toHaveLength(5);
  });
});

describe('ProfileImagePage', () => {
  function open({ granted = true }: { granted?: boolean } = {}) {
    const answers = new QuestionPresenter();
    // Shared by both pick functions, so photos are numbered in the order picked, whichever source
    // they came from.
    let n = 0;
    const picked: string[] = [];
    const manager = {
      pickImageFromGallery: jest.fn(async () => (picked.push('gallery'), photo(n++))),
      pickImageFromCamera: jest.fn(async () => (picked.push('camera'), photo(n++))),
    };
    // With no entry for photos or camera, the page takes the refused path.
    const permissions = new MemoryPermissions(
      granted ? { photos: 'granted', camera: 'granted' } : {},
    );
    const kit = testAppScope();
    renderScreen(<ProfileImagePage onNext={jest.fn()} />, {
      scope: kit.scope,
      container: new ProviderContainer([
        override(questionPresenterProvider, answers),
        override(profileImageManagerProvider, manager as never),
        override(permissionManagerProvider, new PermissionManager(permissions, { os: 'ios' })),
      ]),
    });
    return { answers, picked, permissions, manager };
  }

  const slot = (i: number) => screen.getByTestId(`photoSlot${i}`);
  const next = () => screen.getByTestId('questionNext');

  async function choose(i: number, entry: string) {
    fireEvent.press(slot(i));
    // The sheet is opened from an async handler; the empty `act` lets pending promises and renders
    // finish before its entries are looked up.
    await act(async () => {});
    fireEvent.press(screen.getByText(entry));
    await act(async () => {});
  }

  it('fills the slots one after another and enables Next at three photos', async () => {
    const { answers, picked } = open();
    expect(screen.getByText('Minimum 3 required')).toBeTruthy();
    expect(slot(0).props.accessibilityLabel).toBe('Add photo 1');
    expect(slot(1)).toBeDisabled();
    expect(screen.queryByTestId('photoSlot3')).toBeNull();
    expect(next()).toBeDisabled();

    // Slot 1 is disabled while slot 0 is empty, so this press must not open the sheet.
    fireEvent.press(slot(1));
    await act(async () => {});
    expect(screen.queryByText(Constants.uploadPhoto)).toBeNull();

    await choose(0, Constants.uploadPhoto);
    expect(screen.queryByText(Constants.removePhoto)).toBeNull();
    await choose(1, Constants.takePhoto);
    await choose(2, Constants.uploadPhoto);
    expect(picked).toEqual(['gallery', 'camera', 'gallery']);
    expect(slot(3).props.accessibilityLabel).toBe('Add photo 4');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    // `answers` is the instance the page reads through the override, so this shows that Next
    // stored the photos in order.
    expect(answers.model.profileImageFiles).toEqual([photo(0), photo(1), photo(2)]);
  });

  it('a filled slot offers Remove, which moves the others up', async () => {
    open();
    for (const i of [0, 1, 2]) await choose(i, Constants.uploadPhoto);
    fireEvent.press(slot(0));
    await act(async () => {});
    expect(screen.getByText(Constants.uploadPhoto)).toBeTruthy();
    fireEvent.press(screen.getByText(Constants.removePhoto));
    await act(async () => {});
    // Two photos remain: slot 0 is filled by the former second photo, and slot 2 becomes the one
    // to add to.
    expect(slot(0).props.accessibilityLabel).toBe('Photo 1');
    expect(slot(2).props.accessibilityLabel).toBe('Add photo 3');
    expect(next()).toBeDisabled();
  });

  it('refused access shows its dialog, whose OK opens the settings, and keeps the slots', async () => {
    // Switched on before rendering so that timers started by the page use the fake clock. The
    // `finally` restores real timers even when an assertion fails, which keeps other tests
    // unaffected.
    jest.useFakeTimers();
    try {
      const { permissions, manager } = open({ granted: false });
      await choose(0, Constants.uploadPhoto);
      expect(screen.getByText(Constants.permissionStorageTittle)).toBeTruthy();
      expect(screen.getByText(Constants.permissionStorageDescription)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
      await act(() => jest.advanceTimersByTimeAsync(5));
      expect(permissions.settingsOpened).toBe(1);
      // A refusal has to end the flow before the picker is reached.
      expect(manager.pickImageFromGallery).not.toHaveBeenCalled();
      expect(slot(0).props.accessibilityLabel).toBe('Add photo 1');

      await choose(0, Constants.takePhoto);
      expect(screen.getByText('Unable to access camera')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
