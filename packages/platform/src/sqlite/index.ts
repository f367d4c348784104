import type { SqliteModule } from './contract.ts';

export * from './common.ts';

/** Provided by the engine's implementation, which the package's export conditions choose. */
export declare const openDatabase: SqliteModule['openDatabase'];
export declare const prepareDatabases: SqliteModule['prepareDatabases'];
export declare const databaseReleased: SqliteModule['databaseReleased'];
export declare const releaseDatabaseElsewhere: SqliteModule['releaseDatabaseElsewhere'];
