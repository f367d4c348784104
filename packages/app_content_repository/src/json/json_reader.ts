import type { JsonObject } from '@qx/json_predicate';

/** A required member is missing, null or of another JSON type; `key` names the member. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly typeName: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${typeName}: "${key}" must be ${expected}`);
    this.name = 'JsonTypeError';
  }
}

/** A union's discriminator matches none of its variants. */
export class JsonUnionDecodingError extends Error {
  constructor(
    readonly typeName: string,
    readonly key: string,
    value: unknown,
  ) {
    super(`Invalid union type "${describeValue(value)}"!`);
    this.name = 'JsonUnionDecodingError';
  }
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded object's members, read under the name of the type being read. */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly typeName: string,
  ) {}

  static of(value: unknown, typeName: string, key = '(value)'): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(typeName, key, 'an object');
    return new JsonReader(value, typeName);
  }

  private absent(key: string): boolean {
    const value = this.json[key];
    return value === undefined || value === null;
  }

  string(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw new JsonTypeError(this.typeName, key, 'a string');
    return value;
  }

  optionalString(key: string): string | undefined {
    return this.absent(key) ? undefined : this.string(key);
  }

  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') throw new JsonTypeError(this.typeName, key, 'a number');
    return value;
  }

  optionalNumber(key: string): number | undefined {
    return this.absent(key) ? undefined : this.number(key);
  }

  /** Any JSON number, its fraction dropped towards zero. */
  integer(key: string): number {
    return Math.trunc(this.number(key));
  }

  optionalInteger(key: string): number | undefined {
    return this.absent(key) ? undefined : this.integer(key);
  }

  /** Kept as the decoded, read-only object (predicates, metadata). */
  object(key: string): JsonObject {
    const value = this.json[key];
    if (!isJsonObject(value)) throw new JsonTypeError(this.typeName, key, 'an object');
    return deepFreeze(value);
  }

  optionalObject(key: string): JsonObject | undefined {
    return this.absent(key) ? undefined : this.object(key);
  }

  /** A nested object read by its own reader. */
  nested<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.json[key];
    if (!isJsonObject(value)) throw new JsonTypeError(this.typeName, key, 'an object');
    return read(value);
  }

  optionalNested<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    return this.absent(key) ? undefined : this.nested(key, read);
  }

  /** An array of objects, each read by `read`, in order. */
  list<T>(key: string, read: (json: JsonObject) => T): readonly T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new JsonTypeError(this.typeName, key, 'an array');
    return value.map((element: unknown) => {
      if (!isJsonObject(element)) throw new JsonTypeError(this.typeName, key, 'an array of objects');
      return read(element);
    });
  }

  optionalList<T>(key: string, read: (json: JsonObject) => T): readonly T[] | undefined {
    return this.absent(key) ? undefined : this.list(key, read);
  }

  strings(key: string): readonly string[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new JsonTypeError(this.typeName, key, 'an array');
    for (const element of value) {
      if (typeof element !== 'string') throw new JsonTypeError(this.typeName, key, 'an array of strings');
    }
    return Object.freeze([...(value as string[])]);
  }
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** The variant whose code equals the discriminator exactly; the union-decoding error otherwise. */
export function readUnion<T>(
  json: JsonObject,
  typeName: string,
  key: string,
  readers: Readonly<Record<string, (json: JsonObject) => T>>,
): T {
  const code = json[key];
  const read = typeof code === 'string' && Object.hasOwn(readers, code) ? readers[code] : undefined;
  if (read === undefined) throw new JsonUnionDecodingError(typeName, key, code);
  return read(json);
}
