// The people, guard, emotion and need sections in the built app, in Chromium at 390x844, over a
// journal of 10,000 entries with 200 people (each entry tags one, has two emotions, and every
// fifth is linked to a guard) and every guard identified: each section opened over the app until
// its home is painted (target: 150 ms on a quiet machine); a person's detail from a tap on the list
// until their entries are painted (150 ms); the emotion collection's all-time statistics until
// painted (200 ms), and in rounds of their own the longest main-thread task meanwhile (50 ms, the
// worst round held): the longest gap between the turns of a message loop that asks for the thread
// again and again, so a task of any length counts, where the browser reports only those over 50 ms.
// Every round is alternated with the blank page's paint and held against it; each time is taken in
// the page, up to the task after the frame.
// Run: node --import ./scripts/ts_register.mjs bench/mindspace_sections_browser_bench.ts
import type { Page } from 'playwright-core';
import { entryPath } from '../src/app/test_support/built_app.ts';
import { benchPassword, withBenchApp } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio, referenceRounds } from './support/reference_figures.ts';

const entryCount = 10_000;
const peopleCount = 200;
const rounds = 5;

const painted: Record<string, string> = {
  people: `document.querySelector('#open-app-overlay .qx-person-row-button') !== null`,
  guards: `document.querySelector('#open-app-overlay .qx-guard-name') !== null`,
  emotions: `document.querySelector('#open-app-overlay .qx-emotion-collection') !== null`,
  // the seeded entries record no needs: the tab shows its empty message
  needs: `document.querySelector('#open-app-overlay .qx-needs-labeled, #open-app-overlay .qx-empty-collection') !== null`,
};

/**
 * Starts `start` (a script) and times until `done` holds and a frame is drawn. With `watchTasks`, a
 * message loop runs meanwhile: the longest gap between its turns is the longest the thread was taken.
 */
const timed = (page: Page, start: string, done: string, watchTasks = false) =>
  page.evaluate<{ ms: number; longestTask: number }>(`new Promise((resolve, reject) => {
    let longestTask = 0;
    let watching = ${watchTasks};
    const beat = new MessageChannel();
    let lastBeat = performance.now();
    beat.port1.onmessage = () => {
      const now = performance.now();
      longestTask = Math.max(longestTask, now - lastBeat);
      lastBeat = now;
      if (watching) beat.port2.postMessage(0);
    };
    if (watching) beat.port2.postMessage(0);
    const timeout = setTimeout(() => reject(new Error('Not painted')), 30000);
    const begin = performance.now();
    const check = () => {
      if (!(${done})) return false;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => setTimeout(() => {
        const ms = performance.now() - begin;
        watching = false;
        beat.port1.close();
        resolve({ ms, longestTask });
      }));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    Promise.resolve().then(() => ${start}).catch(reject);
  })`);

await withBenchApp(
  {
    entries: [
      'src/app/test_support/journal_seed.ts',
      'src/app/test_support/open_app.tsx',
      'src/app/test_support/people_guards_setup.tsx',
      'bench/support/mindspace_sections_bench_setup.ts',
    ],
  },
  async (app) => {
    const { context, page } = await app.newPage();
    const module = (name: string) => `import(${JSON.stringify(entryPath(app.outDir, name))})`;
    const people = Array.from({ length: peopleCount }, (_, i) => `Person ${i + 1}`);
    await app.seedJournal(page, entryCount, people);
    const seeded = await app.call(
      page,
      'mindspace_sections_bench_setup',
      `m.linkEntries(${JSON.stringify(benchPassword)})`,
    );
    await app.startOpenApp(page);
    await (await app.logIn(page)).click();

    const overlay = page.locator('#open-app-overlay');
    const close = async () => {
      for (let i = 0; i < 3 && (await overlay.count()) > 0; i++) {
        await page
          .locator('[data-route]:not([data-leaving]):not([inert])')
          .last()
          .getByRole('button', { name: /^(Close|Back)$/ })
          .first()
          .click();
        await overlay.waitFor({ state: 'detached', timeout: 2_000 }).catch(() => undefined);
      }
    };
    const open = (section: string) =>
      `${module('people_guards_setup')}.then((m) => m.openSectionInOpenApp(${JSON.stringify(section)}))`;
    const homes: Record<string, number[]> = { people: [], guards: [], emotions: [], needs: [] };
    // a first opening of each fetches its chunk; the rounds after it are what a user sees next time
    for (const section of Object.keys(homes)) {
      await timed(page, open(section), painted[section]!).catch((error: unknown) => {
        throw new Error(`${section}: ${String(error)}`);
      });
      await close();
    }
    const references = await PageReferences.open();
    const blank = references.blankPage;
    const homeReference = await referenceRounds(
      rounds,
      async () => {
        for (const section of Object.keys(homes)) {
          const { ms } = await timed(page, open(section), painted[section]!);
          homes[section]!.push(ms);
          await close();
        }
      },
      blank.measure,
    );
    // apart from the timed rounds: the message loop takes turns of the thread itself
    const longest = await alternated(
      rounds,
      async () => {
        const { longestTask } = await timed(page, open('emotions'), painted['emotions']!, true);
        await close();
        return longestTask;
      },
      blank.measure,
    );
    await page.evaluate(open('people'));
    const rows = overlay.locator('.qx-person-row-button');
    await rows.first().waitFor({ timeout: 30_000 });
    const details = await alternated(
      rounds,
      async (round) => {
        const { ms } = await timed(
          page,
          // the list draws only the rows on screen: a different one of those each round
          `(() => { const rows = document.querySelectorAll('#open-app-overlay .qx-person-row-button'); rows[${round} % rows.length].click(); })()`,
          `document.querySelector('#open-app-overlay [data-route^="/person-detail/"] .qx-journal-card') !== null`,
        );
        await overlay.locator('[data-route^="/person-detail/"]').getByRole('button', { name: 'Back' }).click();
        await overlay.locator('[data-route^="/person-detail/"]').waitFor({ state: 'detached' });
        return ms;
      },
      blank.measure,
    );
    await references.close();
    await context.close();
    const counts = seeded as { people: number; guards: number; entries: number };
    const scale = `${counts.entries} entries, ${counts.people} people, ${counts.guards} guards`;
    for (const [section, measured] of Object.entries(homes)) {
      holdRatio(
        `mindspace ${section} section home painted (${scale})`,
        { measured, reference: homeReference },
        blank,
        150,
      );
    }
    holdRatio(`mindspace person detail with their entries painted (${scale})`, details, blank, 150);
    holdRatio(
      `mindspace emotion statistics for all time painted (${scale})`,
      { measured: homes.emotions!, reference: homeReference },
      blank,
      200,
    );
    holdRatio(`mindspace emotion statistics longest main-thread task (${scale})`, longest, blank, 50, 'worst');
  },
);
