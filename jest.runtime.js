/**
 * Jest's module runtime, keeping per worker what Jest otherwise redoes in every suite. A screen's
 * suite loads thousands of modules (React Native's among them), and for each one Jest reads its
 * source, asks the transformer for its cached output (hashing the source, statting and reading
 * the cache file) and resolves every name it requires. This runtime keeps, for the whole worker:
 * - each file's source, beside the modification time and size it was read at;
 * - the transformed code of each file, per project and transform options;
 * - the resolver's answers (below).
 * In band (below), a file whose time or size changes is read and transformed anew.
 * (V8's code cache handed from suite to suite was tried too: it cost more than it saved.)
 */
const Runtime = require('jest-runtime').default;
const fs = require('node:fs');

/** File → its text, the stat it was read at, and its transformed code by transform key. */
const files = new Map();

/**
 * A worker Jest forks lives for one run, over files that stay as they are; a run in band is the
 * main process, which watch mode keeps from run to run, so there a file is checked on each read.
 */
const forWholeRun = typeof process.send === 'function';

function current(filename) {
  const kept = files.get(filename);
  if (kept && forWholeRun) return kept;
  const { mtimeMs, size } = fs.statSync(filename);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept;
  const fresh = { mtimeMs, size, text: undefined, transforms: new Map() };
  files.set(filename, fresh);
  return fresh;
}

/**
 * Jest's resolver is one per project and worker, and keeps its answers, but reaches them by keys
 * it builds anew on each call (the options as JSON, the extension lists), and runs every name
 * through the module name mapper before its cache. Each module a suite loads asks it two or three
 * times; this keeps the answers per directory and name. A suite with virtual mocks, or a call with
 * other options than the export conditions, takes Jest's own road.
 */
const quickened = new WeakSet();
const conditionKeys = new WeakMap();
function quicken(resolver) {
  if (quickened.has(resolver)) return;
  quickened.add(resolver);
  const memo = (answer) => {
    // the conditions (as one string) → the requiring file → the name → the answer
    const byConditions = new Map();
    return (from, moduleName, options) => {
      let joined = conditionKeys.get(options.conditions);
      if (joined === undefined)
        conditionKeys.set(options.conditions, (joined = options.conditions.join()));
      let byFrom = byConditions.get(joined);
      if (!byFrom) byConditions.set(joined, (byFrom = new Map()));
      let answers = byFrom.get(from);
      if (!answers) byFrom.set(from, (answers = new Map()));
      let found = answers.get(moduleName);
      if (found === undefined) answers.set(moduleName, (found = answer(from, moduleName, options)));
      return found;
    };
  };
  const conditionsOnly = (options) =>
    options !== undefined && Array.isArray(options.conditions) && Object.keys(options).length === 1;
  const moduleID = resolver.getModuleID.bind(resolver);
  const knownID = memo((from, moduleName, options) =>
    moduleID(new Map(), from, moduleName, options),
  );
  resolver.getModuleID = (virtualMocks, from, moduleName = '', options) =>
    virtualMocks.size === 0 && conditionsOnly(options)
      ? knownID(from, moduleName, options)
      : moduleID(virtualMocks, from, moduleName, options);
  const resolveModule = resolver.resolveModule.bind(resolver);
  const knownPath = memo(resolveModule);
  resolver.resolveModule = (from, moduleName, options) =>
    conditionsOnly(options)
      ? knownPath(from, moduleName, options)
      : resolveModule(from, moduleName, options);
}

module.exports = class KeptWorkRuntime extends Runtime {
  constructor(...args) {
    super(...args);
    quicken(this._resolver);
  }

  readFile(filename) {
    const kept = current(filename);
    kept.text ??= super.readFile(filename);
    return kept.text;
  }

  transformFile(filename, options) {
    if (options?.isInternalModule) return super.transformFile(filename, options);
    this.transformKey ??= `${this._config.id}\0${JSON.stringify(this._coverageOptions)}\0`;
    const key = this.transformKey + JSON.stringify(options ?? null);
    const kept = current(filename);
    let transformed = kept.transforms.get(key);
    if (!transformed) {
      const code = super.transformFile(filename, options);
      transformed = this._fileTransforms.get(filename);
      kept.transforms.set(key, transformed);
      return code;
    }
    this._fileTransforms.set(filename, transformed);
    if (transformed.sourceMapPath) {
      this._sourceMapRegistry.set(filename, transformed.sourceMapPath);
    }
    return transformed.code;
  }
};
