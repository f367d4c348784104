import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import { startBrowserHarness, type BrowserHarness } from '../../../../../platform/test_harness/browser_harness.ts';
import { ok } from '../../../../../platform/test_harness/page_calls.ts';
import { pageModule } from '../../../../../platform/test_harness/page_module.ts';
import { testKey } from '../../../test_support/temp_primary_database.ts';
import { comprehensiveEdit, entryEdit, openJournalTestDatabase } from '../../../test_support/journal_test_database.ts';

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
    const stored = (await t.dao.createJournalEntry(comprehensiveEdit(entryEdit(), { emotionIds: ValueSet.of(2, 5) })))!;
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
  it('give one version whole in every read and emission, and concurrent updates end as one of them', async () => {
    const outcome = await pageModule<typeof import('./journal_dao.page.ts')>(
      page,
      new URL('./journal_dao.page.ts', import.meta.url),
    ).readsWhileUpdating();
    expect(outcome.reads).toBeGreaterThan(20);
    expect(outcome.torn).toEqual([]);
    expect([31, 32]).toContain(outcome.last);
  });
});
