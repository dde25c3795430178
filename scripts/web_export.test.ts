import { deferSharedChunkInPage } from './web_export';

const dir = '/_expo/static/js/web';
const page = (scripts: string[]) =>
  `<html><head><title>t</title></head><body><div id="root"></div>${scripts
    .map((s) => `<script src="${dir}/${s}" defer></script>`)
    .join('')}</body></html>`;
// A bundle file: each module ends `},<id>,[<dependencies>]`.
const bundle = (...modules: [number, number[]][]) =>
  modules.map(([id, deps]) => `__d(function(){},${id},[${deps.join(',')}]);`).join('\n');

describe('the shared file of the split-off screens', () => {
  const files = new Map([
    [`${dir}/index-aa.js`, bundle([0, [1, 2]], [1, []], [2, []])],
    [`${dir}/__common-bb.js`, bundle([10, [1]], [11, []])],
    [`${dir}/chat-cc.js`, bundle([20, [10, 1]])],
    [`${dir}/fonts-dd.js`, bundle([30, [2]])],
    [`${dir}/tab-ee.js`, bundle([40, [41]], [41, [11]])],
  ]);
  const html = page(['runtime-ff.js', '__common-bb.js', 'index-aa.js']);
  const out = deferSharedChunkInPage(html, files);

  it('leaves the start scripts and names the shared file with the files that use it', () => {
    expect(out).not.toContain('src="/_expo/static/js/web/__common-bb.js"');
    expect(out).toContain(`src="${dir}/runtime-ff.js"`);
    expect(out).toContain(`src="${dir}/index-aa.js"`);
    const plan = JSON.parse(
      /<script type="application\/json" id="app-shared-chunk">(.*?)<\/script>/.exec(out)![1]!,
    );
    // The fonts file uses only start modules; the tab's own module uses a shared one.
    expect(plan).toEqual({
      shared: `${dir}/__common-bb.js`,
      needs: [`${dir}/chat-cc.js`, `${dir}/tab-ee.js`],
    });
    expect(out.indexOf('app-shared-chunk')).toBeLessThan(out.indexOf('</head>'));
  });

  it('keeps a page without a shared file as it is', () => {
    const plain = page(['index-aa.js']);
    expect(deferSharedChunkInPage(plain, files)).toBe(plain);
  });
});
