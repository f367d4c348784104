/** A health-data document that lacks a required key or holds a value of another JSON type. */
export class JsonHealthDataDecodingError extends Error {
  /**
   * Replaces the inherited "Error", so logs and printed errors show which kind of failure
   * occurred.
   */
  override readonly name = 'JsonHealthDataDecodingError';
}

/**
 * Values stay unknown, which forces callers through the readers below before using a field.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Both null and arrays report "object" from typeof, so each needs its own test.
 */
export function asJsonObject(value: unknown, typeName: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonHealthDataDecodingError(`${typeName}: expected a JSON object`);
  }
  return value as JsonObject;
}

/**
 * Folds null into undefined, so the readers treat an explicit null and an absent key alike.
 */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * Only absence fails here: 0, false and an empty string pass on to the caller's type check.
 */
function required(json: JsonObject, key: string, typeName: string): unknown {
  const value = present(json, key);
  if (value === undefined) throw new JsonHealthDataDecodingError(`${typeName}: "${key}" is missing`);
  return value;
}

/**
 * The finite check matters even for parsed JSON, because JSON.parse turns 1e999 into Infinity.
 */
function number(value: unknown, key: string, typeName: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonHealthDataDecodingError(`${typeName}: "${key}" is not a number`);
  }
  return value;
}

export function readString(json: JsonObject, key: string, typeName: string): string {
  const value = required(json, key, typeName);
  if (typeof value !== 'string') throw new JsonHealthDataDecodingError(`${typeName}: "${key}" is not a string`);
  return value;
}

/** Any number, truncated toward zero. */
export function readInt(json: JsonObject, key: string, typeName: string): number {
  return Math.trunc(number(required(json, key, typeName), key, typeName));
}

/**
 * Absence gives undefined, but a present value of the wrong type still throws.
 */
export function readOptionalInt(json: JsonObject, key: string, typeName: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : Math.trunc(number(value, key, typeName));
}

export function readOptionalReal(json: JsonObject, key: string, typeName: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : number(value, key, typeName);
}

/**
 * The key is appended to the type name, so a list under source reads "JsonHealthDataSleep.source:
 * expected a JSON object".
 */
export function readObject(json: JsonObject, key: string, typeName: string): JsonObject {
  return asJsonObject(required(json, key, typeName), `${typeName}.${key}`);
}

export function readOptionalObject(json: JsonObject, key: string, typeName: string): JsonObject | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asJsonObject(value, `${typeName}.${key}`);
}
