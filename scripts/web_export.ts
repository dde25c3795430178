/**
 * The browser build: Expo's web export, then the page stops loading the shared file of the
 * lazily loaded screens at start. The export puts every module that two or more of those
 * screens use into one shared file and lists it among the start scripts, although nothing
 * the start screen runs needs it. The file is cut into what each start road uses and the
 * rest, and the page names the parts each split-off file needs, fetched together with it
 * (see src/platform/chunk_loading/shared_chunk.web.ts). The parts carry no source map.
 * Then the start bundle is cut in parts: the early start's file first (`EARLY_START_MARK`), then
 * parts the browser compiles side by side (`splitStartBundle`); the files a start runs are marked for eager compiling
 * (`COMPILE_HINT`), the page lists the first start road's files for the app start to fetch
 * (`withStartRoad`), the page sends the start-up's first call itself (`withEarlyCall`), and last,
 * the page draws the start screen itself (`withStartScreen`).
 *
 *   tsx scripts/web_export.ts [--out dist]
 *
 * The environment is passed to the export as it stands (EXPO_PUBLIC_API_BASE_URL, TMPDIR,
 * METRO_CACHE_DIR).
 */
import { spawnSync, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  SHARED_CHUNK_ID,
  type SharedChunkPlan,
} from '../src/platform/chunk_loading/shared_chunk_plan';
import { START_ROAD_ID } from '../src/presentation/shell/initial_screen/start_road';
import { EARLY_CALL_GLOBAL, earlyCallScript } from '../src/platform/early_call/early_call';
import { DEFAULT_API_BASE_URL } from '../src/api_base_default';

import { bundleModules, dependencyIds, moduleEnd } from './bundle_modules';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The split-off files a start fetches first, by road: the main screen for a returning member
 * (and once the first card is drawn, the rows of its profile, then the Home tab's chat-request
 * form and the code of its taps, and the navigator with its library), then the guide and the
 * sign-in form for a new one. Each road's shared modules form one part (less what an earlier
 * road's part holds), so a returning member never fetches the sign-in form's; every other
 * shared module forms the last part, fetched only by the files that use it.
 */
export const START_ROADS: readonly StartRoad[] = [
  { label: 'start', files: ['main_view'] },
  { label: 'card', files: ['home_user_rows'] },
  { label: 'home', files: ['chat_request_form', 'home_action_services'] },
  { label: 'navigator', files: ['app_navigator'] },
  { label: 'signin', files: ['guide_view', 'authorization_view'] },
];

export interface StartRoad {
  /** The part's name in its file name: `__common.<label>-<hash>.js`. */
  label: string;
  files: readonly string[];
}

const dependenciesOf = (code: string) =>
  [...code.matchAll(moduleEnd)].flatMap((m) => dependencyIds(m[2]!));

/** The shared file's modules by id, each with its own text. */
const sharedModules = (code: string) =>
  new Map(bundleModules(code).map((m) => [m.id, { code: m.code, deps: m.deps }]));

/** The page paths of the scripts a page loads, in its order. */
const pageScripts = (html: string) =>
  [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);

/** The file of an export folder behind a page path. */
const fileIn = (outDir: string, pagePath: string) => path.join(outDir, pagePath.replace(/^\//, ''));

const baseName = (src: string) =>
  src
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]+\.js$/, '');

export interface DeferredExport {
  html: string;
  /** New files by page path. */
  written: Map<string, string>;
  /** Page paths of files no longer used. */
  removed: string[];
}

/**
 * The page without the shared file among its start scripts. The file is cut in parts (what
 * each start road uses, and the rest), and the page names the parts each split-off file
 * needs. `files` holds every script of the export by its page path.
 */
export function deferSharedChunkInPage(
  html: string,
  files: ReadonlyMap<string, string>,
  roads: readonly StartRoad[] = START_ROADS,
): DeferredExport {
  const match = sharedScript.exec(html);
  if (!match) return { html, written: new Map(), removed: [] };
  const sharedSrc = match[1]!;
  const dir = sharedSrc.slice(0, sharedSrc.lastIndexOf('/'));
  const modules = sharedModules(files.get(sharedSrc) ?? '');
  const closure = (roots: number[]) => {
    const seen = new Set<number>();
    const queue = roots.filter((id) => modules.has(id));
    while (queue.length) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...modules.get(id)!.deps.filter((dep) => modules.has(dep)));
    }
    return seen;
  };
  const start = new Set(pageScripts(html));
  const uses = new Map<string, Set<number>>();
  for (const [src, code] of files) {
    if (start.has(src) || src === sharedSrc) continue;
    const used = closure(dependenciesOf(code));
    if (used.size) uses.set(src, used);
  }
  const taken = new Set<number>();
  const cuts: [string, Set<number>][] = roads.map(({ label, files: names }) => {
    const ids = new Set<number>();
    for (const [src, used] of uses) {
      if (names.includes(baseName(src))) used.forEach((id) => taken.has(id) || ids.add(id));
    }
    ids.forEach((id) => taken.add(id));
    return [label, ids];
  });
  cuts.push(...laterCuts(modules, uses, taken));
  const written = new Map<string, string>();
  const parts: { src: string; ids: Set<number> }[] = [];
  for (const [label, ids] of cuts) {
    if (!ids.size) continue;
    const code =
      [...modules]
        .filter(([id]) => ids.has(id))
        .map(([, m]) => m.code)
        .join('\n') + '\n';
    const hash = createHash('md5').update(code).digest('hex');
    const src = `${dir}/__common.${label}-${hash}.js`;
    written.set(src, code);
    parts.push({ src, ids });
  }
  const needs: Record<string, string[]> = {};
  for (const [src, used] of [...uses].sort(([a], [b]) => a.localeCompare(b))) {
    needs[src] = parts.filter((part) => [...used].some((id) => part.ids.has(id))).map((p) => p.src);
  }
  const next = nextFiles(files, roads[0]?.files ?? []);
  const plan: SharedChunkPlan = next.length ? { needs, next } : { needs };
  const tag = `<script type="application/json" id="${SHARED_CHUNK_ID}">${JSON.stringify(plan)}</script>`;
  return {
    html: html.replace(match[0], '').replace('</head>', `${tag}</head>`),
    written,
    removed: [sharedSrc, `${sharedSrc}.map`],
  };
}

/**
 * Below this many bytes, the modules that one set of screens shares go into the last part
 * with every other small set: a part of its own would cost a request for little.
 */
export const LEAST_PART_BYTES = 8_000;

/**
 * The shared modules no start road took, cut by the screens that use them: the modules one
 * set of split-off files (and no other file) uses form a part, so a screen fetches little it
 * does not run (the List and Talk tabs not the Protocol Buffers runtime, which only the
 * screens that call the server through it use). The sets too small for a part of their own
 * form the last part, `rest`.
 */
function laterCuts(
  modules: ReadonlyMap<number, { code: string }>,
  uses: ReadonlyMap<string, Set<number>>,
  taken: ReadonlySet<number>,
): [string, Set<number>][] {
  const bySet = new Map<string, { ids: Set<number>; bytes: number }>();
  for (const [id, { code }] of modules) {
    if (taken.has(id)) continue;
    const users = [...uses]
      .filter(([, used]) => used.has(id))
      .map(([src]) => baseName(src))
      .sort()
      .join(' ');
    const set = bySet.get(users) ?? { ids: new Set<number>(), bytes: 0 };
    set.ids.add(id);
    set.bytes += code.length;
    bySet.set(users, set);
  }
  const rest = new Set<number>();
  const own: [string, Set<number>][] = [];
  // Largest first, named by their place, so that a part's name says nothing of its screens.
  for (const { ids, bytes } of [...bySet.values()].sort((a, b) => b.bytes - a.bytes)) {
    if (bytes < LEAST_PART_BYTES) ids.forEach((id) => rest.add(id));
    else own.push([`later${own.length + 1}`, ids]);
  }
  return [...own, ['rest', rest]];
}

/**
 * The split-off files the first start road's files open (the main screen's other tabs), then
 * the files those open (the pages of a tab, the profile editor among them): the page fetches
 * them into its cache once the first screen is in, so neither a tab's first opening nor that
 * of a page on it waits for its own file.
 */
export function nextFiles(files: ReadonlyMap<string, string>, roadFiles: readonly string[]) {
  const named = (from: Iterable<string>) => {
    const found = new Set<string>();
    for (const src of from) {
      for (const m of (files.get(src) ?? '').matchAll(/"(\/[^"]+\.js)"/g)) {
        if (m[1] !== src && files.has(m[1]!) && !roadFiles.includes(baseName(m[1]!))) {
          found.add(m[1]!);
        }
      }
    }
    return [...found].sort();
  };
  const tabs = named([...files.keys()].filter((src) => roadFiles.includes(baseName(src))));
  const pages = named(tabs).filter((src) => !tabs.includes(src));
  return [...tabs, ...pages];
}

/**
 * Chromium compiles a function when it is first called, on the page's thread, unless the file
 * opens with this comment: then every function is compiled while the file streams in, on a
 * thread of its own. A start calls most of what its files hold, so the start scripts, the
 * start roads' files and their shared parts carry it; the files of later screens do not, as
 * most of the rest part is never run by one screen.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The page paths of the files a start runs: its scripts, the start roads' files and parts. */
export function startFiles(
  html: string,
  files: Iterable<string>,
  roads: readonly StartRoad[] = START_ROADS,
): string[] {
  const scripts = pageScripts(html);
  const road = (src: string) => {
    const name = baseName(src);
    return roads.some(
      ({ label, files: names }) => names.includes(name) || name === `__common.${label}`,
    );
  };
  return [...new Set([...scripts, ...[...files].filter(road)])];
}

/**
 * A file with the compile hint in front, and its source map moved down the one line the hint
 * takes (a `;` in front of the mappings starts a line that maps to nothing; a map of sections
 * moves each section).
 */
export function withCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  if (map === undefined) return { code: COMPILE_HINT + code };
  const parsed = JSON.parse(map) as {
    mappings?: string;
    sections?: { offset: { line: number } }[];
  };
  if (parsed.sections) parsed.sections.forEach((section) => (section.offset.line += 1));
  else parsed.mappings = ';' + (parsed.mappings ?? '');
  return { code: COMPILE_HINT + code, map: JSON.stringify(parsed) };
}

/** Marks the files a start runs in an export folder for eager compiling. */
export function hintStartFiles(outDir: string): void {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = pageScripts(html)[0];
  if (!first) return;
  const dir = path.posix.dirname(first);
  const names = readdirSync(fileIn(outDir, dir)).filter((name) => name.endsWith('.js'));
  for (const src of startFiles(
    html,
    names.map((name) => `${dir}/${name}`),
  )) {
    const file = fileIn(outDir, src);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, hinted.code);
    if (hinted.map !== undefined) writeFileSync(mapFile, hinted.map);
  }
}

/**
 * Chromium compiles each script on a thread of its own, and with the compile hint the whole
 * file before it runs. On a fast connection the start bundle then waits for one thread to
 * compile half a megabyte; cut in parts, as many threads compile it side by side. The parts
 * are made of whole modules and come first in the page, in their order (`defer` keeps it), so
 * every module is defined before the start bundle's last lines run the app.
 */
export const START_BUNDLE_PARTS = 2;

export interface ScriptFile {
  code: string;
  map?: string;
}

export interface SplitBundle {
  html: string;
  /** The start bundle's parts and what is left of it, by page path. */
  written: Map<string, ScriptFile>;
}

/**
 * The module the page runs first, found in the start bundle by its mark (src/early_start.ts):
 * the start-up up to its server calls, with nothing of the screens. With every module it
 * imports it comes in a start file of its own, first in the page, which runs it at its end; so
 * the start-up's first call leaves once that file is in, while the rest still streams in.
 */
export const EARLY_START_MARK = 'app-early-start';

/**
 * How a module's call ends: its id, then its dependencies, a list, or for a module with an
 * `import()` a map of them with the split-off files' paths.
 */
const moduleCallEnd = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?\s*$/;

interface LineModule {
  id: number;
  deps: number[];
  /** Its lines in the bundle: from, to (end excluded). */
  from: number;
  to: number;
}

/** The lines of the early module and of every module it imports, and the early module's id. */
function earlyRoad(lines: readonly string[], starts: readonly number[], run: number) {
  const modules: LineModule[] = starts.flatMap((from, k) => {
    const to = starts[k + 1] ?? run;
    const end = moduleCallEnd.exec(lines.slice(from, to).join('\n'));
    return end ? [{ id: Number(end[1]), deps: dependencyIds(end[2]!), from, to }] : [];
  });
  // A module not read whole leaves the road unknown: no early file then.
  if (modules.length !== starts.length) return undefined;
  const mark = new RegExp(`["'\`]${EARLY_START_MARK}["'\`]`);
  const root = modules.find((m) => mark.test(lines.slice(m.from, m.to).join('\n')));
  if (!root) return undefined;
  const byId = new Map(modules.map((m) => [m.id, m]));
  const seen = new Set<number>();
  const queue = [root.id];
  while (queue.length) {
    const id = queue.pop()!;
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    queue.push(...byId.get(id)!.deps);
  }
  const taken = new Set<number>();
  for (const id of seen) {
    const m = byId.get(id)!;
    for (let i = m.from; i < m.to; i++) taken.add(i);
  }
  return { id: root.id, lines: taken };
}

/**
 * The page with its start bundle (the last start script, which runs the app) cut into files:
 * first the early start's (`EARLY_START_MARK`), when the bundle has one, then `parts` files of
 * about one size each; each keeps its share of the source map. A bundle too small to cut, or
 * not a bundle of modules, is left as it is.
 */
export function splitStartBundleInPage(
  html: string,
  bundle: ScriptFile,
  parts = START_BUNDLE_PARTS,
): SplitBundle {
  const unchanged: SplitBundle = { html, written: new Map() };
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const entry = tags.at(-1);
  if (!entry || parts < 2) return unchanged;
  const src = entry[1]!;
  // A page whose bundle was cut before lists its parts already.
  const partOf = new RegExp(`/${baseName(src).replace(/\W/g, '\\$&')}\\.\\d+-[0-9a-f]+\\.js$`);
  if (tags.some((tag) => partOf.test(tag[1]!))) return unchanged;
  const lines = bundle.code.split('\n');
  const first = lines.findIndex((line) => line.startsWith('__d('));
  const run = lines.findIndex((line) => line.startsWith('__r('));
  if (first < 0 || run < first) return unchanged;
  // A module starts with `__d(` and runs to the next one; its text may span lines.
  const starts = lines.flatMap((line, i) =>
    i >= first && i < run && line.startsWith('__d(') ? [i] : [],
  );
  if (starts.length < parts) return unchanged;
  const early = earlyRoad(lines, starts, run);
  // Each file's lines of the bundle, in their order, and lines of its own after them.
  const groups: { lines: number[]; extra: string[] }[] = [];
  if (early) {
    const own = lines.flatMap((_, i) => (i < first || early.lines.has(i) ? [i] : []));
    groups.push({ lines: own, extra: [`__r(${early.id});`] });
  }
  // Lines before the first module (a runtime of its own) open the first file.
  const rest = lines.flatMap((_, i) => (early && (i < first || early.lines.has(i)) ? [] : [i]));
  // Cut before the first module whose middle passes each share of the rest's size, so that one
  // large module (React DOM's) lands in the part where it unbalances the parts least.
  const size = (i: number) => lines[i]!.length + 1;
  const total = rest.filter((i) => i < run).reduce((sum, i) => sum + size(i), 0);
  const moduleSize = new Map<number, number>();
  starts.forEach((from, k) => {
    let bytes = 0;
    for (let i = from; i < (starts[k + 1] ?? run); i++) bytes += size(i);
    moduleSize.set(from, bytes);
  });
  let filled = 0;
  let current: number[] = [];
  for (const i of rest) {
    const k = groups.length - (early ? 1 : 0);
    const middle = filled + (moduleSize.get(i) ?? 0) / 2;
    const cut = k < parts - 1 && middle >= (total * (k + 1)) / parts;
    if (cut && moduleSize.has(i) && current.length) {
      groups.push({ lines: current, extra: [] });
      current = [];
    }
    if (i < run) filled += size(i);
    current.push(i);
  }
  groups.push({ lines: current, extra: [] });
  if (groups.length < 2) return unchanged;
  const maps =
    bundle.map === undefined
      ? undefined
      : splitMap(
          bundle.map,
          groups.map((group) => group.lines),
        );
  const dir = src.slice(0, src.lastIndexOf('/'));
  const written = new Map<string, ScriptFile>();
  const srcs = groups.map((group, k) => {
    const text = [...group.lines.map((i) => lines[i]!), ...group.extra].join('\n');
    const map = maps?.[k];
    // The last part keeps the bundle's name, its closing lines and its map's address.
    if (k === groups.length - 1) {
      written.set(src, { code: text, map });
      return src;
    }
    const hash = createHash('md5').update(text).digest('hex');
    // The early start's file is part 0.
    const part = `${dir}/${baseName(src)}.${early ? k : k + 1}-${hash}.js`;
    const mapLine = map === undefined ? '' : `//# sourceMappingURL=${part}.map\n`;
    written.set(part, { code: `${text}\n${mapLine}`, map });
    return part;
  });
  const before = srcs
    .slice(0, -1)
    .map((part) => `<script src="${part}" defer></script>`)
    .join('');
  return { html: html.replace(entry[0], before + entry[0]), written };
}

/** A source map cut along the generated lines (0-based) each file takes, in its order. */
function splitMap(map: string, groups: readonly (readonly number[])[]): string[] {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const generators = groups.map(() => new SourceMapGenerator());
  const used = groups.map(() => new Set<string>());
  const placed = new Map<number, { k: number; line: number }>();
  groups.forEach((lines, k) => lines.forEach((line, at) => placed.set(line, { k, line: at })));
  consumer.eachMapping((m) => {
    const place = placed.get(m.generatedLine - 1);
    if (!place) return;
    const { k } = place;
    const generated = { line: place.line + 1, column: m.generatedColumn };
    const { source, originalLine, originalColumn } = m;
    if (source === null || originalLine === null || originalColumn === null) {
      generators[k]!.addMapping({ generated });
      return;
    }
    generators[k]!.addMapping({
      generated,
      source,
      original: { line: originalLine, column: originalColumn },
      name: m.name ?? undefined,
    });
    used[k]!.add(source);
  });
  return generators.map((generator, k) => {
    for (const source of used[k]!) {
      const content = consumer.sourceContentFor(source, true);
      if (content !== null) generator.setSourceContent(source, content);
    }
    return generator.toString();
  });
}

/** Cuts the start bundle of an export folder's page in parts. */
export function splitStartBundle(outDir: string, parts = START_BUNDLE_PARTS): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const src = pageScripts(html).at(-1);
  if (!src) return;
  const mapFile = `${fileIn(outDir, src)}.map`;
  const split = splitStartBundleInPage(
    html,
    {
      code: readFileSync(fileIn(outDir, src), 'utf8'),
      map: existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined,
    },
    parts,
  );
  for (const [part, { code, map }] of split.written) {
    writeFileSync(fileIn(outDir, part), code);
    if (map !== undefined) writeFileSync(`${fileIn(outDir, part)}.map`, map);
  }
  writeFileSync(page, split.html);
}

/**
 * How the start screen looks: its busy ring in the middle of the app's column, on the page's
 * grey. The app's own start screen is drawn the same way.
 */
export const startScreenLook = {
  page: '#F1F1F1',
  column: '#FFFFFF',
  columnMaxWidth: 480,
  ring: '#512DA8',
  ringSize: 36,
  ringStroke: 2,
  label: 'Loading',
};

const startScreenStyle = (look: typeof startScreenLook) => `<style id="start-screen-style">
      body { margin: 0; }
      #start-screen { flex: 1; display: flex; justify-content: center; background-color: ${look.page}; }
      #start-screen > div { flex: 1; max-width: ${look.columnMaxWidth}px; display: flex; align-items: center; justify-content: center; background-color: ${look.column}; }
      #start-screen [role='progressbar'] { box-sizing: border-box; width: ${look.ringSize}px; height: ${look.ringSize}px; border-radius: ${look.ringSize / 2}px; border: ${look.ringStroke}px solid ${look.ring}; border-left-color: transparent; animation: start-screen-turn 1000ms linear infinite; }
      @keyframes start-screen-turn { to { transform: rotate(360deg); } }
    </style>`;

/**
 * The page with the start screen drawn in its root element, for the moment before the scripts
 * have arrived and run: on a slow connection that is a second or more, and the page would be
 * blank. React replaces it with the app's first screen when it first draws.
 */
export function withStartScreen(html: string, look = startScreenLook): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root) || html.includes('id="start-screen"')) return html;
  const ring = `<div role="progressbar" aria-label="${look.label}" aria-busy="true"></div>`;
  return html
    .replace('</head>', `${startScreenStyle(look)}</head>`)
    .replace(root, `<div id="root"><div id="start-screen"><div>${ring}</div></div></div>`);
}

/** Draws the start screen in an export folder's page. */
export function addStartScreen(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withStartScreen(readFileSync(page, 'utf8')));
}

/**
 * The page with the files of the first start road (a returning member's: the navigator, the
 * main screen and their shared part) listed for the app start, which has the browser fetch
 * them once its first call has left (src/presentation/shell/initial_screen/start_road.ts).
 * `files` holds the export's scripts by page path.
 */
export function withStartRoad(
  html: string,
  files: Iterable<string>,
  road: StartRoad = START_ROADS[0]!,
): string {
  if (html.includes(`id="${START_ROAD_ID}"`)) return html;
  const part = `__common.${road.label}`;
  const srcs = [...files].filter((src) => baseName(src) === part);
  for (const name of road.files) srcs.push(...[...files].filter((src) => baseName(src) === name));
  if (!srcs.length) return html;
  const tag = `<script type="application/json" id="${START_ROAD_ID}">${JSON.stringify(srcs)}</script>`;
  return html.replace('</head>', `${tag}</head>`);
}

/** Lists the first start road's files in an export folder's page. */
export function addStartRoad(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const first = pageScripts(html)[0];
  if (!first) return;
  const dir = path.posix.dirname(first);
  const names = readdirSync(fileIn(outDir, dir)).filter((name) => name.endsWith('.js'));
  writeFileSync(
    page,
    withStartRoad(
      html,
      names.map((name) => `${dir}/${name}`),
    ),
  );
}

/**
 * The page with a script in its head that sends the start-up's first call for a stored
 * session as the head is read, long before the start files are in; the app start takes its
 * reply (src/platform/early_call/early_call.ts). `apiBase` is the API's base as the build
 * names it.
 */
export function withEarlyCall(html: string, apiBase: string): string {
  if (html.includes(EARLY_CALL_GLOBAL) || !html.includes('</head>')) return html;
  return html.replace('</head>', () => `<script>${earlyCallScript(apiBase)}</script></head>`);
}

/** Has an export folder's page send the start-up's first call itself. */
export function addEarlyCall(outDir: string, apiBase: string): void {
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withEarlyCall(readFileSync(page, 'utf8'), apiBase));
}

/** Defers the shared file in an export folder's page. */
export function deferSharedChunk(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const src = sharedScript.exec(html)?.[1];
  if (!src) return;
  const dir = path.posix.dirname(src);
  const files = new Map<string, string>();
  for (const name of readdirSync(fileIn(outDir, dir))) {
    if (name.endsWith('.js'))
      files.set(`${dir}/${name}`, readFileSync(fileIn(outDir, `${dir}/${name}`), 'utf8'));
  }
  const deferred = deferSharedChunkInPage(html, files);
  for (const [part, code] of deferred.written) writeFileSync(fileIn(outDir, part), code);
  for (const gone of deferred.removed) rmSync(fileIn(outDir, gone), { force: true });
  writeFileSync(page, deferred.html);
}

/**
 * The page's icon file with each of its pictures stored as PNG rather than as an uncompressed
 * bitmap: the same pixels in a tenth of the bytes. The export writes the bitmaps (about 14 KB
 * for 16, 32 and 48 pixels), which the browser fetches as the page's load ends, on a slow line
 * while the start road's last files and the feed's search reply are still coming. A picture
 * that is not a 32-bit bitmap, or a file that does not read as an icon file, is left as it is.
 */
export function withPngIcons(ico: Buffer): Buffer {
  if (ico.length < 6 || ico.readUInt16LE(0) !== 0 || ico.readUInt16LE(2) !== 1) return ico;
  const count = ico.readUInt16LE(4);
  if (ico.length < 6 + 16 * count) return ico;
  const images: Buffer[] = [];
  for (let i = 0; i < count; i++) {
    const entry = 6 + 16 * i;
    const size = ico.readUInt32LE(entry + 8);
    const offset = ico.readUInt32LE(entry + 12);
    if (offset + size > ico.length) return ico;
    const image = ico.subarray(offset, offset + size);
    images.push(bitmapAsPng(image) ?? image);
  }
  const head = Buffer.from(ico.subarray(0, 6 + 16 * count));
  let offset = head.length;
  images.forEach((image, i) => {
    head.writeUInt32LE(image.length, 6 + 16 * i + 8);
    head.writeUInt32LE(offset, 6 + 16 * i + 12);
    offset += image.length;
  });
  return Buffer.concat([head, ...images]);
}

/** A 32-bit bitmap of an icon file (its rows bottom up, blue green red alpha) as a PNG. */
function bitmapAsPng(bmp: Buffer): Buffer | undefined {
  if (bmp.length < 40 || bmp.readUInt32LE(0) !== 40) return undefined;
  const width = bmp.readInt32LE(4);
  // The height counts the colour rows and the mask's.
  const height = bmp.readInt32LE(8) / 2;
  if (bmp.readUInt16LE(14) !== 32 || bmp.readUInt32LE(16) !== 0) return undefined;
  if (width <= 0 || height <= 0 || !Number.isInteger(height)) return undefined;
  if (bmp.length < 40 + width * height * 4) return undefined;
  // A bitmap without alpha (every alpha zero) takes its transparency from the mask: left as it is.
  let alpha = false;
  for (let p = 40 + 3; p < 40 + width * height * 4 && !alpha; p += 4) alpha = bmp[p] !== 0;
  if (!alpha) return undefined;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const from = 40 + (height - 1 - y) * width * 4;
    const to = y * (width * 4 + 1) + 1;
    for (let x = 0; x < width; x++) {
      const p = from + x * 4;
      raw[to + x * 4] = bmp[p + 2]!;
      raw[to + x * 4 + 1] = bmp[p + 1]!;
      raw[to + x * 4 + 2] = bmp[p]!;
      raw[to + x * 4 + 3] = bmp[p + 3]!;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel, red green blue alpha.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Stores the pictures of an export folder's icon file as PNG. */
export function compressIcons(outDir: string): void {
  const file = path.join(outDir, 'favicon.ico');
  if (existsSync(file)) writeFileSync(file, withPngIcons(readFileSync(file)));
}

export function exportWeb(
  outDir: string,
  options: {
    cwd?: string;
    env?: NodeJS.ProcessEnv;
    stdio?: StdioOptions;
    /**
     * False: the shared file stays among the start scripts and the page draws no start screen
     * (a checkout whose app cannot fetch the file later, the blank app).
     */
    deferShared?: boolean;
    /**
     * The start bundle cut in parts and the start files marked for eager compiling, also where
     * the shared file stays (the blank app of the benchmark, built as the app is); by default
     * with `deferShared`.
     */
    compileAlike?: boolean;
    /** False: Metro keeps its transform cache from the last export (the caller keys it by the settings). */
    clearCache?: boolean;
  } = {},
): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(options.clearCache === false ? [] : ['--clear']),
    ],
    {
      cwd: options.cwd,
      stdio: options.stdio ?? ['ignore', 'inherit', 'inherit'],
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...(options.env ?? process.env) },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  const dir = path.resolve(options.cwd ?? '.', outDir);
  const deferShared = options.deferShared !== false;
  if (deferShared) deferSharedChunk(dir);
  if (options.compileAlike ?? deferShared) {
    splitStartBundle(dir);
    hintStartFiles(dir);
  }
  if (deferShared) {
    addStartRoad(dir);
    const env = options.env ?? process.env;
    addEarlyCall(dir, env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL);
    addStartScreen(dir);
    compressIcons(dir);
  }
}

if (require.main === module) {
  const i = process.argv.indexOf('--out');
  const out = i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : 'dist';
  try {
    exportWeb(out);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
