import { DateTime } from '@qx/platform/date_time';

// Free functions over the elements of a document: JSON values (plain objects, arrays, strings,
// numbers, booleans, null), plus native date-times that callers may place in it.

export type JsonObject = { readonly [member: string]: unknown };

/** A JSON object is a plain object; class instances (dates, maps, values) are not entered by paths. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isJsonNumber(value: unknown): value is number | bigint {
  return typeof value === 'number' || typeof value === 'bigint';
}

export function isDateTimeValue(value: unknown): value is DateTime | Date {
  return value instanceof DateTime || value instanceof Date;
}

/**
 * A present member: an own property whose value is not `undefined`. `undefined` counts as absent,
 * as it does when the object is written out as JSON; null counts as present.
 */
export function hasMember(object: JsonObject, name: string): boolean {
  return object[name] !== undefined && Object.hasOwn(object, name);
}

/** Type names in the order the "type" operation decides them. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'string';
  if (isJsonNumber(value)) return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (isJsonObject(value)) return 'object';
  if (Array.isArray(value)) return 'array';
  if (isDateTimeValue(value)) return 'date-time';
  return 'object';
}

/**
 * Scalar equality of "test" and "in": same kind and same value, numbers by numeric value;
 * objects and lists only equal themselves.
 */
export function scalarEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined) return b === null || b === undefined;
  if (isJsonNumber(a) && isJsonNumber(b)) return a == b;
  return false;
}

/** Text form of an element: text unchanged, numbers as Dart prints them, containers as compact JSON. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return scalarOrContainerText(value, undefined);
}

function numberText(value: number): string {
  // One number type: a real number without a fraction (2.0) is read as the integer 2 and printed
  // as "2". Integers below 1e21 print in plain digits, larger values in the shortest exponent form,
  // and other numbers in the shortest form that reads back to the same number.
  return Object.is(value, -0) ? '0' : String(value);
}

function dateTimeText(value: DateTime | Date): string {
  if (value instanceof DateTime) return value.toString();
  return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
}

// Containers nested deeper than this print as [...] or {...}, as a cycle does: the text form of a
// caller's deep document must end without exhausting the stack.
const maxTextFormDepth = 256;

function scalarOrContainerText(value: unknown, ancestors: object[] | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value);
    case 'bigint':
    case 'boolean':
    case 'symbol':
    case 'function':
      return String(value);
  }
  if (isDateTimeValue(value)) return dateTimeText(value);
  const isList = Array.isArray(value);
  if (!isList && !isJsonObject(value)) return String(value);
  // A caller-built document may be cyclic; its text form must still end.
  const seen = ancestors ?? [];
  if (seen.length >= maxTextFormDepth || seen.includes(value)) return isList ? '[...]' : '{...}';
  seen.push(value);
  const text = isList
    ? `[${value.map((item) => scalarOrContainerText(item, seen)).join(',')}]`
    : `{${Object.entries(value)
        .filter(([, member]) => member !== undefined)
        .map(([name, member]) => `${JSON.stringify(name)}:${scalarOrContainerText(member, seen)}`)
        .join(',')}}`;
  seen.pop();
  return text;
}
