// Adding a journal entry in the built app, in Chromium at 390x844, over a journal of 10,000 entries
// made through the user data repository in one batch:
// - from the press on Save of a check-in with five emotions, the needs, two narratives, a person
//   and a photo to its row painted in the home screen's diary (target: 200 ms on a quiet machine);
// - from the press on the home screen's add of a journal entry (Reflect, then "Journal entry") to
//   the flow's first step painted (150 ms on a quiet machine).
// Both are timed in the page, from the press's pointerdown to the task after the frame that first
// holds the row or the step (the frame after the DOM change); each run is alternated with the blank
// page's paint and held against it.
// Run: node --import ./scripts/ts_register.mjs bench/journal_add_browser_bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../packages/platform/test_harness/chromium.ts';
import { BenchApp, benchPassword } from './support/bench_app.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio } from './support/reference_figures.ts';

const entryCount = 10_000;
const saveRuns = 5;
const openRuns = 9;
const person = 'Ann Lee';
const narratives = ['I am not good enough', 'I have to be perfect'];
const emotionCount = 5;
// a 1x1 PNG
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Set up before a press: resolves with the time from the next pointerdown to the task after the
 * frame in which `selector` first matches an element whose text holds `text`.
 */
const armTiming = (page: Page, selector: string, text: string) =>
  // a string, so that the script runner adds no helpers of its own to the page's code
  page.evaluate(`window.qxTiming = new Promise((resolve) => {
    const selector = ${JSON.stringify(selector)};
    const text = ${JSON.stringify(text)};
    let pressedAt;
    const shown = () => [...document.querySelectorAll(selector)].some((e) => e.textContent.includes(text));
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        // where the time went: the diary's data and its grouping, after the press
        const after = (name) => {
          const mark = performance.getEntriesByName(name).at(-1);
          return mark === undefined || mark.startTime < pressedAt ? -1 : Math.round(mark.startTime - pressedAt);
        };
        window.qxPhases = [after('qx-journal-list-data'), after('qx-journal-list-grouped')];
        resolve(performance.now() - pressedAt);
      }));
    });
    document.addEventListener('pointerdown', (event) => {
      pressedAt = event.timeStamp;
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, { capture: true, once: true });
  });
  undefined`);
const timing = (page: Page) => page.evaluate<number>('window.qxTiming');
/** After `timing`: from the press to the diary's new data and to its grouping (-1: none since the press). */
const phases = (page: Page) => page.evaluate<[number, number]>('window.qxPhases');

const top = (page: Page) => page.locator('[data-route]:not([data-leaving]):not([inert])').last();

/** Walks a check-in up to its last Save: a mention of the person and a photo, a mood, the emotions, needs and narratives. */
/** Waits until the step card named by `name` says in its description that its step is done. */
const stepDone = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).and(page.locator('[aria-describedby$="-completed"]')).waitFor();

async function checkInReadyToSave(page: Page, description: string): Promise<void> {
  await page.getByRole('button', { name: 'Reflect' }).click();
  await page.getByRole('button', { name: /^Journal entry/ }).click();
  const field = page.getByRole('textbox', { name: 'Describe what happened.' });
  await field.waitFor({ timeout: 30_000 });
  await field.click();
  await page.keyboard.type(`${description} with @An`);
  await page.getByRole('option', { name: person }).click();
  await page.locator('input[type="file"]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await page
    .getByRole('button', { name: 'Show photo' })
    .or(page.locator('.qx-journal-add-description-thumbnail'))
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('listbox').waitFor();
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();

  await page.getByRole('button', { name: /^Emotions/ }).click();
  const layerOne = top(page).getByRole('toolbar').first();
  await layerOne.waitFor();
  const selected = top(page).getByRole('button', { name: /^Selected emotions: / });
  const picked = async () => ((await selected.count()) === 0 ? 0 : Number(await selected.textContent()));
  for (let i = 0; (await picked()) < emotionCount; i++) {
    await layerOne.getByRole('button').nth(i).click();
    const layerTwo = top(page).getByRole('listbox', { name: '…more specifically…' }).getByRole('option');
    await layerTwo.first().waitFor();
    const count = await layerTwo.count();
    for (let j = 0; j < count && (await picked()) < emotionCount; j++) await layerTwo.nth(j).click();
  }
  await top(page).getByRole('button', { name: 'Save' }).click();
  await stepDone(page, /^Emotions/);

  await page.getByRole('button', { name: /^Psychological Needs/ }).click();
  await top(page).getByRole('slider').first().waitFor();
  await top(page).getByRole('button', { name: 'Save' }).click();
  await stepDone(page, /^Psychological Needs/);

  await page.getByRole('button', { name: /^Narratives/ }).click();
  for (const title of narratives) {
    const row = top(page).getByRole('checkbox', { name: new RegExp(title) });
    await row.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction((box) => (box as HTMLInputElement).checked, await row.elementHandle());
  }
  await top(page).getByRole('button', { name: 'Save' }).click();
  await stepDone(page, /^Narratives/);
}

// A profile on disk, as a person's browser has: a fresh context of its own is off the record, where
// the private file system lives in the browser process and every read and write of the database
// file is a round trip to it.
const profile = mkdtempSync(join(tmpdir(), 'qx-bench-profile-'));
let app: BenchApp | undefined;
let context: BrowserContext | undefined;
try {
  app = await BenchApp.start({
    entries: ['src/app/test_support/journal_seed.ts', 'bench/support/journal_add_bench_setup.ts'],
  });
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
    serviceWorkers: 'block',
    locale: 'en-GB',
    viewport: { width: 390, height: 844 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // each composition of the app on a page of its own: the one before holds the database files
  await app.seedJournal(page, entryCount, [person]);
  await page.goto(new URL('manifest.webmanifest', app.baseUrl).href);
  await app.call(
    page,
    'journal_add_bench_setup',
    `m.openNeedsAndNarratives(${JSON.stringify(benchPassword)}, ${JSON.stringify(narratives)})`,
  );
  await app.open(page);
  await (await app.logIn(page)).click();
  await page.locator('.qx-virtual-row').first().waitFor({ timeout: 60_000 });

  const references = await PageReferences.open();
  const opens = await alternated(
    openRuns,
    async () => {
      await page.getByRole('button', { name: 'Reflect' }).click();
      const add = page.getByRole('button', { name: /^Journal entry/ });
      await add.waitFor();
      await armTiming(page, '[data-route] textarea, [data-route] input', '');
      await add.click();
      const time = await timing(page);
      await page.getByRole('textbox', { name: 'Describe what happened.' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.locator('[data-route="/journal-add-moment-router"]').waitFor({ state: 'detached' });
      return time;
    },
    references.blankPage.measure,
  );

  const savePhases: string[] = [];
  const saves = await alternated(
    saveRuns,
    async (run) => {
      const description = `Tea in the garden, run ${run + 1},`;
      await checkInReadyToSave(page, description);
      await armTiming(page, '[data-route="/home"] .qx-virtual-row', description);
      await top(page).getByRole('button', { name: 'Save' }).click();
      const time = await timing(page);
      savePhases.push((await phases(page)).join('/'));
      await page.locator('[data-route="/journal-add-moment-router"]').waitFor({ state: 'detached', timeout: 30_000 });
      return time;
    },
    references.blankPage.measure,
  );
  await references.close();
  const times = (figures: number[]) => figures.map((t) => t.toFixed(0)).join(' ');
  console.error(
    `saves ${times(saves.measured)} (data/grouped ${savePhases.join(' ')}); opens ${times(opens.measured)}; blank page ${times([...saves.reference, ...opens.reference])}`,
  );
  holdRatio(
    `journal add over ${entryCount} entries, Save of a check-in with ${emotionCount} emotions, needs, ${narratives.length} narratives, a person and a photo to its row painted in the diary`,
    saves,
    references.blankPage,
    200,
  );
  holdRatio(
    `journal add over ${entryCount} entries, the home screen's add of a journal entry to the first step painted`,
    opens,
    references.blankPage,
    150,
  );
} finally {
  await context?.close();
  rmSync(profile, { recursive: true, force: true });
  await app?.close();
}
