import { fieldsEqual, fieldsHash, stringHash, type ValueLike } from './equality.ts';
import { describe } from './describe.ts';
import { ValueMap } from './value_map.ts';
import { deeplyFrozenSet, ValueSet } from './value_set.ts';

/** Declares one field of a value type; only its type matters. */
export interface Field<T> {
  readonly __field?: (x: T) => T;
}

/** `t<number>()`: a field of type number. A type that admits `undefined` makes the field optional. */
export function t<T>(): Field<T> {
  return {};
}

export type Spec = Record<string, Field<any>>;

export type FieldsOf<S extends Spec> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

type OptionalKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

/** One object type from an intersection, so that a value with none of its fields is refused. */
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * Constructor argument: fields whose type admits `undefined` may be left out. One object type, not
 * an intersection: an intersection of optional fields would take any value, a bare number included.
 */
export type ArgsOf<F> = Flat<{ [K in RequiredKeys<F>]: F[K] } & { [K in OptionalKeys<F>]?: F[K] }>;

type CtorArgs<A> = {} extends A ? [args?: A] : [args: A];

/** Changes for `copyWith`: a field left out is kept; a field given as `undefined` is cleared. */
export type Changes<F> = { [K in keyof F]?: F[K] };

/**
 * What `copyWith` accepts of the changes `C`: fields of the value only, and a field whose type
 * does not admit `undefined` only with a value that cannot be `undefined`.
 */
export type CheckedChanges<F, C> = string extends keyof C
  ? C
  : { [K in keyof C]: K extends RequiredKeys<F> ? (undefined extends C[K] ? F[K] : C[K]) : C[K] };

export interface DataMethods<F> extends ValueLike {
  /** A copy with the given fields replaced; `{ note: undefined }` clears `note`, `{}` keeps it. */
  copyWith<C extends Changes<F>>(changes: C & NoInfer<CheckedChanges<F, C>>): this;
  toString(): string;
}

export type DataInstance<F> = F & DataMethods<F>;

export interface DataClass<F, Base extends object = object> {
  new (...args: CtorArgs<ArgsOf<F>>): DataInstance<F> & Base;
  readonly typeName: string;
  readonly fieldNames: readonly string[];
}

const hashSlot = Symbol('hash');

// Set on the prototype of every value type: its instances hold frozen fields only, so a value
// inside another is taken as it is.
const valueTypeMark = Symbol('value type');

// Field contents known to be read-only all the way down, so that `copyWith` passes them on
// without walking them again.
const deeplyFrozen = new WeakSet<object>();

const isOwnForm = (x: unknown) => freezeField(x) === x;

/** True when every member of `x` is in read-only form already (a loop: it runs for every list a value takes). */
function membersInOwnForm(x: readonly unknown[]): boolean {
  for (let i = 0; i < x.length; i++) {
    const member = x[i];
    if (typeof member === 'object' && member !== null && freezeField(member) !== member) return false;
  }
  return true;
}

// A list this short is checked member by member more cheaply than it is looked up as known.
const shortList = 16;

/**
 * Collections and bytes handed to a value are copied into read-only form, members and keys
 * included, so that no caller can change a value (or leave its hash stale) after the fact.
 * Content that already is read-only all the way down is kept without a copy.
 */
function freezeField(x: unknown): unknown {
  if (typeof x !== 'object' || x === null) return x;
  // the forms a value is handed most often come first: a short frozen list, a value, a set
  if (Array.isArray(x)) {
    if (x.length <= shortList && Object.isFrozen(x) && membersInOwnForm(x)) return x;
  } else {
    if ((x as { [valueTypeMark]?: true })[valueTypeMark] === true) return x;
    if (x instanceof ValueSet) {
      if (x[deeplyFrozenSet]) return x;
      const set = x.isFrozen && x.every(isOwnForm) ? x : new ValueSet(x.toArray().map(freezeField)).freeze();
      set[deeplyFrozenSet] = true;
      return set;
    }
  }
  if (deeplyFrozen.has(x)) return x;
  let frozen: object;
  if (Array.isArray(x)) {
    frozen = Object.isFrozen(x) && membersInOwnForm(x) ? x : Object.freeze(x.map(freezeField));
  } else if (isPlainRecord(x)) {
    const same = Object.isFrozen(x) && Object.values(x).every(isOwnForm);
    frozen = same
      ? x
      : Object.freeze(Object.fromEntries(Object.entries(x).map(([k, v]) => [k, freezeField(v)] as const)));
  } else if (ArrayBuffer.isView(x)) {
    // Typed arrays cannot be frozen; the value keeps a copy of its own.
    frozen =
      x instanceof DataView
        ? new DataView(x.buffer.slice(x.byteOffset, x.byteOffset + x.byteLength))
        : (x as unknown as { slice(): object }).slice();
  } else if (x instanceof Set) {
    const set = new ValueSet([...(x as Set<unknown>)].map(freezeField)).freeze();
    set[deeplyFrozenSet] = true;
    return set;
  } else if (x instanceof ValueMap || x instanceof Map) {
    const given: [unknown, unknown][] = [...(x as Iterable<[unknown, unknown]>)];
    const entries = given.map(([k, v]) => [freezeField(k), freezeField(v)] as const);
    const same =
      x instanceof ValueMap && x.isFrozen && entries.every(([k, v], i) => k === given[i]![0] && v === given[i]![1]);
    frozen = same ? x : new ValueMap(entries).freeze();
  } else {
    return x;
  }
  deeplyFrozen.add(frozen);
  return frozen;
}

function isPlainRecord(x: unknown): x is Record<string, unknown> {
  if (typeof x !== 'object' || x === null) return false;
  const proto = Object.getPrototypeOf(x);
  return proto === Object.prototype || proto === null;
}

type AnyCtor = abstract new (...args: any[]) => object;

function makeDataClass(typeName: string, fieldNames: readonly string[], Base: AnyCtor, tag?: string) {
  const nameHash = stringHash(typeName);
  const fieldCount = fieldNames.length;
  // Base may be abstract to the type system; at run time it is an ordinary class.
  const Concrete = Base as unknown as new () => object;
  class Data extends Concrete {
    declare [hashSlot]?: number;
    constructor(args?: Record<string, unknown>) {
      super();
      if (tag !== undefined) Object.defineProperty(this, 'kind', { value: tag, enumerable: false });
      const self = this as unknown as Record<string, unknown>;
      // an indexed loop over one argument object: this runs for every value made
      const given = args ?? {};
      for (let i = 0; i < fieldCount; i++) {
        const name = fieldNames[i]!;
        self[name] = freezeField(given[name]);
      }
    }

    copyWith(changes: Record<string, unknown>): this {
      const args: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const name of fieldNames) args[name] = name in changes ? changes[name] : self[name];
      const Ctor = this.constructor as new (a: Record<string, unknown>) => this;
      return new Ctor(args);
    }

    equals(other: unknown): boolean {
      return fieldsEqual(this, other, fieldNames);
    }

    hashCode(): number {
      let h = this[hashSlot];
      if (h !== undefined) return h;
      h = fieldsHash(nameHash, this, fieldNames);
      Object.defineProperty(this, hashSlot, { value: h, enumerable: false });
      return h;
    }

    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${typeName}(${fieldNames.map((n) => `${n}: ${describe(self[n])}`).join(', ')})`;
    }
  }
  Object.defineProperty(Data.prototype, valueTypeMark, { value: true });
  Object.defineProperty(Data, 'name', { value: typeName.replace(/\W/g, '_') });
  Object.defineProperty(Data, 'typeName', { value: typeName });
  Object.defineProperty(Data, 'fieldNames', { value: Object.freeze([...fieldNames]) });
  return Data;
}

class Empty {}

/**
 * Declares an immutable value type from its fields, listed once:
 *
 *   class Person extends data('Person', { id: t<number>(), note: t<string | undefined>() }) {}
 *
 * Instances compare and hash by value, print as `Person(id: 1, note: null)` and offer `copyWith`.
 */
export function data<S extends Spec, B extends AnyCtor = typeof Empty>(
  typeName: string,
  spec: S,
  base?: B,
): DataClass<FieldsOf<S>, InstanceType<B>> {
  return makeDataClass(typeName, Object.keys(spec), base ?? Empty) as unknown as DataClass<
    FieldsOf<S>,
    InstanceType<B>
  >;
}

// ---------------------------------------------------------------------------------------------
// Unions

type VariantSpecs = Record<string, Spec>;

export type Handlers<V extends VariantSpecs, R, Base> = {
  [K in keyof V & string]: (value: VariantValue<V, K, Base>) => R;
};

export interface UnionMethods<V extends VariantSpecs, Base> {
  /** One handler per variant; the handler of this value's variant is called. */
  match<R>(handlers: Handlers<V, R, Base>): R;
  /** Some handlers; the result is `undefined` when this value's variant has none. */
  maybeMatch<R>(handlers: Partial<Handlers<V, R, Base>>): R | undefined;
}

export type VariantValue<V extends VariantSpecs, K extends keyof V & string, Base> = FieldsOf<V[K]> & {
  readonly kind: K;
} & UnionMethods<V, Base> &
  DataMethods<FieldsOf<V[K]>> &
  Base;

export type UnionValue<V extends VariantSpecs, Base> = {
  [K in keyof V & string]: VariantValue<V, K, Base>;
}[keyof V & string];

export type UnionDef<V extends VariantSpecs, Base> = {
  readonly [K in keyof V & string]: (...args: CtorArgs<ArgsOf<FieldsOf<V[K]>>>) => VariantValue<V, K, Base>;
} & {
  readonly typeName: string;
  /** Variant names in declaration order. */
  readonly variants: readonly (keyof V & string)[];
  /** The variant classes, for `instanceof`. */
  readonly classes: { readonly [K in keyof V & string]: abstract new (...args: any[]) => VariantValue<V, K, Base> };
  /** True when `x` is a value of this union. */
  is(x: unknown): x is UnionValue<V, Base>;
};

/** The value type of a union declared with `union`. */
export type UnionOf<U> = U extends UnionDef<infer V, infer B> ? UnionValue<V, B> : never;
/** The value type of one variant of a union declared with `union`. */
export type VariantOf<U, K extends string> =
  U extends UnionDef<infer V, infer B> ? (K extends keyof V & string ? VariantValue<V, K, B> : never) : never;

/**
 * Declares a union of tagged value variants, in declaration order:
 *
 *   const Shape = union('Shape', { circle: { r: t<number>() }, none: {} });
 *   type Shape = UnionOf<typeof Shape>;
 *   Shape.circle({ r: 1 }).match({ circle: (c) => c.r, none: () => 0 });
 *
 * Variants print as `Shape.circle(r: 1)`. A `base` class lends shared members to every variant.
 */
export function union<V extends VariantSpecs, B extends AnyCtor = typeof Empty>(
  typeName: string,
  variants: V,
  base?: B,
): UnionDef<V, InstanceType<B>> {
  const names = Object.keys(variants);
  const Base = (base ?? Empty) as unknown as new () => object;
  class UnionBase extends Base {
    declare readonly kind: string;
    match(handlers: Record<string, (v: unknown) => unknown>): unknown {
      const h = handlers[this.kind];
      if (!h) throw new TypeError(`No handler for ${typeName}.${this.kind}`);
      return h(this);
    }
    maybeMatch(handlers: Record<string, ((v: unknown) => unknown) | undefined>): unknown {
      const h = handlers[this.kind];
      return h ? h(this) : undefined;
    }
  }
  const classes: Record<string, AnyCtor> = {};
  const def: Record<string, unknown> = {
    typeName,
    variants: Object.freeze([...names]),
    classes,
    is: (x: unknown) => x instanceof UnionBase,
  };
  for (const name of names) {
    const Cls = makeDataClass(`${typeName}.${name}`, Object.keys(variants[name]!), UnionBase, name);
    classes[name] = Cls;
    def[name] = (args?: Record<string, unknown>) => new Cls(args);
  }
  Object.freeze(classes);
  return Object.freeze(def) as unknown as UnionDef<V, InstanceType<B>>;
}

// ---------------------------------------------------------------------------------------------
// Enumerations

export type EnumDef<M extends string> = { readonly [K in M]: K } & {
  readonly typeName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** True when `x` names a member. */
  is(x: unknown): x is M;
  /** Position of a member in declaration order. */
  indexOf(member: M): number;
  /** Compares members by declaration order. */
  compare(a: M, b: M): number;
};

/** The member type of an enumeration declared with `enumeration`. */
export type EnumOf<E> = E extends EnumDef<infer M> ? M : never;

/** Declares an enumeration whose members are their own names, in declaration order. */
export function enumeration<const M extends string>(typeName: string, members: readonly M[]): EnumDef<M> {
  const index = new Map<string, number>(members.map((m, i) => [m, i]));
  const def: Record<string, unknown> = {
    typeName,
    values: Object.freeze([...members]),
    is: (x: unknown) => typeof x === 'string' && index.has(x),
    indexOf: (m: M) => index.get(m) ?? -1,
    compare: (a: M, b: M) => index.get(a)! - index.get(b)!,
  };
  for (const m of members) def[m] = m;
  return Object.freeze(def) as EnumDef<M>;
}
