/*
 * Sends analytics calls to the Firebase module when it is ready, and to a `LocalAnalytics`
 * otherwise. No method keeps the choice: each asks `api()` again, so early calls can stay local
 * and later ones go out from the same object. `available` follows the same check and can change
 * over time.
 */
import { firebaseModules, readyModule } from '../firebase_core/firebase_modules';
import { logger } from '../logger/logger';
import type { Analytics } from './analytics';
import { LocalAnalytics } from './local_analytics';

/**
 * Phones: analytics through the SDK once the service project is set up; before that, or in a
 * build without it, calls go to the local adapter that sends nowhere.
 */
export class FirebaseAnalytics implements Analytics {
  private readonly local = new LocalAnalytics();

  get available(): boolean {
    return this.api() !== null;
  }

  /**
   * Gives null both when the module is not ready and when `getAnalytics` throws. The throw ends
   * here as a warning, so callers have just one case to handle.
   */
  private api() {
    const module = readyModule(firebaseModules.analytics);
    if (!module) return null;
    try {
      return { module, analytics: module.getAnalytics() };
    } catch (error) {
      logger.warning(`Analytics is not available: ${String(error)}`);
      return null;
    }
  }

  async setUserId(id: string | null): Promise<void> {
    const api = this.api();
    // The id is left out on purpose of the local call, which takes none; `setUserProperty`
    // likewise passes on the name without the value.
    if (!api) return this.local.setUserId();
    await api.module.setUserId(api.analytics, id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const api = this.api();
    if (!api) return this.local.setUserProperty(name);
    await api.module.setUserProperty(api.analytics, name, value);
  }

  async logEvent(
    name: string,
    parameters?: Readonly<Record<string, string | number>>,
  ): Promise<void> {
    const api = this.api();
    if (!api) return this.local.logEvent(name);
    // Hands over a copy, so the caller's read-only object is not shared with the module.
    await api.module.logEvent(api.analytics, name, parameters ? { ...parameters } : undefined);
  }

  async logScreenView(screenName: string): Promise<void> {
    const api = this.api();
    if (!api) return this.local.logScreenView(screenName);
    await api.module.logScreenView(api.analytics, {
      screen_name: screenName,
      screen_class: screenName,
    });
  }
}

export function createAnalytics(): Analytics {
  return new FirebaseAnalytics();
}
