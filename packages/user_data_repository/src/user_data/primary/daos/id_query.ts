import type { SqlValue } from '@qx/platform/sqlite';

/**
 * A statement selecting the distinct ids of one table's rows that pass every restriction added to
 * it, used as a subquery by the reads. It knows the tables it reads, so that a watched read over it
 * runs again when one of them changes.
 */
export class IdQueryBuilder {
  private readonly joins: string[] = [];
  private readonly conditions: string[] = [];
  readonly params: SqlValue[] = [];
  private readonly readTables: Set<string>;
  private order: string | undefined;
  private limit: number | undefined;

  constructor(
    private readonly table: string,
    private readonly column = 'id',
  ) {
    this.readTables = new Set([table]);
  }

  /** An inner join of `table` on `on`; no column of it is selected. */
  join(table: string, on: string): this {
    this.joins.push(`INNER JOIN ${table} ON ${on}`);
    this.readTables.add(table);
    return this;
  }

  /** A condition, ANDed with the others; `?` placeholders take `params` in order. */
  where(condition: string, params: readonly SqlValue[] = [], tables: readonly string[] = []): this {
    this.conditions.push(condition);
    this.params.push(...params);
    for (const table of tables) this.readTables.add(table);
    return this;
  }

  /** `expression` is one of `values` (an empty set matches nothing). */
  whereIn(expression: string, values: Iterable<number | string>): this {
    return this.where(`${expression} IN (SELECT value FROM json_each(?))`, [inList(values)]);
  }

  orderBy(order: string, limit?: number): this {
    this.order = order;
    this.limit = limit;
    return this;
  }

  get tables(): readonly string[] {
    return [...this.readTables];
  }

  get sql(): string {
    const where = this.conditions.length === 0 ? '' : ` WHERE ${this.conditions.join(' AND ')}`;
    const order = this.order === undefined ? '' : ` ORDER BY ${this.order}`;
    const limit = this.limit === undefined ? '' : ` LIMIT ${Math.trunc(this.limit)}`;
    return `SELECT DISTINCT ${this.table}.${this.column} FROM ${this.table}${this.joins.map((j) => ` ${j}`).join('')}${where}${order}${limit}`;
  }
}

/** A list of values bound as one JSON parameter and read back with `json_each`. */
export function inList(values: Iterable<number | string>): string {
  return JSON.stringify([...values]);
}
