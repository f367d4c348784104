/*
 * Tests the rules that hold writes to what the app may store, first as a pure check and then
 * through a real database. The first groups give WriteRules SQL with parameters, or bare rows, and
 * sort the outcome by error class. The later groups open a database in a temporary folder and
 * check what remains after a refusal, which ids new rows take near the end of the id range, and
 * how a person's rename is held to the length of the texts that mention them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { tempFolder, testPrimaryDatabase, testSymmetricKey } from '../../../test_support/temp_primary_database.ts';
import { describeTable } from './db_table.ts';
import { DbInvalidDataError, maxStoredId, maxStoredTextLength } from './db_integrity.ts';
import type { PrimaryDatabase } from './primary_database.ts';
import { primaryTables } from './primary_tables.ts';
import { DbUnreadableWriteError } from './db_unreadable_write_error.ts';
import { WriteRules } from './write_guard.ts';

/**
 * Descriptions of all the primary tables, used both to build the rules and, further down, to list
 * a table's columns in order.
 */
const tables = Object.values(primaryTables).map((table) => describeTable(table));
const rules = new WriteRules(tables);
/**
 * One unit past the longest text the rules take, so storing it must be refused while comparing
 * with it is fine.
 */
const long = 'x'.repeat(maxStoredTextLength + 1);
/**
 * Thirty-two hex digits, the form that the rules take for the account_symmetric_key variable.
 */
const key = '0123456789abcdef0123456789abcdef';

describe('the write rules read every form of write', () => {
  // A case holds its title, the SQL, the bound values and the verdict. "Refused" means that a
  // value was read and breaks a rule, "unreadable" that the rules cannot tell what would be
  // stored, as in name || ?. What counts is whether a value is stored: the long text is taken in a
  // WHERE clause, a delete or a plain read, but refused in a SET or VALUES. Leading blanks and
  // comments must not hide a write.
  it.each<[string, string, unknown[], 'taken' | 'refused' | 'unreadable']>([
    [
      'a built insert',
      'insert into "people" ("id", "name", "relation_type_id") values (null, ?, ?)',
      [long, 1],
      'refused',
    ],
    ['a built update', 'update "people" set "name" = ? where "people"."id" = ?', [long, 1], 'refused'],
    ['a key that selects the row only', 'UPDATE people SET relation_type_id = ? WHERE name = ?', [1, long], 'taken'],
    ['an insert naming no columns', 'INSERT INTO people VALUES (?, ?, 2)', [1, long], 'refused'],
    [
      "an upsert's own values",
      'INSERT INTO variables (name, textValue) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET textValue = excluded.textValue',
      ['account_symmetric_key', 'x'],
      'refused',
    ],
    [
      "an upsert's update values",
      'INSERT INTO people (id, name, relation_type_id) VALUES (1, ?, 2) ON CONFLICT (id) DO UPDATE SET name = ?',
      ['Ann', long],
      'refused',
    ],
    [
      'a media key of its form',
      'INSERT INTO variables (name, textValue) VALUES (?, ?)',
      ['account_symmetric_key', key],
      'taken',
    ],
    ['a literal', `INSERT OR REPLACE INTO people (name, relation_type_id) VALUES ('${long}', 2)`, [], 'refused'],
    ['a view of memory as a text', 'UPDATE people SET name = ?', [new Int16Array([65])], 'refused'],
    [
      'a view of memory as bytes',
      'INSERT INTO variables (name, blobValue) VALUES (?, ?)',
      ['a_note', new DataView(new ArrayBuffer(1))],
      'refused',
    ],
    [
      "Node's Buffer as bytes",
      'INSERT INTO variables (name, blobValue) VALUES (?, ?)',
      ['a_note', Buffer.of(1)],
      'taken',
    ],
    ['a write after a blank and a vertical tab', ' \vUPDATE people SET name = ?', [long], 'refused'],
    [
      'a hash parameter, which moves the plain ones after it',
      'INSERT INTO people (id, name, relation_type_id) VALUES (1, ?, 2) ON CONFLICT (id) WHERE #a IS NULL DO UPDATE SET name = ?',
      ['Ann', 'Bob', long],
      'unreadable',
    ],
    ['a signed literal id', 'UPDATE people SET relation_type_id = -2 WHERE id = 1', [], 'refused'],
    ['a write behind a comment', `/* note */ UPDATE people SET name = ?`, [long], 'refused'],
    ['REPLACE', 'REPLACE INTO people (id, name, relation_type_id) VALUES (?, ?, 2)', [2 ** 53, 'Ann'], 'refused'],
    ['an insert from a select', 'INSERT INTO people (name, relation_type_id) SELECT ?, 2', ['Ann'], 'unreadable'],
    ['a value computed with a parameter', 'UPDATE people SET name = name || ?', ['!'], 'unreadable'],
    [
      'a value the engine makes',
      "UPDATE journal_entries SET occurred_at = datetime('now', '+900 years')",
      [],
      'unreadable',
    ],
    ['a value of another column', 'UPDATE people SET name = excluded.name', [], 'unreadable'],
    [
      'a write after common tables',
      'WITH n(v) AS (SELECT ?) INSERT INTO people (name, relation_type_id) VALUES (?, 2)',
      ['a', 'b'],
      'unreadable',
    ],
    ['a table the app does not have', 'INSERT INTO filler (body) VALUES (?)', ['a'], 'unreadable'],
    ['a read after common tables', 'WITH n(v) AS (SELECT ?) SELECT v FROM n', [long], 'taken'],
    ['a delete', 'DELETE FROM people WHERE name = ?', [long], 'taken'],
  ])('%s', (_, sql, params, expected) => {
    // Turns the result into one word so that a single table can cover all three verdicts.
    const outcome = (() => {
      try {
        rules.check(sql, params);
        return 'taken';
      } catch (error) {
        if (error instanceof DbInvalidDataError) return 'refused';
        if (error instanceof DbUnreadableWriteError) return 'unreadable';
        // Any other error is a failure of the check itself and must not pass for a verdict.
        throw error;
      }
    })();
    expect(outcome).toBe(expected);
  });

  it('refuses each statement of a script that breaks a rule', () => {
    // The first statement is harmless, so this throws only if the check goes on to the second.
    expect(() => rules.scriptWrites(`DELETE FROM people; UPDATE people SET name = '${long}';`)).toThrow(
      DbInvalidDataError,
    );
    expect(
      rules.scriptWrites("PRAGMA foreign_keys = OFF; INSERT INTO people (name, relation_type_id) VALUES ('a;b', 2)"),
    ).toEqual({ inserts: ['people'], looksUp: false, renames: false, checkIns: false });
  });
});

describe('rows held to the rules without a statement', () => {
  // Collects what a check refuses as "field reason" texts, in the order reported, and gives an
  // empty list when nothing is refused. Errors of other kinds are thrown on.
  const failuresOf = (check: () => void) => {
    try {
      check();
      return [];
    } catch (error) {
      if (!(error instanceof DbInvalidDataError)) throw error;
      return error.failures.map((f) => `${f.field} ${f.reason}`);
    }
  };
  // The first 15 values of a sound journal_entries row, in the table's column order. The cases
  // below change them by position: 0 is the id, 2 occurredAt, 8 the description, 12 isKeyLifeEvent
  // and 13 the meditation duration.
  const entry = [1, 1, '2026-01-02T10:00:00', null, null, null, null, 'A walk', 'text', null, 3, null, 0, 60, null];
  // Copies the row with position i replaced and adds two nulls, which makes 17 values. The shared
  // entry stays unchanged.
  const entryWith = (i: number, value: unknown) => entry.map((v, at) => (at === i ? value : v)).concat([null, null]);

  // A case gives the table, any columns placed before the described ones, the rows and the
  // failures expected. Six faulty entries must give six failures in row order, so the check may
  // not stop at the first. In variables the form depends on the row's name: 'x' fails as a key but
  // passes as a_note, and the last row has a good key but a negative rowid.
  it.each<[string, string, string[], unknown[][], string[]]>([
    ['sound entries', 'journal_entries', [], [entryWith(0, 1), entryWith(0, 2)], []],
    [
      'entries of every wrong kind',
      'journal_entries',
      [],
      [
        entryWith(2, '2026-02-31T10:00:00'),
        entryWith(2, '2026-01-02T10:00:00+99:99'),
        entryWith(8, new Uint8Array([1])),
        entryWith(13, 'long'),
        entryWith(12, 2),
        entryWith(0, 2 ** 53),
      ],
      [
        'occurredAt bad-form',
        'occurredAt bad-form',
        'description wrong-kind',
        'meditationDurationInSeconds wrong-kind',
        'isKeyLifeEvent wrong-kind',
        'id inexact-integer',
      ],
    ],
    [
      'variables, each text by its own row name',
      'variables',
      ['rowid'],
      [
        [1, 'account_symmetric_key', 'x', null, null, null, null],
        [2, 'user_date_of_birth', '1990-02-30', null, null, null, null],
        [3, 'a_note', 'x', null, null, null, null],
        [-1, 'account_symmetric_key', key, null, null, null, null],
      ],
      ['textValue bad-form', 'textValue bad-form', 'rowid out-of-range'],
    ],
  ])('refuses %s as an insert of them refuses them', (_, table, leading, rows, expected) => {
    // The table's own columns follow the leading ones, so for variables the rowid comes first, as
    // in the case's rows.
    const columns = [...leading, ...tables.find((t) => t.sqlName === table)!.columns.map((c) => c.sqlName)];
    // One flat list serves both checks: the rows lie one after another, and the column count tells
    // where the next begins.
    const values = rows.flat();
    const tuples = rows.map(() => `(${columns.map(() => '?').join(', ')})`).join(', ');
    const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples}`;
    // The same values go through the row check and then through a real INSERT text. Both must
    // report the same failures in the same order, or rows written without a statement would be
    // held to other rules.
    expect(failuresOf(() => rules.checkRows(rules.rowRules(table, columns), values))).toEqual(expected);
    expect(failuresOf(() => rules.check(insert, values))).toEqual(expected);
  });
});

// One database serves all cases here. That works because a case must leave no trace: its
// transaction is rolled back, and the next one compares against a state it reads for itself.
describe('a write the rules refuse fails its transaction', () => {
  let folder: ReturnType<typeof tempFolder>;
  let db: PrimaryDatabase;

  beforeAll(async () => {
    folder = tempFolder();
    db = testPrimaryDatabase(folder.path('app.db'));
    await db.select('SELECT 1');
  });

  afterAll(async () => {
    await db.close();
    folder.dispose();
  });

  // Counts the two people that a case tries to add and lists all variables, so both a leftover
  // insert and a changed or renamed variable would show.
  const state = async () => ({
    people: await db.values("SELECT count(*) FROM people WHERE name IN ('Before', 'After')"),
    variables: await db.values('SELECT name, textValue FROM variables ORDER BY name'),
  });

  // each runs after a person, a free text and a date of birth were written in the same transaction
  it.each<[string, string, unknown[]]>([
    ['a named parameter', 'UPDATE people SET name = :name WHERE id = 1', ['x']],
    ['a dollar parameter', 'UPDATE people SET name = $name WHERE id = 1', ['x']],
    ['an at parameter', 'UPDATE people SET name = @name WHERE id = 1', ['x']],
    ['a numbered parameter', 'UPDATE people SET relation_type_id = 2, name = ?1 WHERE id = ?2', [long, 1]],
    ['a copy of another column', 'UPDATE journal_entries_images SET image_filename = hash_sha256', []],
    [
      "an upsert's copy of another column",
      "INSERT INTO variables (name, textValue) VALUES ('account_symmetric_key', ?) ON CONFLICT (name) DO UPDATE SET textValue = excluded.name",
      [key],
    ],
    ['a value the engine makes', 'UPDATE journal_entries SET occurred_at = CURRENT_TIMESTAMP', []],
    ['a function of a parameter', 'UPDATE people SET name = upper(?)', ['x']],
    [
      'a second conflict clause',
      'INSERT INTO people (id, name, relation_type_id) VALUES (1, ?, 2) ON CONFLICT (id) DO NOTHING ON CONFLICT DO UPDATE SET name = ?',
      ['Ann', long],
    ],
    ['the media key by its name', "UPDATE variables SET textValue = ? WHERE name = 'account_symmetric_key'", ['x']],
    [
      'the media key by a bound name',
      'UPDATE variables SET textValue = ? WHERE name = ?',
      ['x', 'account_symmetric_key'],
    ],
    [
      'a date by its row id',
      "UPDATE variables SET textValue = ? WHERE rowid = (SELECT rowid FROM variables WHERE name = 'user_date_of_birth')",
      ['not a date'],
    ],
    [
      'a free text renamed into a time',
      "UPDATE variables SET name = 'user_target_bedtime' WHERE name = ?",
      ['qx_api_account_id'],
    ],
    [
      "an upsert's rename of a variable",
      "INSERT INTO variables (name, textValue) VALUES ('qx_api_account_id', 'x') ON CONFLICT (name) DO UPDATE SET name = ?",
      ['user_target_bedtime'],
    ],
  ])('%s, also when the body catches the refusal and goes on', async (_, sql, params) => {
    // Read before the transaction starts, as the state that a rollback must bring back.
    const before = await state();
    // Declared outside the body because the transaction is expected to reject, which would lose a
    // value returned from it.
    let next: unknown;
    const outcome = await db
      .transaction(async (tx) => {
        // A sound write made before the refused one. It must disappear too, since the whole
        // transaction fails and not just the one statement.
        await tx.run("INSERT INTO people (name, relation_type_id) VALUES ('Before', 2)");
        // Gives the variable cases their rows. The free text 'not a time' is fine under its own
        // name but not under user_target_bedtime, so a rename alone can break a rule.
        await tx.run(
          "INSERT INTO variables (name, textValue) VALUES ('qx_api_account_id', 'not a time'), ('user_date_of_birth', '1990-01-01')",
        );
        // The refusal is swallowed here, as a careless body might do, so that the body carries on
        // to its end.
        await tx.run(sql, params as never).catch((error: unknown) => error);
        // Sound in itself, but sent after the refusal. It must fail with the code
        // transaction-failed and not be stored.
        next = await tx.run("INSERT INTO people (name, relation_type_id) VALUES ('After', 2)").catch((e: unknown) => e);
        // Reached in spite of the refusal. The transaction must still reject, so this word must
        // never become the outcome.
        return 'committed';
      })
      .catch((error: unknown) => error);
    // Checks three things together: the caller gets the refusal itself, the later write failed
    // because of the transaction, and the stored rows are as before.
    expect([
      outcome instanceof DbInvalidDataError || outcome instanceof DbUnreadableWriteError,
      (next as { code?: unknown }).code,
      await state(),
    ]).toEqual([true, 'transaction-failed', before]);
  });

  // A single run has no surrounding transaction to fail, so the refused update has to be undone by
  // itself. A value of the right form then goes through, here with the row's name bound as a
  // parameter.
  it('rolls back a variable written outside a transaction, and takes one of its form', async () => {
    const keyOf = () => db.values("SELECT textValue FROM variables WHERE name = 'account_symmetric_key'");
    await expect(db.run("UPDATE variables SET textValue = 'x' WHERE name = 'account_symmetric_key'")).rejects.toThrow(
      DbInvalidDataError,
    );
    // Still the key that the database was set up with, so the 'x' did not stay behind.
    expect(await keyOf()).toEqual([[testSymmetricKey]]);
    const other = 'fedcba9876543210fedcba9876543210';
    await db.run('UPDATE variables SET textValue = ? WHERE name = ?', [other, 'account_symmetric_key']);
    expect(await keyOf()).toEqual([[other]]);
  });
});

// SQLite by itself gives a new row the largest rowid plus one, which here would be one past
// maxStoredId. These tests pin down that the row takes a free id within the range instead. They
// need a fresh database per test, since the ids already in use decide the result.
describe('a new row where the largest id leaves no room after it', () => {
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

  const top = maxStoredId;
  // Takes a number for a fixed id, or the text NULL to let the insert pick one.
  const entry = (id: number | string) =>
    `INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event)
      VALUES (${id}, 1, '2024-03-05T07:08:09.000Z', 0)`;
  const person = (id: number, name: string) =>
    `INSERT INTO people (id, name, relation_type_id) VALUES (${id}, '${name}', 2)`;
  // Names no id for the image, so its id comes from the table's counter in sqlite_sequence.
  const image = (entryId: number | string) =>
    `INSERT INTO journal_entries_images (journal_entry_id, hash_sha256, image_filename)
      VALUES (${entryId}, 'h', 'image_00000000-0000-4000-8000-000000000001.enc')`;
  // Leaves out the id, which is what makes the insert look for a free one.
  const newPerson = (name: string) => `INSERT INTO people (name, relation_type_id) VALUES ('${name}', 2)`;

  // each: the journal before (written past the rules), the save, and the rows it leaves
  it.each<[string, string, (db: SqlExecutor) => Promise<unknown>, string, unknown[][]]>([
    [
      'a person, outside a transaction, takes the lowest free id',
      `${person(1, 'Ada')}; ${person(3, 'Cy')}; ${person(top, 'Top')};`,
      (db) => db.run(newPerson('Bo')),
      'SELECT id, name FROM people ORDER BY id',
      [
        [1, 'Ada'],
        [2, 'Bo'],
        [3, 'Cy'],
        [top, 'Top'],
      ],
    ],
    [
      'two people in one statement, one short of the end, take the end and the lowest free id',
      `${person(top - 1, 'Top')};`,
      (db) => db.run("INSERT INTO people (name, relation_type_id) VALUES ('Bo', 2), ('Cy', 2)"),
      'SELECT id, name FROM people ORDER BY id',
      [
        [1, 'Cy'],
        [top - 1, 'Top'],
        [top, 'Bo'],
      ],
    ],
    [
      "a batch's entry, and the link that names it by the id it took",
      `${entry(1)}; ${entry(top)}; ${person(1, 'Ada')};`,
      (db) =>
        db.batch([
          { sql: entry('NULL') },
          {
            sql: 'INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (?, 1)',
            params: [{ insertedRowidOf: 0 }],
          },
        ]),
      'SELECT id, (SELECT group_concat(journal_entry_id) FROM journal_entries_people) FROM journal_entries ORDER BY id',
      [
        [1, '2'],
        [2, '2'],
        [top, '2'],
      ],
    ],
    [
      "a batch's entry, then a person and the link naming both, which go together after it",
      `${entry(1)}; ${entry(top)}; ${person(1, 'Ada')};`,
      (db) =>
        db.batch([
          { sql: entry('NULL') },
          { sql: newPerson('Bo') },
          {
            sql: 'INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (?, ?)',
            params: [{ insertedRowidOf: 0 }, { insertedRowidOf: 1 }],
          },
        ]),
      'SELECT journal_entry_id, person_id, (SELECT name FROM people WHERE id = person_id) FROM journal_entries_people',
      [[2, 2, 'Bo']],
    ],
    [
      'an image, whose counter is at the end, takes a free id and leaves the counter in range',
      `${entry(1)}; ${image(1)}; UPDATE sqlite_sequence SET seq = ${top} WHERE name = 'journal_entries_images';`,
      (db) => db.run(image(1)),
      `SELECT id, (SELECT seq FROM sqlite_sequence WHERE name = 'journal_entries_images') FROM journal_entries_images`,
      [
        [1, top],
        [2, top],
      ],
    ],
    [
      'a link, whose hidden rowid is at the end, takes a free one',
      `${entry(1)}; ${entry(2)}; ${person(1, 'Ada')};
        INSERT INTO journal_entries_people (rowid, journal_entry_id, person_id) VALUES (${top}, 1, 1);`,
      (db) => db.run('INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (2, 1)'),
      'SELECT rowid, journal_entry_id FROM journal_entries_people ORDER BY rowid',
      [
        [1, 2],
        [top, 1],
      ],
    ],
    [
      'people of a transaction and of one nested in it, the room after the end read once for both',
      `${person(top - 3, 'Top')};`,
      (db) =>
        db.transaction(async (tx) => {
          // Top sits at top - 3, which leaves three ids after it. This insert takes the first of
          // them, top - 2.
          await tx.run(newPerson('Bo'));
          // The nested transaction goes on from there: Cy gets top - 1 and Di gets top, the last
          // id in range.
          await tx.transaction((nested) =>
            nested.run("INSERT INTO people (name, relation_type_id) VALUES ('Cy', 2), ('Di', 2)"),
          );
          // Back in the outer transaction the end is used up, including by the nested rows, so Ed
          // takes the lowest free id, 1.
          await tx.run(newPerson('Ed'));
        }),
      'SELECT id, name FROM people ORDER BY id',
      [
        [1, 'Ed'],
        [top - 3, 'Top'],
        [top - 2, 'Bo'],
        [top - 1, 'Cy'],
        [top, 'Di'],
      ],
    ],
  ])('%s', async (_, before, save, rows, expected) => {
    // Fills the database through the connection itself, so the starting ids are exactly those
    // written in the case.
    await (await db.connection()).exec(before);
    await save(db);
    expect(await db.values(rows)).toEqual(expected);
    // Links must follow the id that a row really took. One that still named another id without a
    // row would be listed here.
    expect(await db.values('PRAGMA foreign_key_check')).toEqual([]);
  });

  // The four inserts start without waiting for one another, so two of them could pick the same id
  // if the choice were not made in turn.
  it('gives people saved at once in one transaction an id each, the end of the range to the first', async () => {
    await (await db.connection()).exec(`${person(top - 1, 'Top')};`);
    const names = ['Bo', 'Cy', 'Di', 'Ed'];
    // Promise.all keeps the order of the names, so ids[0] belongs to Bo however the inserts
    // finish.
    const ids = await db.transaction((tx) =>
      Promise.all(names.map(async (name) => (await tx.run(newPerson(name))).lastInsertRowid)),
    );
    // One id is left after top - 1 and goes to Bo. The others take 1, 2 and 3 from the low end.
    expect(ids).toEqual([top, 1, 2, 3]);
    // Sorted by id, Bo comes last with top, which shows that the returned ids are the stored ones.
    expect(await db.values(`SELECT name FROM people WHERE id IN (${ids.join(', ')}) ORDER BY id`)).toEqual([
      ['Cy'],
      ['Di'],
      ['Ed'],
      ['Bo'],
    ]);
  });

  it('gives the insert its row id as it stored it, and refuses nothing a later statement adds', async () => {
    await (await db.connection()).exec(`${person(top, 'Top')};`);
    const [bo, cy] = await db.batch([{ sql: newPerson('Bo') }, { sql: newPerson('Cy') }]);
    // With top in use from the start, both inserts take low ids, and each result reports its own.
    expect([bo!.lastInsertRowid, cy!.lastInsertRowid]).toEqual([1, 2]);
    // a refusal still fails the transaction the row was saved in
    await expect(
      db.transaction(async (tx) => {
        // Accepted at first, with a free id found for it, but not yet committed.
        await tx.run(newPerson('Di'));
        // An id written out in the statement is not moved to a free one: top + 1 is out of range
        // and is refused.
        await tx.run('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, 2)', [top + 1, 'Ed']);
      }),
    ).rejects.toBeInstanceOf(DbInvalidDataError);
    // Di is gone along with the refused row, while the two people of the earlier batch remain.
    expect(await db.values('SELECT name FROM people ORDER BY id')).toEqual([['Bo'], ['Cy'], ['Top']]);
  });
});

describe('a rename held to the bound of each text that mentions the person', () => {
  let folder: ReturnType<typeof tempFolder>;
  let db: PrimaryDatabase;

  beforeAll(async () => {
    folder = tempFolder();
    db = testPrimaryDatabase(folder.path('app.db'));
    await db.run(
      "INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, 1, '2026-01-02T10:00:00', 0)",
    );
    await db.run("INSERT INTO people (id, name, relation_type_id) VALUES (1, 'A', 2)");
  });

  afterAll(async () => {
    await db.close();
    folder.dispose();
  });

  // The person with id 1 exists already, so this always takes the update branch, and the new name
  // arrives as excluded.name instead of as a direct parameter.
  const upsert =
    'INSERT INTO people (id, name, relation_type_id) VALUES (1, ?, 2) ON CONFLICT (id) DO UPDATE SET name = excluded.name';
  const update = 'UPDATE people SET name = ? WHERE id = 1';
  /** "@A " and then `fill` up to `units` UTF-16 units. */
  const mention = (units: number, fill: string) => `@A ${fill.repeat((units - 3) / fill.length)}`;
  // The texts below start one unit short of this. Renaming A to AB adds one unit and just fits,
  // while ABC adds two and ends one past it. The emoji cases tell the units apart: counting code
  // points would let the long one through, and counting bytes would refuse the one that fits. The
  // NUL case matters because SQLite's length() stops at the first NUL.
  const bound = maxStoredTextLength;

  // the bound is in UTF-16 units: an emoji is two, one code point and four bytes
  it.each<[string, string, string, string, 'stored' | 'refused']>([
    ["an upsert's excluded name, past the bound", upsert, 'ABC', mention(bound - 1, 'x'), 'refused'],
    ["an upsert's excluded name, up to the bound", upsert, 'AB', mention(bound - 1, 'x'), 'stored'],
    ['a rename in a text of emoji, past the bound', update, 'ABCD', mention(bound - 1, '😀'), 'refused'],
    ['a rename in a text of emoji, up to the bound', update, 'AB', mention(bound - 1, '😀'), 'stored'],
    ['a rename in a text with a NUL, past the bound', update, 'ABC', `@A \0${'x'.repeat(bound - 5)}`, 'refused'],
  ])('%s', async (_, rename, name, text, expected) => {
    // Removes the previous case's text before the name is set back, so that the reset has no
    // mention to rewrite.
    await db.run('DELETE FROM journal_entries_focus_tasks');
    await db.run(update, ['A']);
    await db.run('INSERT INTO journal_entries_focus_tasks (id, journal_entry_id, description) VALUES (1, 1, ?)', [
      text,
    ]);
    // Tells a text that grew too long from other failures: any other error becomes the outcome
    // itself and fails the comparison below.
    const outcome = await db.run(rename, [name]).then(
      () => 'stored',
      (error: unknown) => ((error as DbInvalidDataError).isTextTooLong ? 'refused' : error),
    );
    expect(outcome).toBe(expected);
    // There is one task and one person, so joining the tables without a condition gives exactly
    // one row.
    const [[stored, storedName]] = (await db.values(
      'SELECT description, name FROM journal_entries_focus_tasks, people',
    )) as [[string, string]];
    // The text expected after a rename that went through. It holds a single mention, so replacing
    // the first one is enough.
    const renamed = text.replace('@A', `@${name}`);
    // After a stored rename the text is exactly at the bound, and after a refused one it keeps its
    // old length and the person is still A. The texts are compared to a boolean, so a failure does
    // not print them in full.
    expect([stored.length, storedName, stored === (expected === 'stored' ? renamed : text)]).toEqual([
      expected === 'stored' ? bound : bound - 1,
      expected === 'stored' ? name : 'A',
      true,
    ]);
    // what a rename left is saved again as it is
    await db.run('UPDATE journal_entries_focus_tasks SET description = ? WHERE id = 1', [stored]);
  });
});
