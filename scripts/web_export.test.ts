/*
 * Checks the steps that rewrite an exported web page and its bundles, on tiny hand-written pages,
 * modules and icons. The functions under test take text or buffers and return new ones, so nothing
 * is exported or built here. Module ids stand in for real code: the tests read them back from the
 * written files, or run those files with recording functions, to see where each module went and
 * when. Many cases also apply a step to its own result, which must then change nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  COMPILE_HINT,
  deferSharedChunkInPage,
  EARLY_START_MARK,
  splitStartBundleInPage,
  startFiles,
  withCompileHint,
  withStartRoad,
  withEarlyCall,
  withPngIcons,
  withStartScreen,
} from './web_export';

const dir = '/_expo/static/js/web';
/**
 * The root element is empty and the scripts carry src before defer; the start screen test fills
 * the one, and the tests read the load order from the other.
 */
const page = (scripts: string[]) =>
  `<html><head><title>t</title></head><body><div id="root"></div>${scripts
    .map((s) => `<script src="${dir}/${s}" defer></script>`)
    .join('')}</body></html>`;
// A bundle file: each module ends `},<id>,[<dependencies>]`, one module a line.
const bundle = (...modules: [number, number[]][]) =>
  modules.map(([id, deps]) => `__d(function(){},${id},[${deps.join(',')}]);`).join('\n');
/**
 * The order counts: a module that two roads use goes to the part of the first. The file names
 * leave out the hash that the export adds.
 */
const roads = [
  { label: 'start', files: ['main_view'] },
  { label: 'signin', files: ['guide_view'] },
];
/**
 * Reads the ids from the tail of each definition. A missing file counts as empty text, so a part
 * that was not written shows up as an empty list in the comparison.
 */
const idsIn = (code: string | undefined) =>
  [...(code ?? '').matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1]));

describe('the shared file of the split-off screens', () => {
  // The numbers form the import graph: index-aa holds 0 to 2, the shared file 10 to 15, and the
  // other files one or two modules that lead into it. fonts-ee reaches only module 2, which the
  // start bundle has, so it needs no part.
  const files = new Map([
    [`${dir}/index-aa.js`, bundle([0, [1, 2]], [1, []], [2, []])],
    [
      `${dir}/__common-bb.js`,
      bundle([10, [1, 11]], [11, []], [12, [13]], [13, []], [14, [11, 15]], [15, []]) +
        '\n//# sourceMappingURL=/x.map\n//# debugId=1',
    ],
    [`${dir}/main_view-cc.js`, bundle([20, [10]])],
    [`${dir}/chat-dd.js`, bundle([30, [12, 10]])],
    [`${dir}/fonts-ee.js`, bundle([40, [2]])],
    [`${dir}/tab-ff.js`, bundle([50, [51]], [51, [13]])],
    [`${dir}/guide_view-ab.js`, bundle([60, [14]])],
  ]);
  const html = page(['runtime-ff.js', '__common-bb.js', 'index-aa.js']);
  const out = deferSharedChunkInPage(html, files, roads);
  const plan = JSON.parse(
    /<script type="application\/json" id="app-shared-chunk">(.*?)<\/script>/.exec(out.html)![1]!,
  ) as { needs: Record<string, string[]> };
  const part = (label: string) =>
    [...out.written.keys()].find((src) => src.includes(`.${label}-`))!;

  it('leaves the start scripts and drops the shared file from them', () => {
    expect(out.html).not.toContain(`src="${dir}/__common-bb.js"`);
    expect(out.html).toContain(`src="${dir}/runtime-ff.js"`);
    expect(out.html).toContain(`src="${dir}/index-aa.js"`);
    expect(out.html.indexOf('app-shared-chunk')).toBeLessThan(out.html.indexOf('</head>'));
    expect(out.removed).toContain(`${dir}/__common-bb.js`);
  });

  it('cuts the shared file into what each start road uses and the rest', () => {
    // main_view's module 20 imports 10, which imports 1 and 11. Module 1 is already in index-aa,
    // so 10 and 11 make up the part.
    expect(idsIn(out.written.get(part('start')))).toEqual([10, 11]);
    // The second road's part leaves out what the first one's holds.
    expect(idsIn(out.written.get(part('signin')))).toEqual([14, 15]);
    // chat imports 12, which leads to 13, and no road reaches either. The old source map comment
    // must go, as it describes the uncut file.
    expect(idsIn(out.written.get(part('rest')))).toEqual([12, 13]);
    expect(out.written.get(part('rest'))).not.toContain('sourceMappingURL');
    // A part's name changes with its content, as the export's own files do.
    expect(part('start')).toMatch(/\/__common\.start-[0-9a-f]{32}\.js$/);
  });

  it('names the parts each split-off file uses, also through a module of its own', () => {
    // tab-ff reaches the shared file only through its own module 51, which imports 13. fonts-ee is
    // absent because it uses none of the parts.
    expect(plan.needs).toEqual({
      [`${dir}/chat-dd.js`]: [part('start'), part('rest')],
      [`${dir}/guide_view-ab.js`]: [part('start'), part('signin')],
      [`${dir}/main_view-cc.js`]: [part('start')],
      [`${dir}/tab-ff.js`]: [part('rest')],
    });
  });

  it('cuts what no road took by the screens that use it, small sets together', () => {
    // 71 and 72 are used by two screens alone, 73 by one of them; 74 and 75, too small for a
    // part of their own, by a screen each.
    const big = (id: number, deps: number[], bytes: number) =>
      `__d(function(){${'x'.repeat(bytes)}},${id},[${deps.join(',')}]);`;
    // The padding decides which sets get a part: 71 and 72 come to about 12,000 characters and 73
    // to about 9,000, against some 100 each for 74 and 75. The paths maps imitate what an import()
    // leaves in a file, and give the order in which screens open.
    const later = new Map([
      [`${dir}/index-aa.js`, bundle([0, []])],
      [
        `${dir}/__common-bb.js`,
        [
          big(70, [], 10),
          big(71, [72], 6_000),
          big(72, [], 6_000),
          big(73, [], 9_000),
          big(74, [], 100),
          big(75, [], 100),
        ].join('\n'),
      ],
      [`${dir}/main_view-cc.js`, `${bundle([20, [70]])}{"paths":{"1":"${dir}/talk-dd.js"}}`],
      [`${dir}/talk-dd.js`, `${bundle([30, [70, 74]])}{"paths":{"2":"${dir}/chat-ab.js"}}`],
      [`${dir}/chat-ab.js`, bundle([31, [70]])],
      [`${dir}/training-ee.js`, bundle([40, [71, 73]])],
      [`${dir}/member-ff.js`, bundle([50, [71, 75]])],
    ]);
    const cut = deferSharedChunkInPage(page(['__common-bb.js', 'index-aa.js']), later, roads);
    // Strips the folder and the hash, so the expectations do not depend on the exact content of a
    // part.
    const parts = [...cut.written].map(([src, code]) => [
      src.replace(/^.*__common\.|-[0-9a-f]+\.js$/g, ''),
      idsIn(code),
    ]);
    expect(parts).toEqual([
      ['start', [70]],
      ['later1', [71, 72]],
      ['later2', [73]],
      ['rest', [74, 75]],
    ]);
    const laterPlan = JSON.parse(/id="app-shared-chunk">(.*?)<\/script>/.exec(cut.html)![1]!) as {
      needs: Record<string, string[]>;
      next: string[];
    };
    const names = (srcs: string[]) =>
      srcs.map((src) => src.replace(/^.*__common\.|-[0-9a-f]+\.js$/g, ''));
    expect(names(laterPlan.needs[`${dir}/talk-dd.js`]!)).toEqual(['start', 'rest']);
    // Module 40 imports 71 and 73, and 71 brings 72 along, so this screen needs both later parts
    // and nothing from the rest.
    expect(names(laterPlan.needs[`${dir}/training-ee.js`]!)).toEqual(['later1', 'later2']);
    expect(names(laterPlan.needs[`${dir}/member-ff.js`]!)).toEqual(['later1', 'rest']);
    // The main screen's road opens the talk file next, and the talk file the chat.
    expect(laterPlan.next).toEqual([`${dir}/talk-dd.js`, `${dir}/chat-ab.js`]);
  });

  it('keeps a page without a shared file as it is', () => {
    const plain = page(['index-aa.js']);
    // No roads are passed here, so the function falls back on its own default; a page without the
    // shared file gives nothing to write or remove.
    expect(deferSharedChunkInPage(plain, files)).toEqual({
      html: plain,
      written: new Map(),
      removed: [],
    });
  });
});

describe('the compile hint of the files a start runs', () => {
  it('marks the start scripts and the start roads files and parts, not later screens', () => {
    const html = page(['runtime-ff.js', 'index-aa.js']);
    const marked = [
      'runtime-ff.js',
      'index-aa.js',
      'main_view-cc.js',
      'guide_view-ab.js',
      '__common.start-11.js',
      '__common.signin-22.js',
    ].map((name) => `${dir}/${name}`);
    // main_view_extra begins with the name of a road's file and must still be left out: the whole
    // name up to the hash has to match.
    const later = ['__common.rest-33.js', 'chat-dd.js', 'main_view_extra-44.js'].map(
      (name) => `${dir}/${name}`,
    );
    expect(startFiles(html, [...marked, ...later], roads).sort()).toEqual([...marked].sort());
  });

  it('puts the hint first and moves the source map down by its line, once', () => {
    const generator = new SourceMapGenerator({ file: 'index.js' });
    generator.addMapping({
      source: 'src/main.tsx',
      original: { line: 7, column: 2 },
      generated: { line: 1, column: 4 },
    });
    const code = '__d(function(){},0,[]);';
    const hinted = withCompileHint(code, generator.toString());
    expect(hinted.code).toBe(`${COMPILE_HINT}${code}`);
    // Holds only if the hint is exactly one line ending in a line break, which is also what the
    // map is moved by.
    expect(hinted.code.split('\n')[1]).toBe(code);
    const moved = new SourceMapConsumer(JSON.parse(hinted.map!));
    expect(moved.originalPositionFor({ line: 2, column: 4 })).toMatchObject({
      source: 'src/main.tsx',
      line: 7,
    });
    // The hint's own line comes from no source file, so looking it up must give nothing.
    expect(moved.originalPositionFor({ line: 1, column: 4 }).source).toBeNull();
    // A file hinted before is left as it is.
    expect(withCompileHint(hinted.code, hinted.map)).toEqual(hinted);
    expect(withCompileHint(code)).toEqual({ code: `${COMPILE_HINT}${code}` });
  });
});

describe('the start bundle cut in parts', () => {
  const html = page(['runtime-ff.js', 'index-aa.js']);
  // A runtime line, four modules of one size, one of them over several lines, then the lines
  // that run the app.
  const body = (id: number) => `__d(function(){${'x'.repeat(40)}},${id},[]);`;
  const code = [
    'var runtime;',
    body(0),
    '__d(function(){',
    '/** @license */',
    `${'y'.repeat(24)}},1,[]);`,
    body(2),
    body(3),
    '__r(0);',
    `//# sourceMappingURL=${dir}/index-aa.js.map`,
  ].join('\n');
  const generator = new SourceMapGenerator({ file: 'index.js' });
  const mapped = [
    { line: 4, source: 'src/licensed.ts' },
    { line: 7, source: 'src/main.tsx' },
  ];
  for (const { line, source } of mapped) {
    generator.addMapping({
      source,
      original: { line: 9, column: 0 },
      generated: { line, column: 2 },
    });
  }
  const split = splitStartBundleInPage(html, { code, map: generator.toString() }, 2);
  const srcs = [...split.html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);

  it('loads the parts before what is left of the bundle, which keeps its name', () => {
    expect(srcs).toEqual([
      `${dir}/runtime-ff.js`,
      expect.stringMatching(/\/index\.1-[0-9a-f]{32}\.js$/),
      `${dir}/index-aa.js`,
    ]);
    // The runtime file is not written again, and the written files come in the order the page
    // loads them.
    expect([...split.written.keys()]).toEqual(srcs.slice(1));
  });

  it('defines every module once, whole and about half in each part, before the app runs', () => {
    const defined: number[][] = [];
    const runs: { id: number; definedBefore: number }[] = [];
    for (const src of srcs.slice(1)) {
      const ids: number[] = [];
      defined.push(ids);
      // Runs the written text with recording functions in place of the module loader. A module cut
      // in the middle would be a syntax error here, so this also proves that each one is whole.
      new Function('__d', '__r', split.written.get(src)!.code)(
        (_factory: unknown, id: number) => ids.push(id),
        (id: number) => runs.push({ id, definedBefore: defined.flat().length }),
      );
    }
    expect(defined).toEqual([
      [0, 1],
      [2, 3],
    ]);
    // The call that runs the app must come when all four modules are defined, hence once, from the
    // last file.
    expect(runs).toEqual([{ id: 0, definedBefore: 4 }]);
  });

  it('gives each part its share of the source map', () => {
    const [first, last] = srcs.slice(1).map((src) => split.written.get(src)!);
    expect(first!.code).toMatch(new RegExp(`//# sourceMappingURL=${srcs[1]}\\.map\\n$`));
    expect(last!.code.split('\n').at(-1)).toBe(`//# sourceMappingURL=${dir}/index-aa.js.map`);
    const at = (file: typeof first, line: number) =>
      new SourceMapConsumer(JSON.parse(file!.map!)).originalPositionFor({ line, column: 2 });
    expect(at(first, 4)).toMatchObject({ source: 'src/licensed.ts', line: 9 });
    expect(at(last, 2)).toMatchObject({ source: 'src/main.tsx', line: 9 });
    expect(at(last, 1).source).toBeNull();
  });

  it('cuts a bundle once', () => {
    // Feeds the result back in: the page already lists a cut part, so it stays the same and no
    // file is written.
    const last = split.written.get(`${dir}/index-aa.js`)!;
    expect(splitStartBundleInPage(split.html, last, 2)).toEqual({
      html: split.html,
      written: new Map(),
    });
  });

  it('puts one large module in the part it unbalances least', () => {
    // The small modules have 63 characters each and this one 423. Cutting before it gives 189
    // against 423, while cutting one module earlier gives 126 against 486, and putting it in the
    // first part leaves the second without a module.
    const large = `__d(function(){${'z'.repeat(400)}},9,[]);`;
    const bundle = [body(0), body(1), body(2), large, '__r(0);'].join('\n');
    const cut = splitStartBundleInPage(html, { code: bundle }, 2);
    const ids = [...cut.written.values()].map(({ code: text }) =>
      [...text.matchAll(/\},(\d+),\[\]\)/g)].map((m) => Number(m[1])),
    );
    expect(ids).toEqual([[0, 1, 2], [9]]);
  });

  it.each([
    ['one module', `${body(0)}\n__r(0);`],
    ['no line that runs the app', `${body(0)}\n${body(1)}`],
  ])('leaves a bundle with %s as it is', (_case, small) => {
    // Neither case can be cut: a single module does not fill two parts, and without a running line
    // there is no telling where the definitions end.
    expect(splitStartBundleInPage(html, { code: small }, 2)).toEqual({ html, written: new Map() });
  });
});

describe('the early start in a start file of its own', () => {
  const html = page(['runtime-ff.js', 'index-aa.js']);
  // Dependencies are passed as raw text, since a module with an import() carries a map instead of
  // a list, and one test puts in something that is neither.
  const body = (id: number, deps: string, text = 'x'.repeat(40)) =>
    `__d(function(){${text}},${id},${deps});`;
  // 3 is the early start; it imports 1, which imports 5 through a map (it has an `import()`).
  const code = [
    body(0, '[1,2,3]'),
    body(1, '{"0":5,"1":9,"paths":{"9":"/later-bb.js"}}'),
    body(2, '[4]'),
    body(3, '[1]', `globalThis.performance.mark('${EARLY_START_MARK}')`),
    body(4, '[]'),
    body(5, '[]'),
    body(6, '[]'),
    '__r(0);',
  ].join('\n');
  // Two parts are asked for but three files come out, because the early start's file is made on
  // top of them.
  const split = splitStartBundleInPage(html, { code }, 2);
  const srcs = [...split.html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);

  it('comes first with every module it imports, and runs the early start at its end', () => {
    expect(srcs).toEqual([
      `${dir}/runtime-ff.js`,
      expect.stringMatching(/\/index\.0-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/\/index\.1-[0-9a-f]{32}\.js$/),
      `${dir}/index-aa.js`,
    ]);
    const defined: number[][] = [];
    const runs: { id: number; defined: number[] }[] = [];
    for (const src of srcs.slice(1)) {
      const ids: number[] = [];
      defined.push(ids);
      new Function('__d', '__r', split.written.get(src)!.code)(
        (_factory: unknown, id: number) => ids.push(id),
        (id: number) => runs.push({ id, defined: defined.flat() }),
      );
    }
    // Starting from 3, the imports lead to 1 and then to 5. Module 9 is left alone, as it is
    // listed under paths and so loaded later by import(). What remains, 0, 2, 4 and 6, is halved
    // over the other two files, in the original order.
    expect(defined).toEqual([
      [1, 3, 5],
      [0, 2],
      [4, 6],
    ]);
    // Module 3 runs when only its own imports are defined, which is why its file must hold every
    // one of them. Module 0 still runs last, after all seven definitions.
    expect(runs).toEqual([
      { id: 3, defined: [1, 3, 5] },
      { id: 0, defined: [1, 3, 5, 0, 2, 4, 6] },
    ]);
  });

  it('is found by the mark src/early_start.ts carries', () => {
    // The mark is written out in two places, the source and the exporter. Changing just one of
    // them would quietly lose the early start's own file, so the source text is checked here.
    const source = readFileSync(path.join(__dirname, '..', 'src', 'early_start.ts'), 'utf8');
    expect(source).toContain(`'${EARLY_START_MARK}'`);
  });

  it('is not made when a module cannot be read whole', () => {
    // The dependencies of module 6 become a bare name, neither a list nor a map, so the imports
    // can no longer be followed with certainty. That holds even though the early start does not
    // use module 6.
    const odd = code.replace(body(6, '[]'), '__d(function(){},6,unknown);');
    const names = [...splitStartBundleInPage(html, { code: odd }, 2).html.matchAll(/index\.0-/g)];
    expect(names).toEqual([]);
  });
});

describe('the first start road listed for the app start', () => {
  it('lists its shared part, then its files, once; a page without them is left as it is', () => {
    const html = page(['index-aa.js']);
    const files = [
      '__common.start-1',
      '__common.rest-2',
      'main_view-3',
      'chat_view-4',
      'app_navigator-5',
    ].map((name) => `${dir}/${name}.js`);
    // The road names app_navigator before main_view while the file list has them the other way
    // round; the expected result follows the road.
    const listed = withStartRoad(html, files, {
      label: 'start',
      files: ['app_navigator', 'main_view'],
    });
    // The pattern ends in the closing head tag, so the list must be the last thing in the head.
    const json =
      /<script type="application\/json" id="app-start-road">([^<]*)<\/script><\/head>/.exec(listed);
    expect(JSON.parse(json![1]!)).toEqual([
      `${dir}/__common.start-1.js`,
      `${dir}/app_navigator-5.js`,
      `${dir}/main_view-3.js`,
    ]);
    // The first call finds the list already there, the second finds no file of the road; both must
    // hand back the very same page.
    expect(withStartRoad(listed, files)).toBe(listed);
    expect(withStartRoad(html, [`${dir}/chat_view-4.js`])).toBe(html);
  });
});

describe('the start screen the page draws', () => {
  it('fills the root element and styles it, once', () => {
    const drawn = withStartScreen(page(['index-aa.js']));
    expect(drawn).toContain(
      '<div id="root"><div id="start-screen"><div><div role="progressbar" aria-label="Loading" aria-busy="true"></div></div></div></div>',
    );
    expect(drawn.indexOf('id="start-screen-style"')).toBeLessThan(drawn.indexOf('</head>'));
    expect(withStartScreen(drawn)).toBe(drawn);
  });

  it('leaves a page whose root element is not empty as it is', () => {
    // Content in the root element must survive, so the screen is drawn only into an empty one.
    const html = '<html><head></head><body><div id="root"><p>x</p></div></body></html>';
    expect(withStartScreen(html)).toBe(html);
  });
});

describe("the start-up's first call sent by the page", () => {
  it('is sent from the head, before any start script, once', () => {
    const html = withEarlyCall(page(['index.0-aa.js', 'index-bb.js']), '/api/v1/');
    // The early call is an inline script without attributes, so this exact tag tells it apart from
    // the start scripts, which have a src.
    const script = html.indexOf('<script>');
    // Needed for the two comparisons below: a script that was not found gives -1, which is less
    // than any position and would pass them.
    expect(script).toBeGreaterThan(0);
    expect(script).toBeLessThan(html.indexOf('</head>'));
    expect(script).toBeLessThan(html.indexOf('<script src='));
    expect(html).toContain('"/api/v1/"');
    expect(withEarlyCall(html, '/api/v1/')).toBe(html);
  });
});

describe("the page's icon file", () => {
  /** An icon file of one picture, a pixel wide and two high: a 32-bit bitmap and its mask. */
  const icon = (pixels: number[][]) => {
    // 40 bytes of header, 8 for two pixels of four bytes, and 8 for the mask, whose two rows are
    // padded to four bytes each.
    const bmp = Buffer.alloc(40 + 8 + 8);
    bmp.writeUInt32LE(40, 0);
    bmp.writeInt32LE(1, 4);
    // An icon's bitmap states twice the picture's height because the mask is counted in: 4 for a
    // picture two pixels high.
    bmp.writeInt32LE(4, 8);
    bmp.writeUInt16LE(1, 12);
    bmp.writeUInt16LE(32, 14);
    // Pixels follow the header as blue, green, red, alpha, with the bottom row first.
    pixels.flat().forEach((v, i) => (bmp[40 + i] = v));
    // 6 bytes of file header and one entry of 16 bytes. The entry ends with the picture's length,
    // at 14, and its position, at 18, which is 22 because the bitmap follows directly.
    const head = Buffer.alloc(22);
    head.writeUInt16LE(1, 2);
    head.writeUInt16LE(1, 4);
    head.set([1, 2, 0, 0], 6);
    head.writeUInt16LE(1, 10);
    head.writeUInt16LE(32, 12);
    head.writeUInt32LE(bmp.length, 14);
    head.writeUInt32LE(22, 18);
    return Buffer.concat([head, bmp]);
  };
  const pngPixels = (ico: Buffer) => {
    // Finds the picture through the entry's position and length, so the test also fails if these
    // were not updated for the PNG.
    const png = ico.subarray(ico.readUInt32LE(18), ico.readUInt32LE(18) + ico.readUInt32LE(14));
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const idat = png.indexOf('IDAT');
    // In a PNG chunk the length stands in the four bytes before the type and the data right after
    // it. Only the first data chunk is read.
    const data = png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4));
    return [...inflateSync(data)];
  };

  it('stores each 32-bit picture as a PNG of the same pixels, red green blue alpha, top row first', () => {
    const bottomThenTop = [
      [1, 2, 3, 255],
      [4, 5, 6, 128],
    ];
    // Each row starts with a filter byte, 0 for none. The top row was stored last, as 4, 5, 6,
    // 128, and comes out first as 6, 5, 4, 128; the bottom row 1, 2, 3, 255 follows as 3, 2, 1,
    // 255.
    expect(pngPixels(withPngIcons(icon(bottomThenTop)))).toEqual([
      0, 6, 5, 4, 128, 0, 3, 2, 1, 255,
    ]);
  });

  it.each([
    [
      'a picture without alpha, whose mask holds its transparency',
      icon([
        [1, 2, 3, 0],
        [4, 5, 6, 0],
      ]),
    ],
    ['a file that is not an icon file', Buffer.from('<svg/>')],
  ])('leaves %s as it is', (_, file) => {
    // With alpha 0 in every pixel, a PNG of the same values would be fully transparent, since it
    // has no mask to go by; the bitmap therefore has to stay.
    expect(withPngIcons(file)).toEqual(file);
  });
});
