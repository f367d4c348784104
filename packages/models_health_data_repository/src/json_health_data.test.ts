/*
 * Checks how sleep and activity records are read from JSON, written back and wrapped as encoded
 * samples. The tests share one sleep fixture, and the refusal cases each spoil a single field of a
 * copy of it.
 */
import { describe, expect, it } from 'vitest';
import { JsonHealthData } from './json_health_data.ts';
import { JsonHealthDataActivity } from './json_health_data_activity.ts';
import { JsonHealthDataDecodingError } from './json_health_data_reader.ts';
import { JsonHealthDataSleep } from './json_health_data_sleep.ts';

const source = { name: 'Oura Ring', slug: 'oura' };
/**
 * Mixes the optional cases on purpose: score is absent, hr_dip is null, efficiency is set, and one
 * key is unknown to the reader.
 */
const sleepJson = {
  id: 's-1',
  calendar_date: '2024-10-27',
  bedtime_start: '2024-10-26T22:10:00+00:00',
  bedtime_stop: '2024-10-27T06:00:00+00:00',
  timezone_offset: 3600,
  duration: 28200,
  total: 26000,
  awake: 2200,
  light: 14000,
  rem: 6000,
  deep: 6000,
  hr_dip: null,
  efficiency: 92,
  source,
  unknown_key: 'ignored',
};

describe('health-data documents', () => {
  it('reads a sleep record with absent and null optionals and writes every key back in order', () => {
    const sleep = JsonHealthDataSleep.fromJson(sleepJson);
    expect([sleep.score, sleep.hrDip, sleep.efficiency]).toEqual([undefined, undefined, 92]);
    const json = sleep.toJson();
    // Comparing the key list as an array checks order as well as presence, and shows that
    // unknown_key is dropped.
    expect(Object.keys(json)).toEqual([
      ...['id', 'calendar_date', 'bedtime_start', 'bedtime_stop', 'timezone_offset', 'duration', 'total'],
      ...['awake', 'light', 'rem', 'deep', 'score', 'hr_lowest', 'hr_average', 'hr_dip', 'efficiency'],
      ...['latency', 'temperature_delta', 'average_hrv', 'respiratory_rate', 'skin_temperature', 'source'],
    ]);
    expect([json.score, json.hr_dip]).toEqual([null, null]);
  });

  it('truncates integers, widens reals and writes an absent heart rate as null', () => {
    const activity = JsonHealthDataActivity.fromJson({
      id: 'a-1',
      calendar_date: '2024-10-27',
      steps: 1234.9,
      floors_climbed: -2.5,
      distance: 5,
      source,
    });
    // Truncation goes toward zero, so -2.5 becomes -2, where rounding down would give -3.
    expect([activity.steps, activity.floorsClimbed, activity.distance]).toEqual([1234, -2, 5]);
    expect(activity.toJson().heart_rate).toBeNull();
  });

  it.each([
    ['no source', { ...sleepJson, source: undefined }],
    ['a string duration', { ...sleepJson, duration: '1' }],
    ['a null id', { ...sleepJson, id: null }],
    ['a source without slug', { ...sleepJson, source: { name: 'x' } }],
  ])('refuses a sleep record with %s', (_, json) => {
    // The call sits in a function so that expect can catch the error. A source key holding
    // undefined counts as missing, just as a null id does.
    expect(() => JsonHealthDataSleep.fromJson(json)).toThrow(JsonHealthDataDecodingError);
  });

  it('decodes its own encoding to an equal value for both kinds', () => {
    const samples = [
      JsonHealthData.sleep(JsonHealthDataSleep.fromJson(sleepJson)),
      JsonHealthData.activity(
        JsonHealthDataActivity.fromJson({
          id: 'a',
          calendar_date: '2024-01-01',
          heart_rate: { resting_bpm: 51 },
          source,
        }),
      ),
    ];
    for (const sample of samples) {
      const decoded = JsonHealthData.decode(sample.kind, JsonHealthData.encode(sample));
      // Unwraps both samples to their inner records, since equals is called on the record and not
      // on the wrapper.
      const [a, b] = [decoded, sample].map((s) => (s.kind === 'sleep' ? s.sleep : s.activity));
      expect(a!.equals(b)).toBe(true);
    }
  });

  it('refuses malformed UTF-8 and a top level that is no object', () => {
    // No error class is named because the fatal TextDecoder raises its own error before any field
    // reader runs. The next case is valid JSON and fails later, in asJsonObject.
    expect(() => JsonHealthData.decode('sleep', new Uint8Array([0xff, 0xfe]))).toThrow();
    expect(() => JsonHealthData.decode('activity', new TextEncoder().encode('[1]'))).toThrow(
      JsonHealthDataDecodingError,
    );
  });
});
