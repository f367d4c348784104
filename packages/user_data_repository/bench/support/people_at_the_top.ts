// The journals the free-id benchmark saves people into, and the saves it times, run in the page.
import { PersonEdit } from '@qx/models_repository';
import type { PrimaryDatabase } from '../../src/index.ts';

/** The largest id a row may hold (2^53 - 2). */
const top = Number.MAX_SAFE_INTEGER - 1;

/** `count` people with ids from `first` on, written past the rules as an import would have kept them. */
const people = (first: number, count: number) =>
  `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
    INSERT INTO people (id, name, relation_type_id) SELECT ${first} + i, 'Person ' || (${first} + i),
      (SELECT min(id) FROM relation_types) FROM n;`;

/**
 * `count` people: at the top of the range, every id from 1 taken and the largest one the last a row
 * may hold, or with small ids, 1 to `count`.
 */
export async function fill(db: PrimaryDatabase, atTheTop: boolean, count: number): Promise<void> {
  const connection = await db.connection();
  await connection.exec(atTheTop ? `${people(1, count - 1)} ${people(top, 1)}` : people(1, count));
}

let saved = 0;

/** Milliseconds `count` people take to be saved one after another as the people screens save one. */
export async function savePeople(db: PrimaryDatabase, count: number): Promise<{ ms: number; lastId: number }> {
  const start = performance.now();
  let lastId = 0;
  for (let i = 0; i < count; i++) {
    lastId = await db.peopleDao.createPerson(new PersonEdit({ name: `Saved ${++saved}`, relationType: undefined }));
  }
  return { ms: performance.now() - start, lastId };
}
