/** A value bound to a "?" of a statement; values never become part of the SQL text. */
export type SqlValue = string | number | null;

/** The little of SQLite the app uses, shaped after expo-sqlite's asynchronous calls. */
export interface SqlDatabase {
  /** Runs statements that take no values (the schema). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

export interface SqliteOpener {
  open(name: string): Promise<SqlDatabase>;
}

/** Where there is no SQLite (tests that don't set one up, the browser build). */
export class UnavailableSqlite implements SqliteOpener {
  async open(name: string): Promise<SqlDatabase> {
    throw new Error(`SQLite is not available here (${name})`);
  }
}
