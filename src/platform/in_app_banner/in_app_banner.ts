import type { ReactNode } from 'react';

/** An in-app notification banner shown above every screen for a while. */
export interface Banner {
  readonly title: string;
  readonly text: string;
  readonly image?: ReactNode;
  readonly durationMs: number;
  readonly onTap?: () => void;
}

export interface InAppBanner {
  show(banner: Banner): void;
  hide(): void;
}

/**
 * Holds the banner on screen; the overlay renders it. A new banner replaces the one shown and
 * restarts the time.
 */
export class InAppBannerController implements InAppBanner {
  private shown: Banner | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): Banner | null {
    return this.shown;
  }

  show(banner: Banner): void {
    this.clearTimer();
    this.shown = banner;
    this.timer = setTimeout(() => this.hide(), banner.durationMs);
    this.notify();
  }

  hide(): void {
    this.clearTimer();
    if (!this.shown) return;
    this.shown = null;
    this.notify();
  }

  /** Hides the banner and runs its tap action. */
  tap(): void {
    const banner = this.shown;
    this.hide();
    banner?.onTap?.();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Keeps every banner asked for, for tests. */
export class MemoryInAppBanner implements InAppBanner {
  readonly shown: Banner[] = [];
  hidden = 0;

  show(banner: Banner): void {
    this.shown.push(banner);
  }

  hide(): void {
    this.hidden++;
  }
}
