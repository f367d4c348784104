import type { JsonObject } from '@qx/json_predicate';

/** A required member is missing, null or of another JSON type; `key` names the member. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly typeName: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${typeName}: "${key}" must be ${expected}`);
    this.name = 'JsonTypeError';
  }
}

/** A union's discriminator matches none of its variants; `value` is the discriminator as text. */
export class JsonUnionDecodingError extends Error {
  readonly value: string;

  constructor(
    readonly typeName: string,
    readonly key: string,
    value: unknown,
  ) {
    const text = describeValue(value);
    super(`Invalid union type "${text}"!`);
    this.name = 'JsonUnionDecodingError';
    this.value = text;
  }
}

/**
 * How many objects and arrays may nest in a predicate or a metadata object, the object itself
 * counted. Shipped content nests five deep at most; the limit keeps every later walk over such an
 * object (freezing, copying to another thread, evaluating) far from the stack's end.
 */
export const maxJsonNestingDepth = 64;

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

  /** A finite number: JSON has no infinities, and 1e400 decodes to one. */
  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(this.typeName, key, 'a number');
    return value;
  }

  optionalNumber(key: string): number | undefined {
    return this.absent(key) ? undefined : this.number(key);
  }

  /** Any JSON number, its fraction dropped towards zero; beyond a safe integer it could not be kept exactly. */
  integer(key: string): number {
    const value = this.json[key];
    const integer = typeof value === 'number' ? Math.trunc(value) : Number.NaN;
    if (!Number.isSafeInteger(integer)) {
      throw new JsonTypeError(
        this.typeName,
        key,
        `a number from ${Number.MIN_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}`,
      );
    }
    return integer;
  }

  optionalInteger(key: string): number | undefined {
    return this.absent(key) ? undefined : this.integer(key);
  }

  /** Kept as the decoded, read-only object (predicates, metadata), nested at most `maxJsonNestingDepth` deep. */
  object(key: string): JsonObject {
    const value = this.json[key];
    if (!isJsonObject(value)) throw new JsonTypeError(this.typeName, key, 'an object');
    if (!freezeWithin(value, maxJsonNestingDepth)) {
      throw new JsonTypeError(this.typeName, key, `an object nested at most ${maxJsonNestingDepth} levels deep`);
    }
    return value;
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

/**
 * Freezes `root` and everything in it, or returns false as soon as a container lies deeper than
 * `limit`. Walks with a list of its own, so no nesting can exhaust the stack.
 */
function freezeWithin(root: object, limit: number): boolean {
  const pending: [object, number][] = [[root, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [container, depth] = next;
    if (depth > limit) return false;
    Object.freeze(container);
    for (const member of Object.values(container)) {
      if (typeof member === 'object' && member !== null) pending.push([member, depth + 1]);
    }
  }
  return true;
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
