// A person's Edit page in the built app, in Chromium at 390x844, beside 50,000 people and beside 10,
// each in an account of its own made through the user data repository: from the press of Edit person
// on the person's page until the page's name field is painted. The two are timed in alternated rounds,
// and the verdict is the median of the rounds' ratios (target: at most 1.5x, the page opening beside
// many people as beside a few). Each time is taken in the page, up to the task after the frame that
// first drew the field.
// Run: node --import ./scripts/ts_register.mjs bench/person_edit_browser_bench.ts
import type { Page } from 'playwright-core';
import { benchPassword, topPage, withBenchApp, type BenchApp } from './support/bench_app.ts';
import { alternated, median, ratioOf } from './support/reference_figures.ts';

const many = 50_000;
const few = 10;
const rounds = 5;
const target = 1.5;

const editField = `document.querySelector('[data-route^="/person-edit/"] textarea') !== null`;

/** Arms a timer in the page: from the next click until the Edit page's field is drawn and a frame has passed. */
const arm = (page: Page) =>
  page.evaluate(`window.qxPainted = new Promise((resolve, reject) => {
    let started;
    document.addEventListener('click', () => { started = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (started === undefined || !(${editField})) return false;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    setTimeout(() => reject(new Error('the Edit page not painted within 30 s')), 30000);
  });
  undefined`);

/** The page of the first person listed in an account beside `count` people: how to time one opening of their Edit page. */
async function editBeside(app: BenchApp, count: number): Promise<() => Promise<number>> {
  const { page } = await app.newPage();
  await app.seedJournal(page, 10);
  const stored = await app.call<number>(
    page,
    'people_seed',
    `m.seedPeople(${JSON.stringify(benchPassword)}, ${count})`,
  );
  if (stored !== count) throw new Error(`${stored} people stored, not ${count}`);
  await app.open(page);
  await app.logIn(page);
  await page.getByRole('tab', { name: 'Qx', exact: true }).click();
  await page.getByRole('button', { name: 'Relationships', exact: true }).click();
  // by its place: a query by role reads the names of the list's rows first
  await topPage(page).locator('.qx-person-row-button').first().click({ timeout: 60_000 });
  const edit = topPage(page).getByRole('button', { name: 'Edit person', exact: true });
  await edit.waitFor({ timeout: 60_000 });
  const open = async () => {
    await arm(page);
    await edit.click();
    const ms = await page.evaluate<number>('window.qxPainted');
    await topPage(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.locator('[data-route^="/person-edit/"]').waitFor({ state: 'detached' });
    return ms;
  };
  // the first opening fetches the page's code; the rounds time what a person meets next
  await open();
  return open;
}

const f = (value: number) => (value >= 100 ? value.toFixed(0) : value.toPrecision(3));

await withBenchApp(
  { entries: ['src/app/test_support/journal_seed.ts', 'src/app/test_support/people_seed.ts'] },
  async (app) => {
    const beside = { many: await editBeside(app, many), few: await editBeside(app, few) };
    const figures = await alternated(rounds, beside.many, beside.few);
    const ratio = ratioOf(figures);
    console.log(
      `person edit browser: Edit page painted beside ${many.toLocaleString('en')} people: ${f(ratio)}x beside ${few} ` +
        `(${f(median(figures.measured))} vs ${f(median(figures.reference))} ms, medians of ${rounds} alternated rounds) ` +
        `(target <= ${target}x)`,
    );
    if (!(ratio <= target)) process.exitCode = 1;
  },
);
