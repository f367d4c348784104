import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import { startBrowserHarness, type BrowserHarness } from '../../../../../platform/test_harness/browser_harness.ts';
import type { Harness, HarnessResult } from '../../../../../platform/test_harness/harness.ts';
import { testKey } from '../../../test_support/temp_primary_database.ts';
import { fileURLToPath } from 'node:url';
import { comprehensiveEdit, entryEdit, openJournalTestDatabase } from '../../../test_support/journal_test_database.ts';

async function ok<K extends keyof Harness>(page: Page, name: K, ...args: Parameters<Harness[K]>): Promise<unknown> {
  const result = (await page.evaluate(
    ([n, a]) => (window.qx[n as keyof Harness] as (...args: unknown[]) => Promise<never>)(...(a as unknown[])),
    [name, args] as const,
  )) as HarnessResult<unknown>;
  if (!result.ok) throw new Error(`${name} failed: ${result.name} ${result.message}`);
  return result.value;
}

let harness: BrowserHarness;
let page: Page;

beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});

afterAll(async () => {
  await harness?.close();
});

describe('journal reads on the browser engine', () => {
  it('restrict a batch by a bound JSON list of ids, as on Node', async () => {
    const t = await openJournalTestDatabase();
    const stored = (await t.dao.insertJournalEntry(comprehensiveEdit(entryEdit(), { emotionIds: ValueSet.of(2, 5) })))!;
    await t.db.close();
    await ok(page, 'writeFile', '/qx/journal.db', Array.from(readFileSync(t.path)));
    await t.dispose();
    await ok(page, 'open', 'j', '/qx/journal.db', testKey);
    const rows = await ok(
      page,
      'select',
      'j',
      'SELECT emotion_id FROM journal_entries_emotions WHERE journal_entry_id IN (SELECT value FROM json_each(?)) ORDER BY emotion_id',
      [JSON.stringify([stored.journalEntry.id])],
    );
    expect(rows).toEqual([{ emotion_id: 2 }, { emotion_id: 5 }]);
    await ok(page, 'close', 'j');
  });
});

describe('journal reads in the page over the browser worker', () => {
  const packageUrl = `/@fs${fileURLToPath(new URL('../../../index.ts', import.meta.url))}`;
  const versionsUrl = `/@fs${fileURLToPath(new URL('../../../test_support/journal_entry_versions.ts', import.meta.url))}`;

  it('give one version whole in every read and emission, and concurrent updates end as one of them', async () => {
    // Sent as text: a compiled function would carry helpers of the Node-side build along.
    const outcome = (await page.evaluate(`(async () => {
      const { PrimaryDatabase } = await import(${JSON.stringify(packageUrl)});
      const { entryVersion, readWhileUpdating, versionOf } = await import(${JSON.stringify(versionsUrl)});
      const db = new PrimaryDatabase({ key: 'consistency', path: '/qx/consistency.db' });
      try {
        const dao = db.journalDao;
        const id = (await dao.insertJournalEntry(entryVersion(0))).journalEntry.id;
        const { read, emitted } = await readWhileUpdating(dao, id, 20);
        await Promise.all([
          dao.updateJournalEntry(id, async () => {}, entryVersion(31)),
          dao.updateJournalEntry(id, async () => {}, entryVersion(32)),
        ]);
        const last = versionOf(await dao.getSingleJournalEntryComprehensive(id));
        return { reads: read.length, torn: [...read, ...emitted].filter((v) => typeof v === 'string'), last };
      } finally {
        await db.close();
      }
    })()`)) as { reads: number; torn: string[]; last: number | string };
    expect(outcome.reads).toBeGreaterThan(20);
    expect(outcome.torn).toEqual([]);
    expect([31, 32]).toContain(outcome.last);
  });
});
