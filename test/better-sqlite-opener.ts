/*
 * Runs SQL on better-sqlite3 behind promises: opening makes a separate in-memory database and
 * lists it, so that a test can close them all at the end.
 */
import Database from 'better-sqlite3';

import type { SqlDatabase, SqliteOpener, SqlValue } from '../src/core/platform/sql-database';

/** A real SQLite (in memory) behind the same small interface the phone's expo-sqlite serves. */
class BetterSqlDatabase implements SqlDatabase {
  constructor(readonly database: Database.Database) {}
  async exec(sql: string) {
    this.database.exec(sql);
  }
  async run(sql: string, params: readonly SqlValue[] = []) {
    return { changes: this.database.prepare(sql).run(...params).changes };
  }
  async all<Row>(sql: string, params: readonly SqlValue[] = []) {
    return this.database.prepare(sql).all(...params) as Row[];
  }
  async close() {
    this.database.close();
  }
}

export class BetterSqliteOpener implements SqliteOpener {
  readonly opened: BetterSqlDatabase[] = [];
  /**
   * The name is ignored: opening the same name twice gives two empty databases that share no data.
   */
  async open(_name: string) {
    const database = new BetterSqlDatabase(new Database(':memory:'));
    this.opened.push(database);
    return database;
  }
  closeAll() {
    // Skips databases already closed through their own `close`.
    for (const database of this.opened) if (database.database.open) database.database.close();
  }
}
