/*
 * Opens the photo action sheet through a test scope and a mounted DialogHost, then presses its
 * entries to check which actions it offers and what the returned promise yields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testAppScope } from '../app_scope/app_scope_test_kit';
import { DialogHost } from '../common/dialog_host';
import {
  ProfileImageActionBottomSheet,
  ProfileImageActionType,
} from './profile_image_action_bottom_sheet';

describe('ProfileImageActionBottomSheet', () => {
  it('offers removal only for a slot with a photo and yields the choice or none', async () => {
    const { scope, dialogs } = testAppScope();
    render(<DialogHost controller={dialogs} />);
    let answer!: Promise<ProfileImageActionType | null>;
    // Opening the sheet updates the mounted host, hence act. The void keeps the promise from being
    // returned to act, which would otherwise turn asynchronous and wait for an answer nobody has
    // given yet.
    act(() => void (answer = ProfileImageActionBottomSheet.show(scope, false)));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.testID)).toEqual([
      'photoAction_pickImageFromGallery',
      'photoAction_pickImageFromCamera',
    ]);
    fireEvent.press(screen.getByTestId('photoActionSheetOutside'));
    await expect(answer).resolves.toBeNull();

    act(() => void (answer = ProfileImageActionBottomSheet.show(scope, true)));
    fireEvent.press(screen.getByText('Remove Photo'));
    await expect(answer).resolves.toBe(ProfileImageActionType.removeImage);
  });
});
