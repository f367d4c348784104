/** A JSON document that lacks a required key or holds a value of another type. */
export class JsonDecodingError extends Error {
  override readonly name = 'JsonDecodingError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Arrays and null must be ruled out by hand, since `typeof` gives 'object' for both.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a JSON text whose top level must be an object. */
export function parseJsonObject(text: string, typeName: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // The parser's own error stays reachable as `cause`, while callers have a single error class
    // to catch.
    throw new JsonDecodingError(`${typeName}: the text is not JSON`, { cause: error });
  }
  return asObject(value, typeName);
}

export function asObject(value: unknown, typeName: string): JsonObject {
  if (!isObject(value)) throw new JsonDecodingError(`${typeName}: expected a JSON object`);
  return value;
}

/**
 * An absent key and an explicit null count alike as missing; false, 0 and '' are present and go on
 * to the caller's type check.
 */
function required(json: JsonObject, key: string, typeName: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new JsonDecodingError(`${typeName}: "${key}" is missing`);
  return value;
}

/**
 * Builds the error without throwing it: the `throw` stands in the caller, where it lets TypeScript
 * narrow `value` to the checked type.
 */
function mistyped(key: string, typeName: string, expected: string): JsonDecodingError {
  return new JsonDecodingError(`${typeName}: "${key}" is not ${expected}`);
}

export function readString(json: JsonObject, key: string, typeName: string): string {
  const value = required(json, key, typeName);
  if (typeof value !== 'string') throw mistyped(key, typeName, 'a string');
  return value;
}

export function readBool(json: JsonObject, key: string, typeName: string): boolean {
  const value = required(json, key, typeName);
  if (typeof value !== 'boolean') throw mistyped(key, typeName, 'a bool');
  return value;
}

/**
 * An empty list is valid and gives []. Items must be objects, so a list holding the number 3 fails
 * there, with an error that names `typeName` but not the index.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  typeName: string,
  readItem: (item: JsonObject) => T,
): readonly T[] {
  const value = required(json, key, typeName);
  if (!Array.isArray(value)) throw mistyped(key, typeName, 'a list');
  return value.map((item) => readItem(asObject(item, typeName)));
}

/**
 * Unlike `readList`, hands the values to `readItem` unchecked, so the callback must do any type
 * check; keys are kept as they are.
 */
export function readMap<T>(
  json: JsonObject,
  key: string,
  typeName: string,
  readItem: (item: unknown) => T,
): Readonly<Record<string, T>> {
  const value = required(json, key, typeName);
  if (!isObject(value)) throw mistyped(key, typeName, 'an object');
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, readItem(v)]));
}

export function readStringValue(value: unknown, typeName: string): string {
  if (typeof value !== 'string') throw new JsonDecodingError(`${typeName}: expected a string`);
  return value;
}

export function mapValues<T, R>(map: Readonly<Record<string, T>>, f: (value: T) => R): Record<string, R> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, f(v)]));
}
