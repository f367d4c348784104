import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbRowClass } from './db_row.ts';
import * as tables from './tables_exports.ts';
import { tempFolder, testPrimaryDatabase, testSymmetricKey } from '../../../test_support/temp_primary_database.ts';
import { PrimaryDatabaseException } from './primary_database_exception.ts';
import { columnForm, DbInvalidDataError, validateIntegrity, valueFailure, variableTextForm } from './db_integrity.ts';

type AnyRowClass = DbRowClass<Record<string, unknown>>;
const rowClasses = (Object.values(tables) as unknown[]).filter(
  (value): value is AnyRowClass => typeof value === 'function' && 'map' in value && 'table' in value,
);

let folder: ReturnType<typeof tempFolder>;
beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.dispose());

describe('the write rules', () => {
  it('take every row a new database holds: its seeds and its creation variables', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'), { generateSymmetricKey: undefined });
    const refused: string[] = [];
    let read = 0;
    for (const Row of rowClasses) {
      for (const raw of await db.select(`SELECT * FROM "${Row.table.sqlName}"`)) {
        read++;
        const failures = validateIntegrity(Row.table, Row.map(raw), true);
        refused.push(...failures.map((f) => `${Row.table.sqlName}.${f.field} ${f.reason} ${JSON.stringify(raw)}`));
      }
    }
    await db.close();
    expect(refused).toEqual([]);
    expect(read).toBeGreaterThan(500);
  });

  it.each([
    ['short', '0123456789abcdef'],
    ['in capitals', '0123456789ABCDEF0123456789ABCDEF'],
  ])('refuse a new database whose media key is %s, leaving a file the next opening creates', async (_, key) => {
    const path = folder.path('app.db');
    const refused = testPrimaryDatabase(path, { generateSymmetricKey: () => key });
    await expect(refused.values('PRAGMA user_version')).rejects.toBeInstanceOf(PrimaryDatabaseException);
    await refused.close();
    const again = testPrimaryDatabase(path);
    expect(await again.variablesDao.getAccountSymmetricKey()).toBe(testSymmetricKey);
    await again.close();
  });
});

describe('what a column takes', () => {
  let db: ReturnType<typeof testPrimaryDatabase>;
  beforeEach(() => {
    db = testPrimaryDatabase(folder.path('app.db'));
  });
  afterEach(() => db.close());

  const bytes = new TextEncoder().encode('Mara');
  it.each([
    ['a byte array in a text', 'journal_entries', 'description', bytes],
    ['a number in a text', 'journal_entries', 'title', 7],
    ['a byte array in a date', 'journal_entries', 'occurred_at', bytes],
    ['a text in an id', 'journal_entries', 'mood_id', 'Mara'],
    ['a fraction in an id', 'journal_entries', 'mood_id', 1.5],
    ['a text in an integer', 'journal_entries_recordings', 'duration_milliseconds', 'long'],
    ['a fraction in an integer', 'journal_entries_recordings', 'duration_milliseconds', 1.5],
    ['a byte array in an integer', 'journal_entries', 'meditation_duration_in_seconds', bytes],
    ['a 2 in a flag', 'journal_entries', 'is_key_life_event', 2],
    ['a text in a real', 'habit_goals', 'goal_value', 'Mara'],
    ['a text in a blob', 'variables', 'blobValue', 'Mara'],
    ['a byte array in a code', 'journal_entries_images', 'hash_sha256', bytes],
    ['a byte array as a media name', 'journal_entries_images', 'image_filename', bytes],
    ['a mood the app does not know', 'moods', 'type', 'ecstatic'],
    ['an entry type the app does not know', 'journal_entry_types', 'type', 'Check-in'],
  ])('a save refuses %s, naming the table and column, never the value', async (_, table, column, value) => {
    const failure = await db
      .run(`UPDATE ${table} SET ${column} = ? WHERE rowid = -1`, [value])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DbInvalidDataError);
    const Row = rowClasses.find((R) => R.table.sqlName === table)!;
    const field = Row.table.columns.find((c) => c.sqlName === column)!.field;
    expect((failure as DbInvalidDataError).failures.map((f) => f.field)).toEqual([field]);
    expect((failure as Error).message).toContain(table);
    expect((failure as Error).message).not.toContain('Mara');
  });

  it.each([
    ['2024-02-29T10:00:00.000', undefined],
    ['2026-02-28T10:00:00.000Z', undefined],
    ['2026-02-28T10:00:00+18:00', undefined],
    ['2026-02-28T10:00:00-1800', undefined],
    ['2026-02-28', undefined],
    ['2026-02-31T10:00:00', 'bad-form'],
    ['2025-02-29', 'bad-form'],
    ['2026-04-31T10:00:00.000Z', 'bad-form'],
    ['2026-02-01T10:00:00+99:99', 'bad-form'],
    ['2026-02-01T10:00:00+18:01', 'bad-form'],
    ['2026-02-01T10:00:00+05:60', 'bad-form'],
    ['2026-02-01T24:00:00', 'bad-form'],
    ['2026-02-01 10:00:00', 'bad-form'],
    ['1898-12-31T23:59:59.000', 'out-of-range'],
    ['2200-01-01T00:00:00.000Z', 'out-of-range'],
  ])('a date %s is one the app reads back: %s', (text, reason) => {
    expect(valueFailure(text, 'text', columnForm('journal_entries', 'occurred_at', 'text'))).toBe(reason);
  });

  it.each([
    ['account_symmetric_key', 'x', 'bad-form'],
    ['account_symmetric_key', testSymmetricKey, undefined],
    ['user_date_of_birth', '1990-02-31', 'bad-form'],
    ['user_target_bedtime', '25:00', 'bad-form'],
    ['user_target_bedtime', '22:30', undefined],
    ['a name of free text', 'x', undefined],
    ['constructor', 'x', undefined],
  ])('the value of the variable %s holds its form: %s', (name, text, reason) => {
    expect(valueFailure(text, 'text', variableTextForm(name))).toBe(reason);
  });
});
