/*
 * Converts the origin of a sample between JSON and a value object. Both texts are required, but
 * empty ones are accepted because only presence and type are checked.
 */
import { data, t } from '@qx/platform/value';
import { readString, type JsonObject } from './json_health_data_reader.ts';

/** The device or service a sample came from. */
export class JsonHealthDataSource extends data('JsonHealthDataSource', {
  name: t<string>(),
  slug: t<string>(),
}) {
  static fromJson(json: JsonObject): JsonHealthDataSource {
    const type = 'JsonHealthDataSource';
    return new JsonHealthDataSource({ name: readString(json, 'name', type), slug: readString(json, 'slug', type) });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, slug: this.slug };
  }
}
