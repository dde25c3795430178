// jest-expo finds the mock of a native module by walking the stack of the require asking for
// it (`stackTrace.getSync()` in its setup). stacktrace-js builds that stack from `error.stack`,
// which maps every frame through the source maps of the files on it: parsing them cost more
// than the rest of a small suite's start. The lookup reads only file names, and Node's call
// sites give the same frames' files without mapping them; the mock found is the same.
const stackTrace = require('stacktrace-js');

stackTrace.getSync = function getSync() {
  const previous = Error.prepareStackTrace;
  Error.prepareStackTrace = (_error, sites) => sites;
  let sites;
  try {
    sites = new Error().stack;
  } finally {
    Error.prepareStackTrace = previous;
  }
  return sites
    .slice(1)
    .map((site) => ({
      fileName: site.getFileName(),
      functionName: site.getFunctionName() ?? undefined,
      lineNumber: site.getLineNumber(),
      columnNumber: site.getColumnNumber(),
    }))
    .filter((frame) => typeof frame.fileName === 'string');
};
