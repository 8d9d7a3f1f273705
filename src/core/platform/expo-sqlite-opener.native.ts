/*
 * Adapts expo-sqlite to the app's own database interface. The opener wraps each database it opens,
 * and the wrapper passes statements on, so failures of the library reach the caller as rejections.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteOpener, SqlValue } from './sql-database';

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly database: SQLite.SQLiteDatabase) {}
  exec(sql: string) {
    return this.database.execAsync(sql);
  }
  async run(sql: string, params: readonly SqlValue[] = []) {
    // The cast only lifts readonly for the type checker; the same array is passed on.
    const result = await this.database.runAsync(sql, params as SqlValue[]);
    return { changes: result.changes };
  }
  all<Row>(sql: string, params: readonly SqlValue[] = []) {
    return this.database.getAllAsync<Row>(sql, params as SqlValue[]);
  }
  close() {
    return this.database.closeAsync();
  }
}

export class ExpoSqliteOpener implements SqliteOpener {
  async open(name: string) {
    return new ExpoSqlDatabase(await SQLite.openDatabaseAsync(name));
  }
}
