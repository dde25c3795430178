/*
 * Opens a modal action sheet for a photo slot and hands the picked action back as a promise. Each
 * button closes the sheet by popping its controller with an enum value, and that value is what the
 * caller awaits.
 */
import { Constants } from '../../constants';
import type { AppScopeData } from '../app_scope/app_scope_data';
import { ActionSheets } from './action_sheets';

export enum ProfileImageActionType {
  pickImageFromGallery = 'pickImageFromGallery',
  pickImageFromCamera = 'pickImageFromCamera',
  removeImage = 'removeImage',
}

/** What to do with a photo slot: upload, take, or (for a filled slot) remove a photo. */
export const ProfileImageActionBottomSheet = {
  show(scope: AppScopeData, hasPhoto: boolean): Promise<ProfileImageActionType | undefined> {
    // The first callback pops without a value, so that way of closing carries no action.
    return ActionSheets.universalModalDialog<ProfileImageActionType>(
      scope,
      (c) => c.pop(),
      (c) => c.pop(ProfileImageActionType.pickImageFromGallery),
      Constants.uploadPhoto,
      (c) => c.pop(ProfileImageActionType.pickImageFromCamera),
      Constants.takePhoto,
      hasPhoto
        ? {
            third: (c) => c.pop(ProfileImageActionType.removeImage),
            thirdBtnText: Constants.removePhoto,
          }
        : {},
    );
  },
};
