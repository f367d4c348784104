export {
  AppContentRepository,
  AppContentRepositoryStatus,
  type AppContentRepositoryOptions,
  type PresentationParser,
} from './repository/app_content_repository.ts';
export {
  ContentDatabase,
  contentDatabaseAssetPath,
  dbFilename,
  dbFilePath,
  removeAllExistingContentDatabases,
  type ContentDatabaseOptions,
  type PackageInfo,
} from './database/content_database.ts';
export { contentDatabaseKey } from './database/content_database_key.ts';
export * from './database/content_tables.ts';
export { PathsDao } from './daos/paths_dao.ts';
export { CoursesDao, type CourseFilter } from './daos/courses_dao.ts';
export { IntrospectionsDao } from './daos/introspections_dao.ts';
export { AncillaryActivitiesDao, accountAgeInDays } from './daos/ancillary_activities_dao.ts';
export * from './transformers/content_row_transformers.ts';
export * from './presentation/json_custom_presentation_content.ts';
export * from './presentation/json_action_details.ts';
export * from './presentation/transformer_json_custom_presentation_content.ts';
export * from './habit/json_predefined_habit.ts';
export {
  TransformerJsonPredefinedHabit,
  toHabitGoalDefinition,
  toHabitGoalDefinitionUnit,
} from './habit/transformer_json_predefined_habit.ts';
export { durationSecondsFromString } from './habit/iso8601_duration.ts';
export { JsonReader, JsonTypeError, JsonUnionDecodingError, maxJsonNestingDepth } from './json/json_reader.ts';
export { loadBundledContentDatabase } from './database/content_database_asset.ts';
export {
  workerPresentationParser,
  type WorkerPresentationParserOptions,
} from './repository/worker_presentation_parser.ts';
export { PresentationParseError } from './repository/presentation_parse_error.ts';
export { PresentationWorkerError } from './repository/presentation_worker_error.ts';
export { PresentationTransferError } from './repository/presentation_content_transfer.ts';
