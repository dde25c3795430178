/**
 * Fails when the committed code in src/v1/ is not what the .proto files generate: it
 * generates into a temporary folder and compares file by file.
 *
 *   tsx scripts/proto_check.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Resolved against the working directory, not this script's folder, so the check has to be started
 * from the project's root.
 */
const committed = path.resolve('src/v1');
const temp = mkdtempSync(path.join(tmpdir(), 'proto-check-'));

/**
 * Returns paths relative to the first folder, however deep the file lies, so the lists of two
 * different trees can be compared name by name.
 */
function listFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = path.join(prefix, entry.name);
    return entry.isDirectory() ? listFiles(path.join(dir, entry.name), name) : [name];
  });
}

try {
  const buf = spawnSync('npx', ['buf', 'generate', '--output', temp], { stdio: 'inherit' });
  if (buf.status !== 0) {
    console.error('buf generate failed');
    process.exit(1);
  }
  const generated = path.join(temp, 'src/v1');
  const expected = listFiles(generated).sort();
  const actual = listFiles(committed).sort();
  // A file is reported under one heading only: generated but not committed, committed but not
  // generated, or present in both with different text. Contents are read just for the last group,
  // where both files exist.
  const differing = [
    ...expected.filter((f) => !actual.includes(f)).map((f) => `missing: src/v1/${f}`),
    ...actual.filter((f) => !expected.includes(f)).map((f) => `not generated: src/v1/${f}`),
    ...expected
      .filter((f) => actual.includes(f))
      .filter(
        (f) =>
          readFileSync(path.join(generated, f), 'utf8') !==
          readFileSync(path.join(committed, f), 'utf8'),
      )
      .map((f) => `out of date: src/v1/${f}`),
  ];
  if (differing.length > 0) {
    console.error(`${differing.join('\n')}\nRun "npm run proto:generate" and commit src/v1/.`);
    process.exit(1);
  }
} finally {
  rmSync(temp, { recursive: true, force: true });
}
