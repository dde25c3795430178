/* global __dirname, __filename */
/**
 * babel-jest with a cheaper cache key. babel-jest loads Babel's options for every file only to
 * hash them into the key of its cached output, and every worker pays that again for each file it
 * meets; here they are loaded once per folder (the options name the file, the key hashes the
 * folder's options with the file's own path and text). The project's Babel configuration is
 * babel.config.js alone, hashed in as well, so that changing it for some files only still renews
 * their keys. The transform itself is babel-jest's, unchanged.
 */
const babelJest = require('babel-jest').default;
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const fixed = createHash('sha1')
  .update(fs.readFileSync(__filename))
  .update('\0')
  .update(fs.readFileSync(path.join(__dirname, 'babel.config.js')))
  .digest('hex');

function createTransformer(options) {
  const babel = babelJest.createTransformer(options);
  /** Jest's project options → folder → babel-jest's key for a file of no text in that folder. */
  const folderKeys = new Map();

  function getCacheKey(sourceText, sourcePath, transformOptions) {
    const folder = path.dirname(sourcePath);
    let ofProject = folderKeys.get(transformOptions.configString);
    if (ofProject === undefined) {
      ofProject = new Map();
      folderKeys.set(transformOptions.configString, ofProject);
    }
    // What else of Jest's options reaches Babel: coverage and the module syntax asked for.
    const memo = [
      transformOptions.instrument,
      transformOptions.supportsDynamicImport,
      transformOptions.supportsExportNamespaceFrom,
      transformOptions.supportsStaticESM,
      transformOptions.supportsTopLevelAwait,
      folder,
    ].join('\0');
    let folderKey = ofProject.get(memo);
    if (folderKey === undefined) {
      folderKey = babel.getCacheKey('', path.join(folder, '(folder)'), transformOptions);
      ofProject.set(memo, folderKey);
    }
    return createHash('sha1')
      .update(fixed)
      .update('\0')
      .update(folderKey)
      .update('\0')
      .update(path.relative(transformOptions.config.rootDir, sourcePath))
      .update('\0')
      .update(sourceText)
      .digest('hex')
      .substring(0, 32);
  }

  return {
    ...babel,
    getCacheKey,
    getCacheKeyAsync: async (...args) => getCacheKey(...args),
  };
}

module.exports = { createTransformer };
