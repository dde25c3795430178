/*
 * Writes a small project of base and platform files into a temporary folder, runs
 * findVariantProblems on it once and compares the whole list of problems. Because the list must
 * match exactly, the files that fit are tested as much as those that drift: a needless complaint
 * fails the test too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findVariantProblems } from './platform_variants';

/**
 * banner.ios.tsx returns 1 where its base returns null and still fits, because for a capitalised
 * export of a .tsx file only the props are compared. fits.native.ts names './fits', which resolves
 * to itself on a phone, but only for types, so that does not count.
 */
const files: Record<string, string> = {
  // Fits: same names, a narrower return type, a re-exported type, a base import of another file.
  'fits.ts': `export interface Shape { n: number }
    export function make(): Shape | null { return null; }`,
  'fits.native.ts': `export type { Shape } from './fits';
    import type { Shape } from './fits';
    import { size } from './sized';
    export function make(): Shape { return { n: size }; }`,
  'sized.ts': 'export const size: number = 1;',
  'sized.web.ts': "export const size = 'big';",
  'missing.ts': "export const label = 'x'; export function run() {}",
  'missing.android.ts': 'export function run() {}',
  'self.ts': 'export const value = 1;',
  'self.native.ts': "import { value as base } from './self'; export const value = base;",
  'lonely.web.ts': 'export const only = 1;',
  'card.tsx': 'export function Card(_props: { title: string }) { return null; }',
  'card.native.tsx':
    'export function Card(_props: { title: string; extra: number }) { return null; }',
  'banner.tsx': 'export function Banner(_props: { title: string }) { return null; }',
  'banner.ios.tsx': 'export function Banner(_props: { title?: string }) { return 1; }',
};

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'variants-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the platform variant check', () => {
  it('names every drift and nothing that fits', () => {
    // Problems show paths relative to the working directory; cutting this prefix leaves the bare
    // file names.
    const prefix = path.relative(process.cwd(), root) + path.sep;
    const problems = findVariantProblems([root]).map((p) => p.replaceAll(prefix, ''));

    // Both sides are sorted, so the order of reporting is free. self.native.ts appears twice
    // because a .native file is loaded on ios and on android.
    expect(problems.sort()).toEqual(
      [
        "card.native.tsx: Card takes { title: string; extra: number; }, which does not accept everything card.tsx's Card takes: { title: string; }",
        'lonely.web.ts: no base file lonely.ts',
        'missing.android.ts: does not export label, which missing.ts exports',
        "self.native.ts: imports './self', which is itself on android",
        "self.native.ts: imports './self', which is itself on ios",
        'sized.web.ts: size is "big", which does not fit sized.ts\'s number',
      ].sort(),
    );
  });
});
