/*
 * Converts the heart-rate part of an activity between JSON and a value object. Each of the four
 * readings may be absent, so an empty object is accepted, but a reading of another type raises a
 * decoding error.
 */
import { data, t } from '@qx/platform/value';
import { readOptionalReal, type JsonObject } from './json_health_data_reader.ts';

/** Heart rates of an activity day, beats per minute. */
export class JsonHealthDataHeartRateV1 extends data('JsonHealthDataHeartRateV1', {
  avgBpm: t<number | undefined>(),
  maxBpm: t<number | undefined>(),
  minBpm: t<number | undefined>(),
  restingBpm: t<number | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonHealthDataHeartRateV1 {
    const type = 'JsonHealthDataHeartRateV1';
    return new JsonHealthDataHeartRateV1({
      avgBpm: readOptionalReal(json, 'avg_bpm', type),
      maxBpm: readOptionalReal(json, 'max_bpm', type),
      minBpm: readOptionalReal(json, 'min_bpm', type),
      restingBpm: readOptionalReal(json, 'resting_bpm', type),
    });
  }

  /**
   * Writes all four keys, with null for an absent reading, so reading the result back restores
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      avg_bpm: this.avgBpm ?? null,
      max_bpm: this.maxBpm ?? null,
      min_bpm: this.minBpm ?? null,
      resting_bpm: this.restingBpm ?? null,
    };
  }
}
