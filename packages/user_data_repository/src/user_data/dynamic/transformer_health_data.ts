/*
 * Turns sleep and activity samples into flat rows and builds the INSERT that stores one of them.
 * The two mappers take a sample and a filename and give a record keyed by column name;
 * insertStatement turns such a record into SQL text with bound parameters. Nothing here runs the
 * SQL, which is left to the caller.
 */
import type { JsonHealthDataActivity, JsonHealthDataSleep } from '@qx/models_health_data_repository';
import type { SqlValue } from '@qx/platform/sqlite';

/** The columns of one new row, `id` left to SQLite; absent optional fields are present as null. */
export type HealthDataInsert = Readonly<Record<string, SqlValue>>;

export const TransformerHealthDataSleep = {
  // The keys become column names as they stand, so renaming one changes the INSERT. The ??
  // operator replaces just null and undefined, so a latency of 0 is stored as 0.
  toDbHealthDataSleepV1(sample: JsonHealthDataSleep, filename: string): HealthDataInsert {
    return {
      idExternal: sample.id,
      filename,
      calendar_date: sample.calendarDate,
      bedtime_start: sample.bedtimeStart,
      bedtime_stop: sample.bedtimeStop,
      timezone_offset: sample.timezoneOffset,
      duration: sample.duration,
      total: sample.total,
      awake: sample.awake,
      light: sample.light,
      rem: sample.rem,
      deep: sample.deep,
      score: sample.score ?? null,
      hr_lowest: sample.hrLowest ?? null,
      hr_average: sample.hrAverage ?? null,
      hr_dip: sample.hrDip ?? null,
      efficiency: sample.efficiency ?? null,
      latency: sample.latency ?? null,
      temperature_delta: sample.temperatureDelta ?? null,
      average_hrv: sample.averageHrv ?? null,
      respiratory_rate: sample.respiratoryRate ?? null,
      skin_temperature: sample.skinTemperature ?? null,
      health_data_source_name: sample.source.name,
      health_data_source_slug: sample.source.slug,
    };
  },
} as const;

export const TransformerHealthDataActivity = {
  // A sample without heartRate gives null in all four heart rate columns; one with just avgBpm 60
  // gives 60 and three nulls.
  toDbHealthDataActivityV1(sample: JsonHealthDataActivity, filename: string): HealthDataInsert {
    return {
      idExternal: sample.id,
      filename,
      calendar_date: sample.calendarDate,
      calories_total: sample.caloriesTotal ?? null,
      calories_active: sample.caloriesActive ?? null,
      steps: sample.steps ?? null,
      distance: sample.distance ?? null,
      low: sample.low ?? null,
      medium: sample.medium ?? null,
      high: sample.high ?? null,
      floors_climbed: sample.floorsClimbed ?? null,
      heart_rate_avg_bpm: sample.heartRate?.avgBpm ?? null,
      heart_rate_max_bpm: sample.heartRate?.maxBpm ?? null,
      heart_rate_min_bpm: sample.heartRate?.minBpm ?? null,
      heart_rate_resting_bpm: sample.heartRate?.restingBpm ?? null,
      health_data_source_name: sample.source.name,
      health_data_source_slug: sample.source.slug,
    };
  },
} as const;

/** One INSERT of `row` into `table`; the column names are ours, never input. */
export function insertStatement(table: string, row: HealthDataInsert): { sql: string; params: SqlValue[] } {
  // Names, placeholders and params all come from this one list, so they stay in the same order: a
  // row with a = 1 and b = 2 gives ("a", "b") VALUES (?, ?) with params [1, 2]. An empty row would
  // give empty parentheses, which SQLite rejects.
  const columns = Object.keys(row);
  return {
    sql: `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((c) => row[c] ?? null),
  };
}
