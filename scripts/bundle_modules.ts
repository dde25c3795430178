import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** One module of a Metro bundle file: `__d(factory, <id>, <dependency ids>)`. */
export interface BundleModule {
  id: number;
  deps: number[];
  code: string;
  /** The 0-based line of the file the module starts on. */
  line: number;
}

/**
 * A module's call ends `},<id>,<dependencies>`, in a development bundle with its name after. The
 * dependencies are a list of ids, or for a module with an `import()` a map of them that also
 * holds the split-off files' paths.
 */
export const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"[^"]*")?\)/g;

/** The ids of a module call's dependencies, in either form. */
export const dependencyIds = (text: string): number[] =>
  text.startsWith('[')
    ? text.slice(1, -1).split(',').filter(Boolean).map(Number)
    : Object.entries(JSON.parse(text) as Record<string, unknown>).flatMap(([key, id]) =>
        key === 'paths' || typeof id !== 'number' ? [] : [id],
      );

/** The modules of a bundle file, in its order; each starts a line with `__d(` and runs to the next. */
export function bundleModules(code: string): BundleModule[] {
  const lines = code.split('\n');
  const starts = lines.flatMap((line, i) => (line.startsWith('__d(') ? [i] : []));
  return starts.flatMap((from, k) => {
    let to = starts[k + 1] ?? lines.length;
    // The file's closing lines (the entry's `__r` calls, the map's address) belong to no module.
    while (to > from + 1 && /^(__r\(|\/\/# )/.test(lines[to - 1]!)) to--;
    const text = lines.slice(from, to).join('\n');
    const end = [...text.matchAll(moduleEnd)].at(-1);
    if (!end) return [];
    return [{ id: Number(end[1]), deps: dependencyIds(end[2]!), code: text, line: from }];
  });
}

/**
 * The modules of a bundle that list themselves among their dependencies, named by the source
 * file the map gives for their first mapped line. Such a module reads its own half-built exports
 * when it imports, so what it meant to take from another file is undefined at run time.
 */
export function selfDependentModules(code: string, map: RawSourceMap | string): string[] {
  const modules = bundleModules(code);
  const selfDependent = modules.filter((m) => m.deps.includes(m.id));
  if (selfDependent.length === 0) return [];
  const sourceOfLine = new Map<number, string>();
  new SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map).eachMapping((m) => {
    if (m.source && !sourceOfLine.has(m.generatedLine - 1)) {
      sourceOfLine.set(m.generatedLine - 1, m.source);
    }
  });
  return selfDependent.map((m) => {
    const lineCount = m.code.split('\n').length;
    for (let line = m.line; line < m.line + lineCount; line++) {
      const source = sourceOfLine.get(line);
      if (source) return source;
    }
    return `module ${m.id}`;
  });
}
