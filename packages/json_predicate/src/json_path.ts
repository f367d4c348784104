import { isJsonObject } from './json_element.ts';

// Paths are "/"-separated member names. Empty segments are skipped, segments are taken literally
// (no "~0"/"~1" decoding) and lists are never entered.

/** Marks an element that the document does not have. */
export const undefinedElement: unique symbol = Symbol('undefined element');
export type ResolvedElement = unknown | typeof undefinedElement;

export function pathSegments(path: string): readonly string[] {
  return Object.freeze(path.split('/').filter((segment) => segment !== ''));
}

/** A prefix followed directly by a path, no separator added; absent only when both are. */
export function joinPaths(prefix: string | undefined, path: string | undefined): string | undefined {
  if (prefix === undefined) return path;
  if (path === undefined) return prefix;
  return prefix + path;
}

export function resolveSegments(document: unknown, segments: readonly string[]): ResolvedElement {
  let current = document;
  for (let i = 0; i < segments.length; i++) {
    if (!isJsonObject(current)) return undefinedElement;
    const segment = segments[i];
    const next = current[segment];
    // Own members only: "constructor" or "__proto__" must not reach the prototype.
    if (next === undefined || !Object.hasOwn(current, segment)) return undefinedElement;
    current = next;
  }
  return current;
}
