/**
 * Makes the browser's Latin-subset WOFF2 typefaces from the bundled TTFs. Needs `pyftsubset`
 * (the Debian package `fonttools`, with `python3-brotli` for WOFF2); the results are committed,
 * so only a change of typeface needs it.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Basic Latin, Latin-1, the general punctuation block and a few common signs.
const latin =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

for (const weight of ['400Regular', '500Medium', '700Bold']) {
  const source = path.join(
    root,
    'node_modules/@expo-google-fonts/roboto',
    weight,
    `Roboto_${weight}.ttf`,
  );
  const target = path.join(root, 'assets/fonts', `Roboto_${weight}.latin.woff2`);
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${latin}`,
    '--flavor=woff2',
    '--layout-features=*',
    `--output-file=${target}`,
  ]);
  console.log(path.relative(root, target));
}
