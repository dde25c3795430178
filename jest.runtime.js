/**
 * Jest's module runtime, keeping the source files it reads for the whole worker rather than for
 * one suite. Jest reads a module's source on every suite that loads it, even when the worker
 * already holds its transformed code, and a screen's suite loads thousands of modules (React
 * Native's among them); the text is kept beside the file's modification time and size, and read
 * again when either changes (watch mode).
 */
const Runtime = require('jest-runtime').default;
const fs = require('node:fs');

/** File → its text and the stat it was read at. */
const sources = new Map();

module.exports = class KeptSourcesRuntime extends Runtime {
  readFile(filename) {
    const { mtimeMs, size } = fs.statSync(filename);
    const kept = sources.get(filename);
    if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.text;
    const text = super.readFile(filename);
    sources.set(filename, { mtimeMs, size, text });
    return text;
  }
};
