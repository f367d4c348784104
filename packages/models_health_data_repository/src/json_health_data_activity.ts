/*
 * Turns one activity document into an immutable-style value and back into a plain JSON object.
 * Reading goes through the shared field readers, which raise a decoding error naming this type,
 * and the nested heart rate and source are delegated to their own classes. Only the id, the
 * calendar date and the source are required.
 */
import { data, t } from '@qx/platform/value';
import {
  readObject,
  readOptionalInt,
  readOptionalObject,
  readOptionalReal,
  readString,
  type JsonObject,
} from './json_health_data_reader.ts';
import { JsonHealthDataHeartRateV1 } from './json_health_data_heart_rate_v1.ts';
import { JsonHealthDataSource } from './json_health_data_source.ts';

/** One day's activity summary of one source as the health-data service delivers it. */
export class JsonHealthDataActivity extends data('JsonHealthDataActivity', {
  id: t<string>(),
  calendarDate: t<string>(),
  caloriesTotal: t<number | undefined>(),
  caloriesActive: t<number | undefined>(),
  steps: t<number | undefined>(),
  distance: t<number | undefined>(),
  low: t<number | undefined>(),
  medium: t<number | undefined>(),
  high: t<number | undefined>(),
  floorsClimbed: t<number | undefined>(),
  heartRate: t<JsonHealthDataHeartRateV1 | undefined>(),
  source: t<JsonHealthDataSource>(),
}) {
  static fromJson(json: JsonObject): JsonHealthDataActivity {
    const type = 'JsonHealthDataActivity';
    // Read ahead of the constructor call so that an absent or null heart rate can skip the nested
    // fromJson. A list or a number here is refused, not treated as absent.
    const heartRate = readOptionalObject(json, 'heart_rate', type);
    return new JsonHealthDataActivity({
      id: readString(json, 'id', type),
      calendarDate: readString(json, 'calendar_date', type),
      caloriesTotal: readOptionalReal(json, 'calories_total', type),
      caloriesActive: readOptionalReal(json, 'calories_active', type),
      steps: readOptionalInt(json, 'steps', type),
      distance: readOptionalReal(json, 'distance', type),
      low: readOptionalReal(json, 'low', type),
      medium: readOptionalReal(json, 'medium', type),
      high: readOptionalReal(json, 'high', type),
      floorsClimbed: readOptionalInt(json, 'floors_climbed', type),
      heartRate: heartRate === undefined ? undefined : JsonHealthDataHeartRateV1.fromJson(heartRate),
      source: JsonHealthDataSource.fromJson(readObject(json, 'source', type)),
    });
  }

  /**
   * Absent values are written as null because JSON.stringify would drop keys holding undefined. A
   * record with only resting_bpm 51 therefore writes a heart_rate of four keys, three of them
   * null. A zero stays zero, since ?? replaces only null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      calendar_date: this.calendarDate,
      calories_total: this.caloriesTotal ?? null,
      calories_active: this.caloriesActive ?? null,
      steps: this.steps ?? null,
      distance: this.distance ?? null,
      low: this.low ?? null,
      medium: this.medium ?? null,
      high: this.high ?? null,
      floors_climbed: this.floorsClimbed ?? null,
      heart_rate: this.heartRate?.toJson() ?? null,
      source: this.source.toJson(),
    };
  }
}
