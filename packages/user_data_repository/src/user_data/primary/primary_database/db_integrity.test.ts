import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbRowClass } from './db_row.ts';
import * as tables from './tables_exports.ts';
import { tempFolder, testPrimaryDatabase, testSymmetricKey } from '../../../test_support/temp_primary_database.ts';
import { PrimaryDatabaseException } from './primary_database_exception.ts';
import { validateIntegrity } from './db_integrity.ts';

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
