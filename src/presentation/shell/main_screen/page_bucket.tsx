import { createContext } from 'react';

/**
 * Keeps small per-page values (scroll offsets) while a tab is not shown, so that a tab page
 * with a storage key finds its place again when it is shown anew.
 */
export class PageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageBucketContext = createContext<PageBucket | null>(null);

export const PageStorage = PageBucketContext.Provider;
