import type { FirebaseOptions } from '../../firebase_options';

/** Starts the analytics, crash-reporting and push services with one platform's options. */
export interface FirebaseCore {
  readonly available: boolean;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export class MemoryFirebaseCore implements FirebaseCore {
  readonly available = true;
  readonly initialized: FirebaseOptions[] = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }
}
