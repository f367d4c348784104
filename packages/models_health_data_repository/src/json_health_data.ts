import type { HealthDataResource } from '@qx/models_repository';
import { JsonHealthDataActivity } from './json_health_data_activity.ts';
import { asJsonObject } from './json_health_data_reader.ts';
import { JsonHealthDataSleep } from './json_health_data_sleep.ts';

/** One sample of either kind; only the inner record has a JSON form. */
export type JsonHealthData =
  | { readonly kind: 'sleep'; readonly sleep: JsonHealthDataSleep }
  | { readonly kind: 'activity'; readonly activity: JsonHealthDataActivity };

export const JsonHealthData = {
  sleep: (sleep: JsonHealthDataSleep): JsonHealthData => ({ kind: 'sleep', sleep }),
  activity: (activity: JsonHealthDataActivity): JsonHealthData => ({ kind: 'activity', activity }),

  resource(sample: JsonHealthData): HealthDataResource {
    return sample.kind;
  },

  /** The external id of the record. */
  id(sample: JsonHealthData): string {
    return sample.kind === 'sleep' ? sample.sleep.id : sample.activity.id;
  },

  /** The document text: the UTF-8 JSON of the record itself. */
  encode(sample: JsonHealthData): Uint8Array {
    const json = sample.kind === 'sleep' ? sample.sleep.toJson() : sample.activity.toJson();
    return new TextEncoder().encode(JSON.stringify(json));
  },

  /** Reads a document of the given kind; malformed UTF-8, JSON or fields fail. */
  decode(resource: HealthDataResource, bytes: Uint8Array): JsonHealthData {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const json = asJsonObject(JSON.parse(text), resource);
    return resource === 'sleep'
      ? JsonHealthData.sleep(JsonHealthDataSleep.fromJson(json))
      : JsonHealthData.activity(JsonHealthDataActivity.fromJson(json));
  },
} as const;
