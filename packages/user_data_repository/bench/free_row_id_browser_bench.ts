// A person saved in Chromium, the database in its OPFS worker and the DAOs in the page, into 50,000
// people at the top of the range (every id from 1 taken, and the largest a row may hold: each save
// takes a free id) against the same save into 50,000 people with small ids. The two alternate round
// by round, and the figure is the median of the rounds' ratios (target: at most 1.5x). The first save
// into each, which finds where the free ids begin, is printed apart.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/free_row_id_browser_bench.ts
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { ok } from '../../platform/test_harness/page_calls.ts';

const rounds = 11;
const savesPerRound = 20;
const people = 50_000;
const allowedRatio = 1.5;
const packageUrl = `/@fs${fileURLToPath(new URL('../src/index.ts', import.meta.url))}`;
const supportUrl = `/@fs${fileURLToPath(new URL('./support/people_at_the_top.ts', import.meta.url))}`;

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  // Sent as text: a compiled function would carry helpers of the Node-side build along.
  const script = `(async () => {
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const { PrimaryDatabase } = await import(${JSON.stringify(packageUrl)});
    const { fill, savePeople } = await import(${JSON.stringify(supportUrl)});
    const atTop = new PrimaryDatabase({ key: 'bench', path: '/bench/people-at-the-top.db' });
    const small = new PrimaryDatabase({ key: 'bench', path: '/bench/people-small-ids.db' });
    try {
      await fill(atTop, true, ${people});
      await fill(small, false, ${people});
      const first = { top: await savePeople(atTop, 1), small: await savePeople(small, 1) };
      const topMs = [];
      const smallMs = [];
      let lastId = 0;
      for (let round = 0; round < ${rounds}; round++) {
        // A B, then B A: neither side always runs first
        if (round % 2 === 0) {
          const saved = await savePeople(atTop, ${savesPerRound});
          lastId = saved.lastId;
          topMs.push(saved.ms);
          smallMs.push((await savePeople(small, ${savesPerRound})).ms);
        } else {
          smallMs.push((await savePeople(small, ${savesPerRound})).ms);
          const saved = await savePeople(atTop, ${savesPerRound});
          lastId = saved.lastId;
          topMs.push(saved.ms);
        }
      }
      return {
        lastId,
        firstTop: first.top.ms,
        firstSmall: first.small.ms,
        top: median(topMs) / ${savesPerRound},
        small: median(smallMs) / ${savesPerRound},
        ratio: median(topMs.map((ms, round) => ms / smallMs[round])),
      };
    } finally {
      await atTop.close();
      await small.close();
    }
  })()`;
  const result = (await page.evaluate(script)) as {
    lastId: number;
    firstTop: number;
    firstSmall: number;
    top: number;
    small: number;
    ratio: number;
  };
  await ok(page, 'deleteFile', '/bench');
  // the saves at the top took the ids after the 49,999 taken from 1, in order
  const expectedLastId = people + rounds * savesPerRound;
  if (result.lastId !== expectedLastId)
    throw new Error(`The last save took id ${result.lastId}, not ${expectedLastId}`);
  const f = (ms: number) => ms.toPrecision(3);
  console.log(
    `browser person saved into ${people} people at the top of the range vs with small ids: ${result.ratio.toFixed(2)}x ` +
      `(median of ${rounds} rounds' ratios; ${f(result.top)} ms vs ${f(result.small)} ms a save; the first save ` +
      `${f(result.firstTop)} ms vs ${f(result.firstSmall)} ms) (target at most ${allowedRatio}x)`,
  );
  if (result.ratio > allowedRatio) process.exitCode = 1;
} finally {
  await harness.close();
}
