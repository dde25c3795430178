import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function statusOf(answer: Answer): PermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// The picker's media-library permission is the photos permission from Android 13 on and the
// storage permission below it, so both kinds map to the same call.
const get = (kind: PermissionKind): Promise<Answer> =>
  kind === 'camera'
    ? ImagePicker.getCameraPermissionsAsync()
    : ImagePicker.getMediaLibraryPermissionsAsync();

const ask = (kind: PermissionKind): Promise<Answer> =>
  kind === 'camera'
    ? ImagePicker.requestCameraPermissionsAsync()
    : ImagePicker.requestMediaLibraryPermissionsAsync();

export function createPermissions(): Permissions {
  return {
    async status(kind) {
      return statusOf(await get(kind));
    },
    async request(kind) {
      return statusOf(await ask(kind));
    },
    async openAppSettings() {
      await Linking.openSettings();
      return true;
    },
  };
}
