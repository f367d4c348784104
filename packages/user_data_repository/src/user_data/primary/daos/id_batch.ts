import type { SqlValue } from '@qx/platform/sqlite';
import { inList } from './id_query.ts';

/**
 * The distinct ids of one page of a read, as a statement restricts a column to them. Ids that fill
 * most of their range are selected by the range, which SQLite reads far faster than a JSON list it
 * first has to turn into a table of its own, once per table restricted; the few rows of ids in the
 * range but not in the batch are left to `has` to drop.
 */
export class IdBatch {
  /** The ids as a JSON list. */
  readonly list: string;
  private readonly low: number;
  private readonly high: number;
  /** The ids, where the range holds others too; absent where the batch is its whole range or a list. */
  private readonly members: ReadonlySet<number> | undefined;
  private readonly byRange: boolean;

  constructor(ids: Iterable<number>) {
    const members = new Set(ids);
    this.list = inList(members);
    let low = Infinity;
    let high = -Infinity;
    let integers = true;
    for (const id of members) {
      if (id < low) low = id;
      if (id > high) high = id;
      if (!Number.isSafeInteger(id)) integers = false;
    }
    this.low = low;
    this.high = high;
    const span = high - low + 1;
    // a range up to twice the batch costs less to read and sift than the list
    this.byRange = integers && members.size > 0 && members.size * 2 >= span;
    this.members = this.byRange && span !== members.size ? members : undefined;
  }

  /** Whether every row a `where` selects is of the batch, so none needs `has`. */
  get exact(): boolean {
    return this.members === undefined;
  }

  /** A condition restricting `column` to the batch, or to its range; its params in order. */
  where(column: string): { readonly sql: string; readonly params: readonly SqlValue[] } {
    if (this.byRange) return { sql: `${column} BETWEEN ? AND ?`, params: [this.low, this.high] };
    return { sql: `${column} IN (SELECT value FROM json_each(?))`, params: [this.list] };
  }

  /** Whether a row of `id` that a `where` selected is of the batch. */
  has(id: number): boolean {
    return this.members === undefined || this.members.has(id);
  }
}
