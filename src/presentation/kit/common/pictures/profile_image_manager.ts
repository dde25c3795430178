/**
 * The profile-photo road shared by the questionnaire's photo page, the profile editor and the
 * feedback form. A screen uses it like this:
 *
 *   const permissions = container.read(permissionManagerProvider);
 *   const images = container.read(profileImageManagerProvider);
 *   if (!(await permissions.checkImagePickPermission())) {   // checkCameraPermission for camera
 *     showPermissionDeniedDialog(scope, permissions);         // { title: permissionCameraTittle }
 *     return;
 *   }
 *   const file = await images.pickImageFromGallery(scope);    // or pickImageFromCamera
 *   if (file) upload(file);                                   // null: the member cancelled
 *
 * `choosePhoto` does those steps in one call. Tests override `imagePickerProvider`,
 * `imageEncoderProvider` and `permissionsProvider` (`picture_providers.ts`) with their in-memory adapters and pass
 * `cropper` to skip the crop screen.
 */
import type { LocalFile } from '../../../../domain/models/message';
import { Constants } from '../../../../constants';
import {
  type CropRect,
  type ImageEncoder,
  sizeWithMinimum,
} from '../../../../platform/image_encoder/image_encoder';
import {
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../../../platform/image_picker/image_picker';
import type { AppScopeData } from '../../../shell/app_scope/app_scope_data';
import { provider } from '../../../../di/provider_container';
import { roundCrop } from './crop_geometry';
import { imageEncoderProvider, imagePickerProvider } from './picture_providers';
import { hasExifEntries } from './exif';
import { openCropDialog } from './image_cropper_view';
import { type PermissionManager, showPermissionDeniedDialog } from './permission_manager';

/** Asks the member for the 3 : 4 frame of a picked picture; null when they cancel. */
type Cropper = (scope: AppScopeData, image: PickedImage) => Promise<CropRect | null>;

const CROP_QUALITY = 0.9;
const REENCODE_QUALITY = 1;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/**
 * Turns a gallery or camera picture into a profile photo: picked, cropped to 3 : 4 and, when
 * the result still carries EXIF data, re-encoded without it. A cancelled picker or cropper
 * gives null; platform failures are passed on.
 */
export class ProfileImageManager {
  constructor(
    private readonly picker: ImagePicker,
    private readonly encoder: ImageEncoder,
    private readonly cropper: Cropper = openCropDialog,
    private readonly now: () => number = Date.now,
  ) {}

  pickImageFromGallery(scope: AppScopeData): Promise<LocalFile | null> {
    return this.prepare(scope, 'gallery');
  }

  pickImageFromCamera(scope: AppScopeData): Promise<LocalFile | null> {
    return this.prepare(scope, 'camera');
  }

  private async prepare(scope: AppScopeData, source: ImageSource): Promise<LocalFile | null> {
    const picked = await this.picker.pick(source);
    if (!picked) return null;
    const frame = await this.cropper(scope, picked);
    if (!frame) return null;
    const cropped = await this.encoder.encodeJpeg(picked.uri, {
      crop: roundCrop(frame, picked.width, picked.height),
      quality: CROP_QUALITY,
    });
    const bytes = await this.encoder.readBytes(cropped.uri);
    if (!hasExifEntries(bytes)) {
      return { uri: cropped.uri, name: `imageCrop_${this.now()}.jpg`, mimeType: 'image/jpeg' };
    }
    const written = await this.encoder.encodeJpeg(cropped.uri, {
      resize: sizeWithMinimum(cropped.width, cropped.height, MIN_WIDTH, MIN_HEIGHT),
      quality: REENCODE_QUALITY,
    });
    return { uri: written.uri, name: `imageCompress_${this.now()}.jpg`, mimeType: 'image/jpeg' };
  }
}

export const profileImageManagerProvider = provider(
  'profileImageManager',
  (c) => new ProfileImageManager(c.read(imagePickerProvider), c.read(imageEncoderProvider)),
);

/**
 * Checks the permission for `source`, shows the refusal message (with the way to the
 * settings) when it is refused, and otherwise runs the pick. Null when nothing was chosen.
 */
export async function choosePhoto(
  scope: AppScopeData,
  source: ImageSource,
  manager: ProfileImageManager,
  permissions: PermissionManager,
): Promise<LocalFile | null> {
  const granted =
    source === 'camera'
      ? await permissions.checkCameraPermission()
      : await permissions.checkImagePickPermission();
  if (!granted) {
    showPermissionDeniedDialog(
      scope,
      permissions,
      source === 'camera' ? { title: Constants.permissionCameraTittle } : {},
    );
    return null;
  }
  return source === 'camera'
    ? manager.pickImageFromCamera(scope)
    : manager.pickImageFromGallery(scope);
}
