/** The diagnostic text form of any value: for reading only, never parsed. */
export function describe(x: unknown): string {
  if (x === undefined) return 'null';
  if (x === null) return 'null';
  if (typeof x === 'string') return x;
  if (typeof x !== 'object') return String(x);
  if (Array.isArray(x)) return `[${x.map(describe).join(', ')}]`;
  if (x instanceof Set) return `{${[...x].map(describe).join(', ')}}`;
  if (x instanceof Map) return `{${[...x].map(([k, v]) => `${describe(k)}: ${describe(v)}`).join(', ')}}`;
  const own = (x as { toString?: () => string }).toString;
  // A `toString` of the value's own or its class wins over listing fields, so a `ValueMap` prints
  // its entries. A plain `{ a: 1 }`, or an object without a prototype, falls through to the field
  // list and gives `{a: 1}`.
  if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(x);
  return `{${Object.entries(x)
    .map(([k, v]) => `${k}: ${describe(v)}`)
    .join(', ')}}`;
}
