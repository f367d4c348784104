// A page of the people area timed beside 50,000 people against beside 10, each in an account of its
// own made through the user data repository, in alternated rounds; the verdict is the median of the
// rounds' ratios. Each time is taken in the page, from the press until the page's field is drawn and
// a frame has passed.
import type { Locator, Page } from 'playwright-core';
import { benchPassword, topPage, withBenchApp, type BenchApp } from './bench_app.ts';
import { alternated, median, ratioOf } from './reference_figures.ts';

const many = 50_000;
const few = 10;
const rounds = 5;
const target = 1.5;

export interface PeoplePageOpening {
  /** The line's start: "person add browser: add page painted". */
  readonly name: string;
  /** The opened page's root, by its selector. */
  readonly page: string;
  /** What it is called in the message of a timer that ran out. */
  readonly called: string;
  /** From the Relationships page to where the button that opens it stands; answers that button. */
  readonly reach: (page: Page) => Promise<Locator>;
}

/** Arms a timer in the page: from the next click until `shown` holds and a frame has passed. */
const arm = (page: Page, shown: string, called: string) =>
  page.evaluate(`window.qxPainted = new Promise((resolve, reject) => {
    let started;
    document.addEventListener('click', () => { started = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (started === undefined || !(${shown})) return false;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    setTimeout(() => reject(new Error(${JSON.stringify(`${called} not painted within 30 s`)})), 30000);
  });
  undefined`);

/** An account beside `count` people, at the button that opens the page; answers how to time one opening. */
async function openingBeside(app: BenchApp, count: number, opening: PeoplePageOpening): Promise<() => Promise<number>> {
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
  const button = await opening.reach(page);
  const open = async () => {
    await arm(page, `document.querySelector(${JSON.stringify(`${opening.page} textarea`)}) !== null`, opening.called);
    await button.click();
    const ms = await page.evaluate<number>('window.qxPainted');
    await topPage(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.locator(opening.page).waitFor({ state: 'detached' });
    return ms;
  };
  // the first opening fetches the page's code; the rounds time what a person meets next
  await open();
  return open;
}

/** Times `opening` beside many people against beside a few and prints its line; a miss sets the exit code. */
export async function benchBesidePeople(opening: PeoplePageOpening): Promise<void> {
  await withBenchApp(
    { entries: ['src/app/test_support/journal_seed.ts', 'src/app/test_support/people_seed.ts'] },
    async (app) => {
      const beside = { many: await openingBeside(app, many, opening), few: await openingBeside(app, few, opening) };
      const figures = await alternated(rounds, beside.many, beside.few);
      const ratio = ratioOf(figures);
      const f = (value: number) => (value >= 100 ? value.toFixed(0) : value.toPrecision(3));
      console.log(
        `${opening.name} beside ${many.toLocaleString('en')} people: ${f(ratio)}x beside ${few} ` +
          `(${f(median(figures.measured))} vs ${f(median(figures.reference))} ms, medians of ${rounds} alternated rounds) ` +
          `(target <= ${target}x)`,
      );
      if (!(ratio <= target)) process.exitCode = 1;
    },
  );
}
