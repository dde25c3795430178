/*
 * Checks the web build's fingerprint against throwaway folders on disk. An edited or added source,
 * a new lock file or a changed build setting must give another stamp, while unrelated environment
 * variables must not.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildStamp, isBuiltFrom, stampFile } from './build_stamp';

/**
 * One source and a lock file are enough, because the stamp skips inputs that don't exist.
 */
function checkout(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'stamp-'));
  mkdirSync(path.join(root, 'src'));
  writeFileSync(path.join(root, 'src', 'a.ts'), 'export const a = 1;\n');
  writeFileSync(path.join(root, 'package-lock.json'), '{}');
  return root;
}

/**
 * HOME lacks the `EXPO_PUBLIC_` prefix, so only the first entry is hashed.
 */
const env = { EXPO_PUBLIC_API_BASE_URL: '/api/v1/', HOME: '/home/a' };

describe('the web build stamp', () => {
  it.each<[string, (root: string) => Record<string, string>]>([
    ['a source changes', (root) => (writeFileSync(path.join(root, 'src', 'a.ts'), 'x'), env)],
    ['a source is added', (root) => (writeFileSync(path.join(root, 'src', 'b.ts'), ''), env)],
    [
      'the lock file changes',
      (root) => (writeFileSync(path.join(root, 'package-lock.json'), '[]'), env),
    ],
    ['a build setting changes', () => ({ ...env, EXPO_PUBLIC_LOG_LEVEL: 'info' })],
  ])('changes when %s', (_, change) => {
    const root = checkout();
    // Taken before `change` runs, since a row may edit files under this same root.
    const before = buildStamp(root, env);
    expect(buildStamp(root, change(root))).not.toBe(before);
  });

  it('stays for the same inputs and for other environment variables', () => {
    const root = checkout();
    expect(buildStamp(root, { ...env, HOME: '/home/b' })).toBe(buildStamp(root, env));
  });

  it('counts a folder as built only with its page and the same stamp', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'out-'));
    writeFileSync(stampFile(out), 'abc');
    // A matching stamp without index.html must not count.
    expect(isBuiltFrom(out, 'abc')).toBe(false);
    writeFileSync(path.join(out, 'index.html'), '<html></html>');
    expect(isBuiltFrom(out, 'abc')).toBe(true);
    expect(isBuiltFrom(out, 'abd')).toBe(false);
  });
});
