import { SourceMapGenerator } from 'source-map-js';

import { bundleModules, selfDependentModules } from './bundle_modules';

// A production bundle: the prelude, then one module a line (the second one over two lines, its
// first line a licence comment the map leaves out), then the entry's calls.
const lines = [
  'var __DEV__=false;',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){/*! licence */',
  'e.encode=r(d[0]).encode},1,[1]);',
  '__d(function(g,r,i,a,m,e,d){},2,[]);',
  // A module with an import(): its dependencies are a map that also names the split-off file.
  '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},3,{"0":2,"1":1,"paths":{"2":"/x-1.js"}});',
  '__r(0);',
  '//# sourceMappingURL=index.js.map',
];
const sources: Record<number, string> = {
  1: '/index.ts',
  3: '/src/platform/image_encoder/image_encoder_adapter.native.ts',
  4: '/src/platform/image_encoder/image_encoder.ts',
};
const map = new SourceMapGenerator({ file: 'index.js' });
for (const [line, source] of Object.entries(sources)) {
  map.addMapping({
    generated: { line: Number(line) + 1, column: 0 },
    original: { line: 1, column: 0 },
    source,
  });
}
const code = lines.join('\n');

describe('the modules of a phone bundle', () => {
  it('reads each module with its dependencies, wherever its text ends', () => {
    expect(bundleModules(code).map(({ id, deps, line }) => ({ id, deps, line }))).toEqual([
      { id: 0, deps: [1, 2], line: 1 },
      { id: 1, deps: [1], line: 2 },
      { id: 2, deps: [], line: 4 },
      { id: 3, deps: [2, 1], line: 5 },
    ]);
  });

  it.each([
    ['a module that imports itself, by its source file', code, [sources[3]]],
    ['none when every module imports others', code.replace('},1,[1]', '},1,[2]'), []],
  ])('names %s', (_, bundle, expected) => {
    expect(selfDependentModules(bundle, map.toString())).toEqual(expected);
  });
});
