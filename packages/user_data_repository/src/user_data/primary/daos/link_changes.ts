import { and, eq, inArray } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { Comparator, valueEquality } from '../../comparator.ts';
import type { DbWritable, PrimaryDatabase } from '../primary_database/primary_database.ts';

/** The links of one owner in a link table. */
export interface Links<T extends SQLiteTable, V extends DbWritable> {
  readonly table: T;
  readonly ownerId: number;
  /** The column of the linked id, then the owner's. */
  readonly columns: (table: T) => readonly [SQLiteColumn, SQLiteColumn];
  /** The row linking the owner to `linkedId`. */
  readonly row: (linkedId: number) => V;
}

/** Brings the owner's links from the `stored` linked ids to the `edited` ones: inserts the added, deletes the removed. */
export async function updateLinks<T extends SQLiteTable, V extends DbWritable>(
  db: PrimaryDatabase,
  links: Links<T, V>,
  stored: Iterable<number>,
  edited: Iterable<number>,
  ex: SqlExecutor,
): Promise<void> {
  const changes = Comparator.from(valueEquality<number>(), stored, edited);
  const removed = [...changes.removed];
  await db.performDbChanges(
    links.table,
    {
      inserts: [...changes.added].map((id) => links.row(id)),
      deleteWhere: (t) => {
        const [linked, owner] = links.columns(t);
        return and(inArray(linked, removed), eq(owner, links.ownerId))!;
      },
    },
    ex,
  );
}
