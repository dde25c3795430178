import type { SystemChrome } from './system_chrome';

/**
 * Browser adapter: a page cannot lock the orientation of a desktop window nor colour a status
 * bar, so it reports the chrome as not available and ignores the calls.
 */
export function createSystemChrome(): SystemChrome {
  return {
    available: false,
    async setPreferredOrientations() {},
    setStatusBarIconStyle() {},
  };
}
