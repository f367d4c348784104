export {
  PrimaryDatabase,
  primarySchemaVersion,
  type DbChanges,
  type DbWritable,
  type PrimaryDatabaseOptions,
} from './user_data/primary/primary_database/primary_database.ts';
export { PrimaryDatabaseException } from './user_data/primary/primary_database/primary_database_exception.ts';
export { PrimaryDatabaseMigrationException } from './user_data/primary/primary_database_migration_exception.ts';
export { SqlCipherMissingError } from './user_data/primary/primary_database/sqlcipher_missing_error.ts';
export {
  allSchemaEntities,
  type PrimarySchemaEntity,
} from './user_data/primary/primary_database/primary_schema_entities.ts';
export { primaryStreamUpdateRules } from './user_data/primary/primary_database/primary_stream_update_rules.ts';
export { primaryTables, type PrimaryTables } from './user_data/primary/primary_database/primary_tables.ts';
export {
  primarySeedFileNames,
  primarySeedAssetFolder,
  bundledSeedFileLoader,
  type SeedFileLoader,
} from './user_data/primary/primary_database/primary_seed_files.ts';
export {
  DbInvalidDataError,
  validateIntegrity,
  type IntegrityFailure,
} from './user_data/primary/primary_database/db_integrity.ts';
export {
  DbNullInNotNullColumnError,
  type DbRowClass,
  type DbRowMethods,
} from './user_data/primary/primary_database/db_row.ts';
export {
  DbCompanionNullError,
  type CompanionClass,
  type CompanionMethods,
} from './user_data/primary/primary_database/db_companion.ts';
export { describeTable, type DbTableInfo, type DbColumnInfo } from './user_data/primary/primary_database/db_table.ts';
export { splitSqlFile, runSqlFileBatch } from './user_data/sql_file_batch.ts';
export * from './user_data/primary/primary_database/tables_exports.ts';
