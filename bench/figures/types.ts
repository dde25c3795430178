import type { Browser } from '@playwright/test';

import type { FakeBackend } from '../../fake_backend/server';

/** [figure, app value, blank value, note]; a blank value of 0 shows no ratio. */
export type Row = [string, number, number, string];

/** One side of the comparison: an export, the fake backend serving it, its address. */
export interface Site {
  dir: string;
  backend: FakeBackend;
  origin: string;
}

export interface BenchContext {
  browser: Browser;
  app: Site;
  blank: Site;
  /** Runs per timed figure; the median is reported. */
  runs: number;
}

/**
 * A group of figures, in a module of its own under bench/figures/; run.ts lists the groups
 * in the order they print. To add one: write a module exporting a `FigureGroup` and add it to
 * the list in run.ts.
 */
export interface FigureGroup {
  title: string;
  run(context: BenchContext): Promise<Row[]>;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
