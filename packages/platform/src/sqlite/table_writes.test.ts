/*
 * Checks on SQL text alone, with no database open, which tables a script writes, which further
 * tables the update rules add, and which transaction keyword it holds. The announcedTables cases
 * mostly take their input from tableWritesOf, so a change in how writes are read can fail both
 * groups. Each table row is one independent case, and its first column doubles as the test title.
 */
import { describe, expect, it } from 'vitest';
import { transactionControlIn } from './sql_text.ts';
import { announcedTables, tableWritesOf, type UpdateRule } from './table_writes.ts';

describe('tableWritesOf', () => {
  // A REPLACE counts only when INTO follows, so the replace() function call yields nothing. Only
  // OR REPLACE adds a delete; OR IGNORE leaves the insert alone.
  it.each([
    ['INSERT INTO people (name) VALUES (?)', ['insert people']],
    ['insert or replace into "People" values (1)', ['insert people', 'delete people']],
    ['REPLACE INTO variables VALUES (?, ?)', ['insert variables', 'delete variables']],
    ['INSERT OR IGNORE INTO main.moods VALUES (1)', ['insert moods']],
    ['UPDATE OR ROLLBACK [journal entries] SET a = 1', ['update journal entries']],
    ['UPDATE `habit_goals` SET start_at = ?', ['update habit_goals']],
    ['DELETE FROM "we""ird" WHERE id = ?', ['delete we"ird']],
    ['WITH old AS (SELECT id FROM habits WHERE x < 3) DELETE FROM habits WHERE id IN old', ['delete habits']],
    ['INSERT INTO t (a) SELECT a FROM u WHERE a IN (SELECT b FROM v)', ['insert t']],
    [
      'INSERT INTO variables (k, v) VALUES (?, ?) ON CONFLICT (k) DO UPDATE SET v = excluded.v',
      ['insert variables', 'update variables'],
    ],
    ["SELECT * FROM t WHERE note = 'DELETE FROM secrets' -- UPDATE other SET x = 1", []],
    ['SELECT replace(name, ?, ?) FROM people /* INSERT INTO x */', []],
    ['INSERT INTO people VALUES (1); DELETE FROM moods', ['insert people', 'delete moods']],
  ])('%s', (sql, expected) => {
    // Order matters here: writes come out as first found, an insert before the delete its REPLACE
    // implies.
    expect(tableWritesOf(sql).map((w) => `${w.kind} ${w.table}`)).toEqual(expected);
  });
});

describe('announcedTables', () => {
  // Deleting from habits reaches habit_goals as a delete, so the update rule on habit_goals must
  // not fire and adherence stays out of the first case.
  const rules: UpdateRule[] = [
    { table: 'habits', kind: 'delete', also: [{ table: 'habit_goals', kind: 'delete' }] },
    { table: 'habit_goals', kind: 'delete', also: [{ table: 'habit_goals_schedules', kind: 'delete' }] },
    { table: 'habit_goals', kind: 'update', also: [{ table: 'adherence', kind: 'delete' }] },
    { table: 'people', kind: 'update', also: [{ table: 'journal_entries', kind: 'update' }] },
  ];

  it.each([
    ['chains delete rules', 'DELETE FROM habits', ['habits', 'habit_goals', 'habit_goals_schedules']],
    ['matches the kind of the write', 'INSERT INTO people VALUES (1)', ['people']],
    ['follows an update rule into another kind', 'UPDATE habit_goals SET a = 1', ['habit_goals', 'adherence']],
    [
      'upserts count as updates',
      'INSERT INTO people VALUES (1) ON CONFLICT DO UPDATE SET n = 1',
      ['people', 'journal_entries'],
    ],
  ])('%s', (_, sql, expected) => {
    // Both sides are sorted because the order in which rules are followed is not part of the
    // expectation.
    expect([...announcedTables(tableWritesOf(sql), rules)].sort()).toEqual([...expected].sort());
  });

  it('ends on rules that form a cycle', () => {
    const cyclic: UpdateRule[] = [
      { table: 'a', kind: 'delete', also: [{ table: 'b', kind: 'delete' }] },
      { table: 'b', kind: 'delete', also: [{ table: 'a', kind: 'delete' }] },
    ];
    // The delete of b leads back to the delete of a, which was already seen, so nothing new is
    // queued and the walk ends.
    expect([...announcedTables([{ table: 'a', kind: 'delete' }], cyclic)]).toEqual(['a', 'b']);
  });
});

describe('transactionControlIn', () => {
  // BEGIN and END inside a trigger body, or END closing a CASE, do not count; only a BEGIN after
  // the trigger does.
  it.each([
    ['BEGIN IMMEDIATE', 'BEGIN'],
    ['  begin;', 'BEGIN'],
    ['INSERT INTO t VALUES (1); COMMIT', 'COMMIT'],
    ['CREATE TABLE t (a); /* x */ end transaction', 'END'],
    ['SAVEPOINT "s"', 'SAVEPOINT'],
    ['release s', 'RELEASE'],
    ['ROLLBACK TO s', 'ROLLBACK'],
    [
      'CREATE TRIGGER d AFTER DELETE ON a BEGIN DELETE FROM b; UPDATE c SET x = CASE WHEN 1 THEN 2 END; END; BEGIN',
      'BEGIN',
    ],
    ['CREATE TRIGGER d AFTER DELETE ON a BEGIN DELETE FROM b; END; CREATE INDEX i ON a (x)', undefined],
    ["INSERT INTO t VALUES ('BEGIN'); -- COMMIT", undefined],
    ['SELECT end FROM "begin"', undefined],
  ])('%s', (sql, expected) => {
    expect(transactionControlIn(sql)).toBe(expected);
  });
});
