import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { fieldsEqual, fieldsHash, stringHash } from '@qx/platform/value';
import { describeTable, type DbTableInfo } from './db_table.ts';
import { describeDbValue } from './db_value_text.ts';
import type { SqlRow, SqlValue } from '@qx/platform/sqlite';

export interface DbRowMethods {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** SQL column name to bound value; a null field is left out when `leaveOutNulls` is set. */
  toColumns(leaveOutNulls: boolean): Record<string, SqlValue>;
  /** The row keyed by SQL column names, booleans as true or false. */
  toJson(): Record<string, unknown>;
  /** Every field by name, for writing the whole row through Drizzle. */
  values(): Record<string, unknown>;
}

export interface DbRowClass<R> {
  new (fields: R): Readonly<R> & DbRowMethods;
  readonly typeName: string;
  readonly table: DbTableInfo;
  /** Builds the row from a result row keyed by SQL column names, optionally under `prefix.`. */
  map<C extends abstract new (fields: R) => unknown>(this: C, row: SqlRow, tablePrefix?: string): InstanceType<C>;
  /** Builds the row from the values of a result row in column order, from `offset` on, as `map` reads them. */
  fromValues<C extends abstract new (fields: R) => unknown>(
    this: C,
    values: readonly SqlValue[],
    offset?: number,
  ): InstanceType<C>;
  /**
   * What the row that `fromValues` reads from `values` binds when it is written back, in column
   * order, without making the row: each value read as `fromValues` reads it, then bound as
   * `toColumns` binds it. Fails as `fromValues` fails.
   */
  writtenValues(values: readonly SqlValue[], offset?: number): SqlValue[];
}

export class DbNullInNotNullColumnError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
  ) {
    super(`Null read from the NOT NULL column ${table}.${column}`);
    this.name = 'DbNullInNotNullColumnError';
  }
}

/** An integer read from the file is beyond 2^53 and would not be exact as the number its field holds. */
export class DbInexactIntegerError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
  ) {
    super(`An integer beyond 2^53 was read from ${table}.${column}, which holds numbers`);
    this.name = 'DbInexactIntegerError';
  }
}

/** A value read from the file is of another kind than its column holds (a byte array in a text column, say). */
export class DbValueKindError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
  ) {
    super(`A value of another kind than ${table}.${column} holds was read`);
    this.name = 'DbValueKindError';
  }
}

/** The values of a result row that a row class reads in column order, from `offset` on. */
class ReadValues {
  constructor(
    readonly values: readonly SqlValue[],
    readonly offset: number,
  ) {}
}

export function toBindValue(value: unknown): SqlValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

/**
 * The immutable row class of a table: one field per column in column order, value equality
 * (byte arrays by content), a matching hash and the text form `DbX(id: 1, title: null)`.
 */
export function dbRow<T extends SQLiteTable>(typeName: string, table: T): DbRowClass<T['$inferSelect']> {
  const info = describeTable(table);
  const nameHash = stringHash(typeName);
  const fieldNames = info.columns.map((c) => c.field);
  const columns = info.columns;
  /** The field of column `i` read from `raw`. */
  const read = (raw: SqlValue | undefined, i: number): unknown => {
    const c = columns[i]!;
    if (raw === null || raw === undefined) {
      if (!c.nullable) throw new DbNullInNotNullColumnError(info.sqlName, c.sqlName);
      return null;
    }
    return fromSqlValue(raw, c.storage, info.sqlName, c.sqlName);
  };
  class Row {
    static readonly typeName = typeName;
    static readonly table = info;

    /** `fields` by name, or the values of a result row read in column order (see `fromValues`). */
    constructor(fields: Record<string, unknown> | ReadValues) {
      const self = this as unknown as Record<string, unknown>;
      if (fields instanceof ReadValues) {
        const { values, offset } = fields;
        for (let i = 0; i < columns.length; i++) self[fieldNames[i]!] = read(values[offset + i], i);
      } else {
        for (let i = 0; i < columns.length; i++) self[fieldNames[i]!] = fields[fieldNames[i]!] ?? null;
      }
      Object.freeze(this);
    }

    static map(this: new (f: Record<string, unknown>) => Row, row: SqlRow, tablePrefix?: string): Row {
      const fields: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) {
        const c = columns[i]!;
        fields[c.field] = read(row[tablePrefix === undefined ? c.sqlName : `${tablePrefix}.${c.sqlName}`], i);
      }
      return new this(fields);
    }

    static fromValues(this: new (f: ReadValues) => Row, values: readonly SqlValue[], offset = 0): Row {
      return new this(new ReadValues(values, offset));
    }

    static writtenValues(values: readonly SqlValue[], offset = 0): SqlValue[] {
      const written = new Array<SqlValue>(columns.length);
      for (let i = 0; i < columns.length; i++) written[i] = toBindValue(read(values[offset + i], i));
      return written;
    }

    equals(other: unknown): boolean {
      return fieldsEqual(this, other, fieldNames);
    }

    hashCode(): number {
      return fieldsHash(nameHash, this, fieldNames);
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${typeName}(${info.columns.map((c) => `${c.field}: ${describeDbValue(self[c.field], c.storage)}`).join(', ')})`;
    }

    toColumns(leaveOutNulls: boolean): Record<string, SqlValue> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, SqlValue> = {};
      for (const c of info.columns) {
        const v = self[c.field];
        if (v === null && leaveOutNulls) continue;
        out[c.sqlName] = toBindValue(v);
      }
      return out;
    }

    values(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      return Object.fromEntries(info.columns.map((c) => [c.field, self[c.field]]));
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const c of info.columns) out[c.sqlName] = self[c.field];
      return out;
    }
  }
  Object.defineProperty(Row, 'name', { value: typeName });
  return Row as unknown as DbRowClass<T['$inferSelect']>;
}

/**
 * The field value of `raw` as the row's readers take it, or a typed error naming the column: each
 * storage reads its own kind only, so a byte array never reaches a text's reader.
 */
function fromSqlValue(raw: SqlValue, storage: string, table: string, column: string): unknown {
  switch (storage) {
    case 'text':
      if (typeof raw === 'string') return raw;
      break;
    case 'boolean':
      // any non-zero integer reads as true
      if (typeof raw === 'bigint' || (typeof raw === 'number' && Number.isInteger(raw))) return Number(raw) !== 0;
      break;
    case 'integer':
    case 'real':
      // the driver hands out bigint only where a number would not be exact
      if (typeof raw === 'bigint') {
        if (!Number.isSafeInteger(Number(raw))) throw new DbInexactIntegerError(table, column);
        return Number(raw);
      }
      if (typeof raw === 'number' && (storage === 'real' || Number.isInteger(raw))) return raw;
      break;
    case 'blob':
      // a text in a blob column reads as its UTF-8 bytes
      if (raw instanceof Uint8Array) return raw;
      if (typeof raw === 'string') return new TextEncoder().encode(raw);
      break;
  }
  throw new DbValueKindError(table, column);
}
