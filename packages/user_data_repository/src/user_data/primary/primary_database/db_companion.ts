import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { combineHash, deepEquals, deepHash, finishHash, stringHash } from '@qx/platform/value';
import type { SqlValue } from '@qx/platform/sqlite';
import { describeTable, type DbTableInfo } from './db_table.ts';
import { describeDbValue } from './db_value_text.ts';
import { toBindValue } from './db_row.ts';

type Row<T extends SQLiteTable> = T['$inferSelect'];

/** Slots of a value set: a key left out (or given as undefined) is absent; null is a present NULL. */
export type CompanionSlots<T extends SQLiteTable, R extends boolean> = {
  readonly [K in keyof Row<T>]?: Row<T>[K];
} & (R extends true ? { readonly rowid?: number } : {});

/** The `insert` arguments: the columns an insert requires, every other slot optional. */
export type CompanionInsert<T extends SQLiteTable, R extends boolean> = T['$inferInsert'] &
  (R extends true ? { readonly rowid?: number } : {});

export interface CompanionMethods<S, I = S> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** True when the slot is present (possibly with null). */
  isPresent(slot: keyof S & string): boolean;
  /** The present slots keyed by field name. */
  values(): Partial<S>;
  /** The present slots for a Drizzle insert; the write rules check them as the statement runs. */
  forInsert(): I;
  /** The present slots for a Drizzle update; the write rules check them as the statement runs. */
  forUpdate(): Partial<S>;
  /** The present column slots keyed by SQL column name, in column order; `rowid` under "rowid". */
  toColumns(): Record<string, SqlValue>;
}

export interface CompanionClass<S, I, A = I> {
  new (slots?: S): Readonly<S> & CompanionMethods<S, I>;
  insert<C extends abstract new (slots?: S) => unknown>(this: C, args: A): InstanceType<C>;
  readonly typeName: string;
  readonly table: DbTableInfo;
}

export class DbCompanionNullError extends Error {
  constructor(
    readonly typeName: string,
    readonly field: string,
  ) {
    super(`${typeName}: null given for ${field}, which may not be null`);
    this.name = 'DbCompanionNullError';
  }
}

/** The value set of a table: one present-or-absent slot per column, then `rowid` when the table has no integer id. */
export function dbCompanion<T extends SQLiteTable, R extends boolean>(
  typeName: string,
  table: T,
  options: { readonly rowid: R },
): CompanionClass<CompanionSlots<T, R>, T['$inferInsert'], CompanionInsert<T, R>> {
  const info = describeTable(table);
  if (info.hasRowid !== options.rowid) throw new Error(`${typeName}: rowid slot does not match ${info.sqlName}`);
  const slotNames = [...info.columns.map((c) => c.field), ...(options.rowid ? ['rowid'] : [])];
  const storageOf = new Map(info.columns.map((c) => [c.field, c.storage] as const));
  const nameHash = stringHash(typeName);
  const presentSlot = Symbol('present');

  class Companion {
    static readonly typeName = typeName;
    static readonly table = info;
    declare readonly [presentSlot]: ReadonlyMap<string, unknown>;

    constructor(slots?: Record<string, unknown>) {
      const present = new Map<string, unknown>();
      const self = this as unknown as Record<string, unknown>;
      for (const name of slotNames) {
        const v = slots?.[name];
        self[name] = v;
        if (v !== undefined) present.set(name, v);
      }
      Object.defineProperty(this, presentSlot, { value: present, enumerable: false });
      Object.freeze(this);
    }

    static insert(this: new (s?: Record<string, unknown>) => Companion, args: Record<string, unknown>): Companion {
      return new this(args);
    }

    isPresent(slot: string): boolean {
      return this[presentSlot].has(slot);
    }

    values(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const c of info.columns) if (this[presentSlot].has(c.field)) out[c.field] = this[presentSlot].get(c.field);
      return out;
    }

    forInsert(): Record<string, unknown> {
      return this.values();
    }

    forUpdate(): Record<string, unknown> {
      return this.values();
    }

    toColumns(): Record<string, SqlValue> {
      const out: Record<string, SqlValue> = {};
      for (const c of info.columns) {
        if (!this[presentSlot].has(c.field)) continue;
        const v = this[presentSlot].get(c.field);
        if (v === null && !c.nullable) throw new DbCompanionNullError(typeName, c.field);
        out[c.sqlName] = toBindValue(v);
      }
      if (this[presentSlot].has('rowid')) out['rowid'] = toBindValue(this[presentSlot].get('rowid'));
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Companion) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this[presentSlot];
      const b = other[presentSlot];
      if (a.size !== b.size) return false;
      for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
      return true;
    }

    hashCode(): number {
      let h = nameHash;
      for (const name of slotNames) {
        if (!this[presentSlot].has(name)) continue;
        h = combineHash(h, stringHash(name));
        h = combineHash(h, deepHash(this[presentSlot].get(name)));
      }
      return finishHash(h);
    }

    toString(): string {
      const slots = slotNames.map((name) => {
        if (!this[presentSlot].has(name)) return `${name}: absent`;
        return `${name}: Value(${describeDbValue(this[presentSlot].get(name), storageOf.get(name) ?? 'integer')})`;
      });
      return `${typeName}(${slots.join(', ')})`;
    }
  }
  Object.defineProperty(Companion, 'name', { value: typeName });
  return Companion as unknown as CompanionClass<CompanionSlots<T, R>, T['$inferInsert'], CompanionInsert<T, R>>;
}
