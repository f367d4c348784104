import { describe, expect, it } from 'vitest';
import { describeTable } from './db_table.ts';
import { DbInvalidDataError, maxStoredTextLength } from './db_integrity.ts';
import { primaryTables } from './primary_tables.ts';
import { DbUnreadableWriteError, WriteRules } from './write_guard.ts';

const rules = new WriteRules(Object.values(primaryTables).map((table) => describeTable(table)));
const long = 'x'.repeat(maxStoredTextLength + 1);
const key = '0123456789abcdef0123456789abcdef';

describe('the write rules read every form of write', () => {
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
    const outcome = (() => {
      try {
        rules.check(sql, params);
        return 'taken';
      } catch (error) {
        if (error instanceof DbInvalidDataError) return 'refused';
        if (error instanceof DbUnreadableWriteError) return 'unreadable';
        throw error;
      }
    })();
    expect(outcome).toBe(expected);
  });

  it('refuses each statement of a script that breaks a rule', () => {
    expect(() => rules.scriptWrites(`DELETE FROM people; UPDATE people SET name = '${long}';`)).toThrow(
      DbInvalidDataError,
    );
    expect(
      rules.scriptWrites("PRAGMA foreign_keys = OFF; INSERT INTO people (name, relation_type_id) VALUES ('a;b', 2)"),
    ).toEqual({ inserts: ['people'], looksUp: false });
  });
});
