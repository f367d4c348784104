/*
 * Maps one sleep document to a value object and back. The identifying fields, the bedtimes, the
 * offset and the basic durations must be present, while the scores and body measurements may be
 * missing. Reading stops at the first field that fails, with an error naming that field, and the
 * nested source is converted by its own class.
 */
import { data, t } from '@qx/platform/value';
import {
  readInt,
  readObject,
  readOptionalInt,
  readOptionalReal,
  readString,
  type JsonObject,
} from './json_health_data_reader.ts';
import { JsonHealthDataSource } from './json_health_data_source.ts';

/** One night of one source as the health-data service delivers it; times in seconds, bedtimes UTC. */
export class JsonHealthDataSleep extends data('JsonHealthDataSleep', {
  id: t<string>(),
  calendarDate: t<string>(),
  bedtimeStart: t<string>(),
  bedtimeStop: t<string>(),
  timezoneOffset: t<number>(),
  duration: t<number>(),
  total: t<number>(),
  awake: t<number>(),
  light: t<number>(),
  rem: t<number>(),
  deep: t<number>(),
  score: t<number | undefined>(),
  hrLowest: t<number | undefined>(),
  hrAverage: t<number | undefined>(),
  hrDip: t<number | undefined>(),
  efficiency: t<number | undefined>(),
  latency: t<number | undefined>(),
  temperatureDelta: t<number | undefined>(),
  averageHrv: t<number | undefined>(),
  respiratoryRate: t<number | undefined>(),
  skinTemperature: t<number | undefined>(),
  source: t<JsonHealthDataSource>(),
}) {
  /**
   * Checks each field on its own and never compares them: a night with duration 28200, total 26000
   * and awake 2200 adds up, but one that does not is accepted too. The date and bedtimes stay text
   * and are not parsed, so a malformed one passes. Whole-number fields are truncated rather than
   * refused, while measurements such as efficiency keep their fraction.
   */
  static fromJson(json: JsonObject): JsonHealthDataSleep {
    const type = 'JsonHealthDataSleep';
    return new JsonHealthDataSleep({
      id: readString(json, 'id', type),
      calendarDate: readString(json, 'calendar_date', type),
      bedtimeStart: readString(json, 'bedtime_start', type),
      bedtimeStop: readString(json, 'bedtime_stop', type),
      timezoneOffset: readInt(json, 'timezone_offset', type),
      duration: readInt(json, 'duration', type),
      total: readInt(json, 'total', type),
      awake: readInt(json, 'awake', type),
      light: readInt(json, 'light', type),
      rem: readInt(json, 'rem', type),
      deep: readInt(json, 'deep', type),
      score: readOptionalInt(json, 'score', type),
      hrLowest: readOptionalInt(json, 'hr_lowest', type),
      hrAverage: readOptionalInt(json, 'hr_average', type),
      hrDip: readOptionalReal(json, 'hr_dip', type),
      efficiency: readOptionalReal(json, 'efficiency', type),
      latency: readOptionalReal(json, 'latency', type),
      temperatureDelta: readOptionalReal(json, 'temperature_delta', type),
      averageHrv: readOptionalReal(json, 'average_hrv', type),
      respiratoryRate: readOptionalReal(json, 'respiratory_rate', type),
      skinTemperature: readOptionalReal(json, 'skin_temperature', type),
      source: JsonHealthDataSource.fromJson(readObject(json, 'source', type)),
    });
  }

  /**
   * Produces every key even when its value is absent, using null so that JSON.stringify keeps the
   * key. The order of the entries is the order of the encoded text, and a test compares it. A new
   * field has to be added to the shape, to fromJson and here, or it is lost in a round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      calendar_date: this.calendarDate,
      bedtime_start: this.bedtimeStart,
      bedtime_stop: this.bedtimeStop,
      timezone_offset: this.timezoneOffset,
      duration: this.duration,
      total: this.total,
      awake: this.awake,
      light: this.light,
      rem: this.rem,
      deep: this.deep,
      score: this.score ?? null,
      hr_lowest: this.hrLowest ?? null,
      hr_average: this.hrAverage ?? null,
      hr_dip: this.hrDip ?? null,
      efficiency: this.efficiency ?? null,
      latency: this.latency ?? null,
      temperature_delta: this.temperatureDelta ?? null,
      average_hrv: this.averageHrv ?? null,
      respiratory_rate: this.respiratoryRate ?? null,
      skin_temperature: this.skinTemperature ?? null,
      source: this.source.toJson(),
    };
  }
}
