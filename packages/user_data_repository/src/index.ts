export {
  PrimaryDatabase,
  primarySchemaVersion,
  type DbChanges,
  type DbWritable,
  type PrimaryDatabaseMedia,
  type PrimaryDatabaseOptions,
} from './user_data/primary/primary_database/primary_database.ts';
export {
  MediaFileSaveError,
  PrimaryDatabaseClosedError,
  PrimaryDatabaseException,
} from './user_data/primary/primary_database/primary_database_exception.ts';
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
  isMediaKey,
  isStoredId,
  maxStoredId,
  maxStoredTextLength,
  mediaKeyFailure,
  storedYearRange,
  type IntegrityFailure,
  type IntegrityFailureReason,
} from './user_data/primary/primary_database/db_integrity.ts';
export {
  DbInexactIntegerError,
  DbNullInNotNullColumnError,
  DbValueKindError,
  type DbRowClass,
  type DbRowMethods,
} from './user_data/primary/primary_database/db_row.ts';
export {
  DbCompanionNullError,
  type CompanionClass,
  type CompanionMethods,
} from './user_data/primary/primary_database/db_companion.ts';
export { describeTable, type DbTableInfo, type DbColumnInfo } from './user_data/primary/primary_database/db_table.ts';
export { runSqlFileBatch } from './user_data/sql_file_batch.ts';
export * from './user_data/primary/primary_database/tables_exports.ts';
export { UserDataFilesUtil } from './user_data/user_data_files_util.ts';
export type { SecureLocalFileRepository, SharedPathProvider } from './user_data/user_data_services.ts';
export {
  PrimaryDatabaseManager,
  primaryDatabaseFileName,
  type PrimaryDatabaseManagerOptions,
} from './user_data/primary/primary_database_manager.ts';
export { UserDataException, UserDataResetException } from './user_data/user_data_exception.ts';
export { JournalInAnotherTabException } from './user_data/journal_in_another_tab_exception.ts';
export { Comparator, keyEquality, valueEquality, type Equality } from './user_data/comparator.ts';
export { PotentiallyUpdatedItem } from './user_data/potentially_updated_item.ts';
export { GeneratedDatabaseExtension, type SqlAssetLoader } from './user_data/generated_database_extension.ts';
export type { DateRangeFilter, JournalEntryListFilter } from './user_data/primary/daos/journal_dao.ts';
export { changedEntryFields, type JournalEntryEditField } from './user_data/primary/daos/journal_entry_edit_fields.ts';
export { changedHabitRowFields, type HabitRowField } from './user_data/primary/daos/habit_rebase.ts';
export { TransformerJournalEntryEdit } from './user_data/primary/transformers/journal_entry/transformer_journal_entry_edit.ts';
export { ImageLoader } from './user_data/primary/image_loader.ts';
export type { SecureLocalFileDecryptor } from './user_data/user_data_services.ts';
export type { PrimaryOperations } from './user_data/primary/primary_operations.ts';
export type { DynamicOperations } from './user_data/dynamic/dynamic_operations.ts';
export { HabitGoalWithoutDefinitionError, type HabitRestrictions } from './user_data/primary/daos/habits_dao.ts';
export { HabitReminderWithoutWeekdayError } from './user_data/primary/transformers/habit/transformer_habit_companions.ts';
export { UnknownHabitCategoryError } from './user_data/primary/transformers/habit/habit_lookups.ts';
export {
  HabitRowUnreadableError,
  UnsupportedNotificationScheduleError,
} from './user_data/primary/transformers/habit/transformer_db_habit_rows.ts';
export {
  StoredValueOutOfRangeError,
  UnreadableStoredRowError,
} from './user_data/primary/primary_database/unreadable_stored_row.ts';
export { NoDefaultRelationTypeError } from './user_data/primary/daos/people_dao.ts';
export { GuardWithoutUsageLevelError } from './user_data/primary/daos/guards_dao.ts';
export { NarrativeCategoryCodeError, type CustomPresentationCompletion } from './user_data/primary/daos/courses_dao.ts';
export {
  UserDataRepository,
  type UserDataRepositoryOptions,
  type UserDataFileRepository,
} from './user_data/user_data_repository.ts';
export { UserDataRepositoryStatus } from './user_data/user_data_repository_status.ts';
export { DynamicDatabase, type DynamicDatabaseOptions } from './user_data/dynamic/dynamic_database.ts';
export {
  DynamicDatabaseManager,
  dynamicDatabaseFileName,
  type DynamicDatabaseManagerOptions,
  type HealthDataFileRepository,
} from './user_data/dynamic/dynamic_database_manager.ts';
export { DynamicDatabaseMigrationException } from './user_data/dynamic/dynamic_database_migration_exception.ts';
export { HealthDataDateTimeUtil } from './user_data/dynamic/health_data_date_time_util.ts';
export type { SleepFlags } from './user_data/dynamic/health_data_sleep_dao.ts';
export type { ActivityFlags } from './user_data/dynamic/health_data_activity_dao.ts';
export type { ExportBackupOptions } from './user_data/backup/export_backup.ts';
export {
  ExportBackupV1InvalidRecoveryKeyException,
  ExportVersionNotSupportedError,
  ImportBackupBackupFileDoesNotExistException,
  ImportBackupBackupFileInvalidFormatException,
  ImportBackupNotEnoughStorageException,
  ImportBackupV1InvalidRecoveryKeyException,
  ImportedDatabaseSchemaException,
  InvalidDatabaseException,
} from './user_data/backup/backup_exceptions.ts';
export { BackupUtil, BackupV1Util, backupFileExtension } from './user_data/backup/backup_util.ts';
export {
  emptyImportReport,
  importedRowKinds,
  isCompleteImport,
  type ImportedRowCount,
  type ImportedRowsLeftOutCount,
  type ImportedRowKind,
  type ImportReport,
} from './user_data/backup/import_report.ts';
export { ZipArchiveException, ZipArchiveExceptionType } from './user_data/backup/zip_archive_exception.ts';
export { MomentOutOfRangeError } from './user_data/primary/transformers/moment_out_of_range_error.ts';
export { EmptyPersonNameError } from './user_data/primary/daos/people_dao.ts';
export { DecryptedCopies, type DecryptedCopiesRelease } from './user_data/primary/decrypted_copies.ts';
export type { EmotionUsageCount } from './user_data/primary/daos/emotions_dao.ts';
export {
  journalEntryTypeShapes,
  type JournalEntryTypeShape,
} from './user_data/primary/primary_database/journal_entry_type_shapes.ts';
