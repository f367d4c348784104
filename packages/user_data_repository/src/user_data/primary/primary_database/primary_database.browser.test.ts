/*
 * Checks that a database file can pass between Node and the browser engine in both directions. One
 * case creates the file on Node, copies its bytes into the page and fires a trigger there; the
 * other builds the database in the page from entity texts and seeds, then compares its schema with
 * Node's and reopens it on Node. The cases share one harness, page and temporary folder, so they
 * use separate file and connection names.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { splitSqlStatements } from '@qx/platform/sqlite';
import { startBrowserHarness, type BrowserHarness } from '../../../../../platform/test_harness/browser_harness.ts';
import type { Harness, HarnessResult } from '../../../../../platform/test_harness/harness.ts';
import { tempFolder, testKey, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import { allSchemaEntities } from './primary_schema_entities.ts';
import { primarySeedAssetFolder, primarySeedFileNames } from './primary_seed_files.ts';

type Call = keyof Harness;

/**
 * Calls a harness function inside the page by name. Failures come back as result objects, so they
 * are turned into an exception here, and a caller sees just the value.
 */
async function ok<K extends Call>(page: Page, name: K, ...args: Parameters<Harness[K]>): Promise<unknown> {
  const result = (await page.evaluate(
    ([n, a]) => (window.qx[n as Call] as (...args: unknown[]) => Promise<never>)(...(a as unknown[])),
    [name, args] as const,
  )) as HarnessResult<unknown>;
  if (!result.ok) throw new Error(`${name} failed: ${result.name} ${result.message}`);
  return result.value;
}

const repositoryRoot = fileURLToPath(new URL('../../../../../../', import.meta.url));
/**
 * Row order follows creation order, so comparing two results also compares the order in which the
 * objects were made.
 */
const schemaQuery = "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY rowid";

let harness: BrowserHarness;
let page: Page;
let folder: ReturnType<typeof tempFolder>;

beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
  folder = tempFolder();
});

afterAll(async () => {
  // Setup may have failed before these were assigned, hence the optional calls.
  await harness?.close();
  folder?.dispose();
});

describe('the primary database on the browser engine', () => {
  it('opens a file created on Node with its key and runs its triggers', async () => {
    const path = folder.path('app.db');
    const db = testPrimaryDatabase(path);
    await db.exec(
      "INSERT INTO people (id, name, relation_type_id) VALUES (1, 'Ann', 1); INSERT INTO journal_entries (journal_entry_type_id, occurred_at, title, is_key_life_event) VALUES (1, '2024-03-05T08:00:00.000', 'hi @Ann', 0);",
    );
    await db.close();
    // The bytes cross into the page as a plain array of numbers, a form that page.evaluate can
    // serialise.
    await ok(page, 'writeFile', '/qx/node-app.db', Array.from(readFileSync(path)));
    await ok(page, 'open', 'n', '/qx/node-app.db', testKey);
    expect(await ok(page, 'select', 'n', 'PRAGMA user_version')).toEqual([{ user_version: 46 }]);
    // Renaming the person must change the mention in the title, which shows that a trigger stored
    // by Node runs here.
    await ok(page, 'run', 'n', "UPDATE people SET name = 'Eve' WHERE id = 1");
    expect(await ok(page, 'select', 'n', 'SELECT title FROM journal_entries')).toEqual([{ title: 'hi @Eve' }]);
    await ok(page, 'close', 'n');
  });

  it('creates the same schema from the entity texts and seeds, and Node opens the result', async () => {
    const seeds = primarySeedFileNames.map((name) =>
      readFileSync(join(repositoryRoot, `${primarySeedAssetFolder}${name}.sql`), 'utf8'),
    );
    // Tables come before the seeds that fill them. The replacement leaves one semicolon at the
    // end, whether the text had one or not, so the joined statements stay apart.
    const script = [
      ...allSchemaEntities.map((e) => e.sql.replace(/;?$/, ';')),
      ...seeds.flatMap((text) => splitSqlStatements(text).map((s) => `${s};`)),
      "INSERT INTO variables (name, textValue) VALUES ('account_symmetric_key', '0123456789abcdef0123456789abcdef');",
      'PRAGMA user_version = 46;',
    ].join('\n');
    await ok(page, 'open', 'b', '/qx/browser-app.db', testKey);
    await ok(page, 'execInTransaction', 'b', script);
    const browserSchema = await ok(page, 'select', 'b', schemaQuery);
    expect(await ok(page, 'select', 'b', 'SELECT COUNT(*) AS n FROM emotions')).toEqual([{ n: 525 }]);
    await ok(page, 'close', 'b');

    const nodeDb = testPrimaryDatabase(folder.path('node.db'));
    expect(browserSchema).toEqual(await nodeDb.select(schemaQuery));
    await nodeDb.close();

    const copied = folder.path('from-browser.db');
    // Turns the array of numbers back into bytes, the reverse of the copy in the first case.
    writeFileSync(copied, Uint8Array.from((await ok(page, 'readFile', '/qx/browser-app.db')) as number[]));
    const reopened = testPrimaryDatabase(copied);
    expect(await reopened.values('SELECT COUNT(*) FROM journal_entry_types')).toEqual([[12]]);
    await reopened.close();
  });
});
