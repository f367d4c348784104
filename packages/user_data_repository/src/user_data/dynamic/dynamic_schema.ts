/**
 * Holds the version number and the CREATE TABLE statements from which a new health-data file is
 * built. `DynamicDatabase` runs the statements in list order and stamps the version in the same
 * transaction. An existing file goes through its `upgrade` instead, which knows only the step from
 * 1 to 2, so raising the number needs a new step there. Unique external ids and file names keep
 * one row per sample and per file, while a date may repeat.
 */
export const dynamicSchemaVersion = 2;

/**
 * The SQL below spells both names out again, so a rename must change them together.
 */
export const healthDataSleepV1Table = 'health_data_sleep_v1';
export const healthDataActivityV1Table = 'health_data_activity_v1';

/** The schema in creation order; the column constraints are the whole schema. */
export const dynamicSchemaEntities: readonly { readonly name: string; readonly sql: string }[] = [
  {
    name: healthDataSleepV1Table,
    sql: `CREATE TABLE IF NOT EXISTS "health_data_sleep_v1" (
  "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "idExternal" TEXT NOT NULL UNIQUE,
  "filename" TEXT NOT NULL UNIQUE,
  "calendar_date" TEXT NOT NULL,
  "bedtime_start" TEXT NOT NULL,
  "bedtime_stop" TEXT NOT NULL,
  "timezone_offset" INTEGER NOT NULL,
  "duration" INTEGER NOT NULL,
  "total" INTEGER NOT NULL,
  "awake" INTEGER NOT NULL,
  "light" INTEGER NOT NULL,
  "rem" INTEGER NOT NULL,
  "deep" INTEGER NOT NULL,
  "score" INTEGER,
  "hr_lowest" INTEGER,
  "hr_average" INTEGER,
  "hr_dip" REAL,
  "efficiency" REAL,
  "latency" REAL,
  "temperature_delta" REAL,
  "average_hrv" REAL,
  "respiratory_rate" REAL,
  "skin_temperature" REAL,
  "health_data_source_name" TEXT NOT NULL,
  "health_data_source_slug" TEXT NOT NULL
);`,
  },
  {
    name: healthDataActivityV1Table,
    sql: `CREATE TABLE IF NOT EXISTS "health_data_activity_v1" (
  "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "idExternal" TEXT NOT NULL UNIQUE,
  "filename" TEXT NOT NULL UNIQUE,
  "calendar_date" TEXT NOT NULL,
  "calories_total" REAL,
  "calories_active" REAL,
  "steps" INTEGER,
  "distance" REAL,
  "low" REAL,
  "medium" REAL,
  "high" REAL,
  "floors_climbed" INTEGER,
  "heart_rate_avg_bpm" REAL,
  "heart_rate_max_bpm" REAL,
  "heart_rate_min_bpm" REAL,
  "heart_rate_resting_bpm" REAL,
  "health_data_source_name" TEXT NOT NULL,
  "health_data_source_slug" TEXT NOT NULL
);`,
  },
];
