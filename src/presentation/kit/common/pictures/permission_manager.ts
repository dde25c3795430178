import { Platform } from 'react-native';

import { Constants } from '../../../../constants';
import type { PermissionKind, Permissions } from '../../../../platform/permissions/permissions';
import type { AppScopeData } from '../../../shell/app_scope/app_scope_data';
import { provider } from '../../../../di/provider_container';
import type { DialogClose } from '../dialog_controller';
import { PopupWidgets } from '../popup_widgets';
import { permissionsProvider } from './picture_providers';

/** Which platform the checks run on; Android's SDK level picks the photo-library permission. */
interface DeviceInfo {
  readonly os: string;
  readonly sdkLevel?: number;
}

const currentDevice: DeviceInfo = {
  os: Platform.OS,
  sdkLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
};

/** Android 13 (SDK 33) split the storage permission into per-media permissions. */
const ANDROID_MEDIA_PERMISSIONS_SDK = 33;

/**
 * The camera and photo-library checks: granted now, or asked once with the platform's prompt.
 * Only "granted" counts; the caller shows its own message on refusal (see
 * `showPermissionDeniedDialog`).
 */
export class PermissionManager {
  constructor(
    private readonly permissions: Permissions,
    private readonly device: DeviceInfo = currentDevice,
  ) {}

  checkCameraPermission(): Promise<boolean> {
    return this.check('camera');
  }

  checkImagePickPermission(): Promise<boolean> {
    const { os, sdkLevel } = this.device;
    const storage = os === 'android' && (sdkLevel ?? 0) < ANDROID_MEDIA_PERMISSIONS_SDK;
    return this.check(storage ? 'storage' : 'photos');
  }

  openAppSettings(): Promise<boolean> {
    return this.permissions.openAppSettings();
  }

  private async check(kind: PermissionKind): Promise<boolean> {
    if ((await this.permissions.status(kind)) === 'granted') return true;
    return (await this.permissions.request(kind)) === 'granted';
  }
}

export const permissionManagerProvider = provider(
  'permissionManager',
  (c) => new PermissionManager(c.read(permissionsProvider)),
);

const SETTINGS_DELAY_MS = 5;

/**
 * The refusal message: "OK" opens the app's page in the system settings once the dialog has
 * closed, "No" only closes. `title` defaults to the photo-library title.
 */
export function showPermissionDeniedDialog(
  scope: AppScopeData,
  manager: PermissionManager,
  {
    title = Constants.permissionStorageTittle,
    message = Constants.permissionStorageDescription,
  }: { title?: string; message?: string } = {},
): Promise<DialogClose> | null {
  return PopupWidgets.showConfirmDialog(
    scope,
    () => {
      setTimeout(() => void manager.openAppSettings().catch(() => undefined), SETTINGS_DELAY_MS);
    },
    title,
    {
      messageText: message,
      confirmButtonText: Constants.buttonOK,
      discardButtonText: Constants.buttonNO,
    },
  );
}
