/*
 * Wraps sql.js's synchronous calls in async methods, so a statement that throws reaches the caller
 * as a rejected promise.
 */
import type { Database } from 'sql.js';

import type { SqlDriver } from './cache_index';

/** sql.js behind the index's driver, for running the index logic in Node. */
export class SqlJsDriver implements SqlDriver {
  constructor(readonly db: Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly (string | number)[]): Promise<void> {
    this.db.run(sql, [...params]);
  }

  async first(sql: string, params: readonly (string | number)[]) {
    const stmt = this.db.prepare(sql);
    // A prepared statement keeps its memory until it is freed, so it is freed even when binding or
    // stepping throws.
    try {
      stmt.bind([...params]);
      return stmt.step() ? (stmt.getAsObject() as Record<string, unknown>) : null;
    } finally {
      stmt.free();
    }
  }
}
