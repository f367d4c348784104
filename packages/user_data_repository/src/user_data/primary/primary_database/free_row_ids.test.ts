import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { counted } from '../../../test_support/counted_reads.ts';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import { DbInvalidDataError, maxStoredId } from './db_integrity.ts';
import type { PrimaryDatabase } from './primary_database.ts';

const top = maxStoredId;
const newPerson = (name: string) => `INSERT INTO people (name, relation_type_id) VALUES ('${name}', 2)`;
/** `count` people with ids from `first` on, written past the rules. */
const people = (first: number, count: number) =>
  `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
    INSERT INTO people (id, name, relation_type_id) SELECT ${first} + i, 'P' || (${first} + i), 2 FROM n;`;

describe('the search for a free id of a table whose largest id leaves no room after it', () => {
  let folder: ReturnType<typeof tempFolder>;
  let db: PrimaryDatabase;

  beforeEach(async () => {
    folder = tempFolder();
    db = testPrimaryDatabase(folder.path('app.db'));
    await db.select('SELECT 1');
  });

  afterEach(async () => {
    await db.close();
    folder.dispose();
  });

  const write = async (sql: string) => (await db.connection()).exec(sql);
  const insert = async (name: string) => (await db.run(newPerson(name))).lastInsertRowid;
  const names = async () => db.values('SELECT id, name FROM people WHERE name NOT GLOB ? ORDER BY id', ['P*']);

  // each: the people before, the id the first new one takes, and the most statements its insert runs:
  // the search set up on this connection, and from 1 on a count of each page of rowids without a gap
  it.each<[string, string, number, number]>([
    ['50,000 people at the top of the range', people(top - 49_999, 50_000), 1, 8],
    ['49,999 people from 1 and one at the top', `${people(1, 49_999)} ${people(top, 1)}`, 50_000, 25],
  ])(
    '%s take new people in order, each search reading on from where the last one ended',
    async (_, before, first, firstStatements) => {
      await write(before);
      const counts = counted(await db.connection());
      expect(await insert('N0')).toBe(first);
      expect(counts.statements).toBeLessThanOrEqual(firstStatements);
      // at most the rowids of the one page that holds the gap
      expect(counts.rows).toBeLessThanOrEqual(4096 + 4);
      counts.rows = 0;
      counts.statements = 0;
      const ids: number[] = [];
      for (let i = 1; i < 100; i++) ids.push(await insert(`N${i}`));
      expect(ids).toEqual(Array.from({ length: 99 }, (_, i) => first + 1 + i));
      // each insert: the room read, the search's own row and the two rowids about the last id taken,
      // then the insert, its move, the search's new place and the counter in one batch
      expect(counts.rows).toBeLessThanOrEqual(99 * 4);
      expect(counts.statements).toBeLessThanOrEqual(99 * 6);
      expect(await db.values('SELECT count(*) FROM people')).toEqual([[50_100]]);
    },
  );

  it('gives back the id of an insert that rolled back, whole or in a nested transaction', async () => {
    await write(people(top, 1));
    expect(await insert('Ada')).toBe(1);
    const refused = db.transaction(async (tx) => {
      await tx.run(newPerson('Bo'));
      await tx.run(newPerson('Bea'));
      await tx.run('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, 2)', [top + 1, 'Past']);
    });
    await expect(refused).rejects.toBeInstanceOf(DbInvalidDataError);
    // an insert whose own statement fails, on a relation type the journal lacks
    await expect(db.run("INSERT INTO people (name, relation_type_id) VALUES ('Cy', 999)")).rejects.toThrow();
    const kept = await db.transaction(async (tx) => {
      const nested = tx.transaction(async (inner) => {
        await inner.run(newPerson('Di'));
        await inner.run(newPerson('Dee'));
        throw new Error('cut off');
      });
      await expect(nested).rejects.toThrow('cut off');
      return (await tx.run(newPerson('Ed'))).lastInsertRowid;
    });
    expect(kept).toBe(2);
    expect(await insert('Fay')).toBe(3);
    expect(await names()).toEqual([
      [1, 'Ada'],
      [2, 'Ed'],
      [3, 'Fay'],
    ]);
  });

  it('gives inserts issued at once an id each, the lowest first', async () => {
    await write(`${people(2, 3)} ${people(top, 1)}`);
    const ids = await Promise.all(Array.from({ length: 20 }, (_, i) => insert(`N${i}`)));
    expect(new Set(ids).size).toBe(20);
    expect([...ids].sort((a, b) => a - b)).toEqual([1, ...Array.from({ length: 19 }, (_, i) => 5 + i)]);
  });

  it('takes an id freed below where the search ended: a delete, a new id, a cascade, and no delete rolled back', async () => {
    await write(people(top, 1));
    for (let i = 1; i <= 10; i++) await insert(`N${i}`);
    await db.run('DELETE FROM people WHERE id IN (3, 7)');
    expect([await insert('A'), await insert('B'), await insert('C')]).toEqual([3, 7, 11]);
    // a rolled-back delete frees nothing
    await expect(
      db.transaction(async (tx) => {
        await tx.run('DELETE FROM people WHERE id = 5');
        throw new Error('cut off');
      }),
    ).rejects.toThrow('cut off');
    expect(await insert('D')).toBe(12);
    // a row that takes another id frees its own
    await db.run('UPDATE people SET id = 900 WHERE id = 4');
    expect(await insert('E')).toBe(4);

    // the links of an entry go with it: the next link takes the lowest rowid they freed
    await write(`INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event)
        VALUES (1, 1, '2024-03-05T07:08:09.000', 0), (2, 1, '2024-03-05T07:08:09.000', 0);
      INSERT INTO journal_entries_people (rowid, journal_entry_id, person_id) VALUES (${top}, 2, 1);`);
    const link = async (entry: number, person: number) =>
      (await db.run('INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (?, ?)', [entry, person]))
        .lastInsertRowid;
    expect([await link(1, 1), await link(1, 2), await link(2, 3)]).toEqual([1, 2, 3]);
    await db.run('DELETE FROM journal_entries WHERE id = 1');
    expect(await link(2, 4)).toBe(1);
  });

  it('keeps a search per table, and starts again at the lowest free id on a new connection', async () => {
    await write(`${people(top, 1)}
      INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
        VALUES (2, 'Walk', 0, 0), (${top}, 'Swim', 0, 0);`);
    const habit = async (name: string) =>
      (
        await db.run(
          'INSERT INTO habits (name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (?, 0, 0)',
          [name],
        )
      ).lastInsertRowid;
    expect([await insert('A'), await habit('Run'), await insert('B'), await habit('Row')]).toEqual([1, 1, 2, 3]);
    await db.run('DELETE FROM people WHERE id = 1');
    await db.close();
    db = testPrimaryDatabase(folder.path('app.db'));
    expect([await insert('C'), await insert('D'), await habit('Ski')]).toEqual([1, 3, 4]);
  });
});
