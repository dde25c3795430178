import type { Permissions } from './permissions';

/**
 * Browser: a file chooser needs no permission and the page cannot open system settings. The
 * camera is reached through the file chooser as well, so it is granted too.
 */
export function createPermissions(): Permissions {
  return {
    async status() {
      return 'granted';
    },
    async request() {
      return 'granted';
    },
    async openAppSettings() {
      return false;
    },
  };
}
