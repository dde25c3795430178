/** A listener of the back gesture: true when it handled the gesture (later ones are skipped). */
type BackListener = () => boolean;

/**
 * The platform's back gesture: the Android back button, or the browser's back button. The
 * listener added last is asked first, as with the Android back button.
 */
export interface BackGesture {
  addListener(listener: BackListener): { remove(): void };
}

/** Listeners in the order added; the gesture asks them newest first. */
export class BackListeners implements BackGesture {
  private listeners: BackListener[] = [];

  addListener(listener: BackListener): { remove(): void } {
    this.listeners = [...this.listeners, listener];
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Runs the gesture; true when a listener handled it. */
  dispatch(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }

  get size(): number {
    return this.listeners.length;
  }
}
