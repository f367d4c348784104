// The engine-independent surface every implementation of the layer exports.
export type * from './contract.ts';
export {
  SqliteEmptyKeyError,
  SqliteError,
  SqliteInvalidTextError,
  SqliteMisuseError,
  SqliteStorageFullError,
  SqliteWrongKeyError,
} from './sqlite_error.ts';
export { TableUpdateNotifier, type TableAnnouncement } from './table_update_notifier.ts';
export { watchKeyedQuery, watchQuery, type KeyedUpdate, type WatchOptions } from './watched_query.ts';
export { tableWritesOf, announcedTables, type TableWrite, type UpdateRule, type WriteKind } from './table_writes.ts';
export {
  asciiLowerCase,
  splitSqlStatements,
  sqlTextOf,
  sqlTokens,
  transactionControlIn,
  type SqlText,
} from './sql_text.ts';
export { drizzleFor } from './drizzle_for.ts';
export {
  isInsertedRowid,
  sqlcipherRandomRawKey,
  sqlcipherRawKey,
  sqlcipherSaltLength,
  withInsertedRowids,
} from './sqlite_setup.ts';
