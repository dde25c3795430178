/**
 * Draws the phone builds' pictures into assets/ from the sign-in screen's word mark (its heart
 * and its name in Roboto Bold) and the app's violet: the app icon, the adaptive icon's
 * foreground, the splash picture and the notification icon. Run it after the word mark or the
 * colours change, and commit the PNGs.
 *
 *   tsx scripts/draw_app_icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function pick(source: string, pattern: RegExp, what: string): string {
  const match = source.match(pattern);
  if (!match?.[1]) throw new Error(`draw_app_icons: ${what} not found`);
  return match[1];
}

const pictures = read('src/presentation/entry/authorization_screen/authorization_pictures.tsx');
const logo = pictures.slice(pictures.indexOf('export function LoginLogo'));
const heart = {
  d: pick(logo, /<Path\s+d="([^"]+)"/, 'the word mark heart'),
  fill: pick(logo, /<Path\s+d="[^"]+"\s+fill="([^"]+)"/, 'the heart colour'),
};
const name = {
  text: pick(logo, /<SvgText[^>]*>\s*([^<\s][^<]*?)\s*</, 'the word mark text'),
  attrs: pick(logo, /<SvgText([^>]*)>/, 'the word mark text attributes'),
};
const attr = (key: string) => pick(name.attrs, new RegExp(`${key}="([^"]+)"`), `text ${key}`);
const violet = `#${pick(read('src/presentation/kit/design/custom_theme.tsx'), /\bprimary: 0xff([0-9a-f]{6})/, 'the primary colour')}`;
const lighter = pick(pictures, /offset="0\.55" stopColor="([^"]+)"/, 'the backdrop colour');
const font = path.join(root, 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');

// The heart's box in the word mark's own units (its curves stay within it).
const heartBox = { x: 7.5, y: 15, size: 29 };

/** The heart filling `size` of a square canvas of `canvas` units, centred. */
function heartAt(canvas: number, size: number, fill: string): string {
  const scale = size / heartBox.size;
  const x = (canvas - size) / 2 - heartBox.x * scale;
  const y = (canvas - size) / 2 - heartBox.y * scale;
  return `<path d="${heart.d}" fill="${fill}" transform="translate(${x} ${y}) scale(${scale})"/>`;
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function draw(file: string, source: string, width: number): void {
  const png = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  })
    .render()
    .asPng();
  writeFileSync(path.join(root, 'assets', file), png);
  console.log(`assets/${file} (${width} px wide)`);
}

// iOS wants an opaque square; the system rounds its corners.
draw(
  'icon.png',
  svg(
    1024,
    1024,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${violet}"/><stop offset="1" stop-color="${lighter}"/></linearGradient></defs>` +
      `<rect width="1024" height="1024" fill="url(#g)"/>${heartAt(1024, 600, heart.fill)}`,
  ),
  1024,
);
// Android masks the foreground to a shape within its middle two thirds.
draw('adaptive_icon.png', svg(1024, 1024, heartAt(1024, 420, heart.fill)), 1024);
// The splash shows the whole word mark on the violet background the app configuration sets.
draw(
  'splash_icon.png',
  svg(
    250,
    60,
    `<path d="${heart.d}" fill="${heart.fill}"/>` +
      `<text x="${attr('x')}" y="${attr('y')}" fill="${attr('fill')}" font-size="${attr('fontSize')}" font-weight="bold" font-family="Roboto">${name.text}</text>`,
  ),
  1000,
);
// Android draws notification icons from their alpha only: a white heart.
draw('notification_icon.png', svg(96, 96, heartAt(96, 80, '#FFFFFF')), 96);
