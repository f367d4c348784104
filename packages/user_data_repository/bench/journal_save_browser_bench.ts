// A journal entry saved with its relations in Chromium, the database in its OPFS worker and the DAOs
// in the page: the messages the page sends the worker for one save. Statements that do not wait on
// each other's results travel together, so a save, and an update of a stored entry, each cost one
// round trip for their writes.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/journal_save_browser_bench.ts
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { ok } from '../../platform/test_harness/page_calls.ts';

const packageUrl = `/@fs${fileURLToPath(new URL('../src/index.ts', import.meta.url))}`;
const editUrl = `/@fs${fileURLToPath(new URL('./support/journal_save_edit.ts', import.meta.url))}`;
/** The writes of one save or update transaction do not wait on each other's results. */
const targetWriteRoundTrips = 1;

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  // Sent as text: a compiled function would carry helpers of the Node-side build along.
  const script = `(async () => {
    let messages = 0;
    let writes = 0;
    const postMessage = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (...args) {
      messages++;
      if (['run', 'exec', 'batch'].includes(args[0]?.type)) writes++;
      return postMessage.apply(this, args);
    };
    const { PrimaryDatabase } = await import(${JSON.stringify(packageUrl)});
    const { saveEdit, withEmotions } = await import(${JSON.stringify(editUrl)});
    const db = new PrimaryDatabase({ key: 'bench', path: '/bench/journal-save.db' });
    try {
      const [[symptomId]] = await db.values('SELECT id FROM symptoms LIMIT 1');
      const descriptorIds = (await db.values('SELECT id FROM symptom_descriptors WHERE symptom_id = ? LIMIT 2', [symptomId])).map(([id]) => id);
      const edit = saveEdit({ symptomId, descriptorIds });
      // the first save warms nothing the second would not: both run the same statements
      await db.journalDao.createJournalEntry(edit);
      messages = writes = 0;
      const saved = await db.journalDao.createJournalEntry(edit);
      const insert = { messages, writes };
      messages = writes = 0;
      await db.journalDao.updateJournalEntry(saved.journalEntry.id, async () => {}, withEmotions(saved.toEdit(), [2, 5]));
      return { insert, update: { messages, writes } };
    } finally {
      await db.close();
    }
  })()`;
  type Count = { messages: number; writes: number };
  const result = (await page.evaluate(script)) as { insert: Count; update: Count };
  await ok(page, 'deleteFile', '/bench');
  // one line: the save's and the update's figures, each held to the target
  console.log(
    `browser journal entry save with its relations, round trips to the worker: ${result.insert.messages} in all, ` +
      `${result.insert.writes} for its writes; an update of one relation ${result.update.messages} in all, ` +
      `${result.update.writes} for its writes (target each one's writes in ${targetWriteRoundTrips})`,
  );
  if (Math.max(result.insert.writes, result.update.writes) > targetWriteRoundTrips) process.exitCode = 1;
} finally {
  await harness.close();
}
