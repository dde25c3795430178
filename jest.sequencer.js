/**
 * Jest's order of suites (failed first, then longest first by the last run's times), with the
 * times kept per project. Jest files each result under its file's path alone, so of a file that
 * runs in several projects (the platform tests run as iOS, Android and the browser) only one
 * project keeps a time; the others count as new, and Jest runs new suites first. The Android and
 * browser re-runs then went ahead of the longest screen suites, which started seconds late and
 * ended the run.
 */
const Sequencer = require('@jest/test-sequencer').default;
const fs = require('node:fs');

/** How Jest's own cache marks a suite's last outcome. */
const FAIL = 0;
const SUCCESS = 1;

const projectOf = (config) => config.displayName?.name;

module.exports = class PerProjectSequencer extends Sequencer {
  cacheResults(tests, results) {
    const byRun = new Map(tests.map((t) => [`${projectOf(t.context.config)}\0${t.path}`, t]));
    for (const result of results.testResults) {
      const test = byRun.get(`${result.displayName?.name}\0${result.testFilePath}`);
      if (!test || result.skipped) continue;
      const { perfStats } = result;
      const runtime = perfStats.runtime ?? test.duration ?? perfStats.end - perfStats.start;
      this._getCache(test)[result.testFilePath] = [
        result.numFailingTests > 0 ? FAIL : SUCCESS,
        runtime || 0,
      ];
    }
    this._cache.forEach((cache, context) =>
      fs.writeFileSync(this._getCachePath(context), JSON.stringify(cache)),
    );
  }
};
