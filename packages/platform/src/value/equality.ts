/** A value that defines its own equality and hash. */
export interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function isValueLike(x: unknown): x is ValueLike {
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof (x as ValueLike).equals === 'function' &&
    typeof (x as ValueLike).hashCode === 'function'
  );
}

function isPlainObject(x: object): boolean {
  const proto = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep value equality: lists in order, sets regardless of order, maps by equal keys,
 * records field by field; values with their own `equals` decide for themselves.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueLike(a)) return a.equals(b);
  if (isValueLike(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (ArrayBuffer.isView(a) || ArrayBuffer.isView(b)) {
    if (!ArrayBuffer.isView(a) || !ArrayBuffer.isView(b)) return false;
    if (a.constructor !== b.constructor || a.byteLength !== b.byteLength) return false;
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  if (a instanceof globalThis.Date || b instanceof globalThis.Date) {
    return a instanceof globalThis.Date && b instanceof globalThis.Date && a.getTime() === b.getTime();
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    return matchOneToOne(
      [...a],
      [...b],
      (x) => b.has(x),
      (x) => a.has(x),
      deepEquals,
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    return matchOneToOne(
      [...a],
      [...b],
      ([k, v]) => b.has(k) && b.get(k) === v,
      ([k, v]) => a.has(k) && a.get(k) === v,
      (x, y) => deepEquals(x[0], y[0]) && deepEquals(x[1], y[1]),
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
      if (!deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
    }
    return true;
  }
  return false;
}

/**
 * True when every element of `xs` pairs with its own element of `ys` (of the same length).
 * A plain Set or Map may hold two members equal by value; each must find a partner of its
 * own, or a set holding [1] twice would equal one holding [1] and [2]. Equality is an
 * equivalence, so pairing greedily finds a matching whenever one exists.
 */
function matchOneToOne<T>(
  xs: readonly T[],
  ys: readonly T[],
  inYs: (x: T) => boolean,
  inXs: (y: T) => boolean,
  equal: (x: T, y: T) => boolean,
): boolean {
  // Members held by both sides pair with themselves; only the rest need comparing.
  const restX = xs.filter((x) => !inYs(x));
  const restY = ys.filter((y) => !inXs(y));
  if (restX.length !== restY.length) return false;
  const taken = new Array<boolean>(restY.length).fill(false);
  outer: for (const x of restX) {
    for (let i = 0; i < restY.length; i++) {
      if (!taken[i] && equal(x, restY[i]!)) {
        taken[i] = true;
        continue outer;
      }
    }
    return false;
  }
  return true;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

/** Mixes a value into a running ordered hash. */
export function combineHash(hash: number, value: number): number {
  hash = (hash + value) | 0;
  hash = (hash + (hash << 10)) | 0;
  return hash ^ (hash >>> 6);
}

export function finishHash(hash: number): number {
  hash = (hash + (hash << 3)) | 0;
  hash ^= hash >>> 11;
  return (hash + (hash << 15)) | 0;
}

export function stringHash(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  if (Number.isNaN(n)) return 0x7ff80000;
  f64[0] = n === 0 ? 0 : n;
  return (u32[0]! ^ u32[1]!) | 0;
}

/** A hash consistent with `deepEquals`: equal values hash alike; sets and maps hash order-free. */
export function deepHash(x: unknown): number {
  switch (typeof x) {
    case 'undefined':
      return 0x1f2e3d4c;
    case 'boolean':
      return x ? 1231 : 1237;
    case 'number':
      return numberHash(x);
    case 'bigint':
      return stringHash(x.toString());
    case 'string':
      return stringHash(x);
    case 'symbol':
      return stringHash(x.toString());
    case 'function':
      return stringHash(x.name);
  }
  if (x === null) return 0x2a;
  if (isValueLike(x)) return x.hashCode();
  if (Array.isArray(x)) {
    let h = 7;
    for (const e of x) h = combineHash(h, deepHash(e));
    return finishHash(h);
  }
  if (ArrayBuffer.isView(x)) {
    const bytes = new Uint8Array(x.buffer, x.byteOffset, x.byteLength);
    let h = 11;
    for (const b of bytes) h = combineHash(h, b);
    return finishHash(h);
  }
  if (x instanceof globalThis.Date) return numberHash(x.getTime());
  if (x instanceof Set) {
    let h = 0;
    for (const e of x) h = (h + deepHash(e)) | 0;
    return finishHash(combineHash(13, h));
  }
  if (x instanceof Map) {
    let h = 0;
    for (const [k, v] of x) h = (h + combineHash(deepHash(k), deepHash(v))) | 0;
    return finishHash(combineHash(17, h));
  }
  let h = 0;
  for (const [k, v] of Object.entries(x as Record<string, unknown>)) {
    h = (h + combineHash(stringHash(k), deepHash(v))) | 0;
  }
  return finishHash(combineHash(19, h));
}

/** Equality of two records of one type over the named fields: same prototype, fields deeply equal. */
export function fieldsEqual(a: object, b: unknown, names: readonly string[]): boolean {
  if (b === a) return true;
  if (typeof b !== 'object' || b === null) return false;
  if (Object.getPrototypeOf(b) !== Object.getPrototypeOf(a)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const name of names) if (!deepEquals(x[name], y[name])) return false;
  return true;
}

/** The hash matching `fieldsEqual`: the type's name, then the named fields in order. */
export function fieldsHash(typeNameHash: number, value: object, names: readonly string[]): number {
  const self = value as Record<string, unknown>;
  let h = typeNameHash;
  for (const name of names) h = combineHash(h, deepHash(self[name]));
  return finishHash(h);
}
