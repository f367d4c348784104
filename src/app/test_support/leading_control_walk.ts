import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { escaped, focusedElement, wide } from './keys_walk.ts';
import { phone } from './built_app_browser.ts';
import { password, topPage as top, untilGone } from './journal_app_browser.ts';

// The walk of a flow's steps behind the tables of Tab and Escape: on each step, Shift+Tab and Tab
// reach the frame's leading control (its Back or Close) in reading order, and Escape does what it
// does: it goes back a step, or it leaves, asking first where the flow holds answers.

export type T = (key: string) => string;

export const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The tables walk in English on a phone and in German on a wide window. */
export const keysTableLanguages = [
  { language: 'en', size: phone, at: '390x844' },
  { language: 'de', size: wide, at: '1280x800' },
] as const;

/** Logs in to the app started in `page`, in the language of `t`, and goes to the Diary. */
export async function logInToDiary(page: Page, t: T): Promise<void> {
  await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
  await button(page.locator(':root'), t('log_in_log_in_button')).click();
  await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
}

/** The leading control a person sees now, by its name (its label, else its text): the last one drawn of a frame not held inert. */
export const leadingName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => {
    const control = [...document.querySelectorAll('[data-zephi-leading]')]
      .map((cell) => cell.querySelector<HTMLElement>('a[href], button, [tabindex]:not([tabindex="-1"])'))
      .filter(
        (control): control is HTMLElement =>
          control !== null &&
          control.closest('[inert], [hidden], [aria-hidden="true"], [data-leaving]') === null &&
          control.getClientRects().length > 0,
      )
      .at(-1);
    return control === undefined ? undefined : (control.getAttribute('aria-label') ?? control.textContent?.trim());
  });

/** How many stops Tab has in the page a person sees now. */
const tabStopCount = (page: Page) =>
  page.evaluate(
    () =>
      [
        ...document.querySelectorAll<HTMLElement>(
          'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])',
        ),
      ].filter(
        (element) =>
          element.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
          element.getClientRects().length > 0 &&
          element.tabIndex >= 0,
      ).length,
  );

export const focusIsOn = (page: Page, name: string) =>
  page.evaluate((name) => {
    const active = document.activeElement;
    return (
      active !== null &&
      active !== document.body &&
      (active.getAttribute('aria-label') ?? active.textContent?.trim()) === name
    );
  }, name);

/**
 * Whether `key` pressed again and again from where the focus stands reaches the leading control
 * `name` before it has passed every stop of the page once.
 */
export async function reaches(page: Page, key: 'Tab' | 'Shift+Tab', name: string): Promise<boolean> {
  const stops = await tabStopCount(page);
  for (let press = 0; press <= stops; press++) {
    if (await focusIsOn(page, name)) return true;
    await page.keyboard.press(key);
  }
  return focusIsOn(page, name);
}

/** Both ways round from where the focus stands: Shift+Tab to the leading control, then Tab all round to it again. */
export async function tabRound(page: Page, leading: string): Promise<{ shiftTab: boolean; tab: boolean }> {
  const shiftTab = await reaches(page, 'Shift+Tab', leading);
  if (!(await focusIsOn(page, leading))) await page.getByRole('button', { name: leading, exact: true }).last().focus();
  await page.keyboard.press('Tab');
  return { shiftTab, tab: await reaches(page, 'Tab', leading) };
}

/** A flow to walk: how it opens, how its steps move on, and what its steps need first, by heading text key. */
export interface WalkedFlow {
  readonly name: string;
  /** Opens the flow on its first step, from wherever the app stands between walks. */
  readonly open: (page: Page, t: T) => Promise<void>;
  /** The route of the flow's page, gone once it has closed. */
  readonly route: string;
  /**
   * The text keys of the buttons that go on, and of the last step's, which saves; a flow whose
   * last step has none (it ends elsewhere) is left by Escape.
   */
  readonly forward: readonly string[];
  readonly finish?: readonly string[];
  /**
   * The least a step needs before it moves on, by its heading's text key. An input that moves
   * the flow on by itself answers true.
   */
  readonly inputs?: Readonly<Record<string, (step: Locator, t: T) => Promise<boolean | void>>>;
  /** The heading keys of a flow without a step bar, in their order. */
  readonly headings?: readonly string[];
  /** The steps, counted from 1, whose leading control is Close; as `leaves` by default. */
  readonly closes?: readonly number[];
  /** The steps whose Escape leaves the flow (asking first where it holds answers); the first alone by default. */
  readonly leaves?: readonly number[];
  /** What follows the save, until the flow has gone. */
  readonly afterSave?: (page: Page, t: T) => Promise<void>;
}

/** What the keys did on one step, and what they should have done. */
export interface StepRow {
  readonly position: number;
  readonly heading: string;
  readonly leading: string | undefined;
  readonly before: string;
  readonly shiftTab: boolean;
  readonly tab: boolean;
  readonly escape: string;
}

/** Walks `flow` from its first step to its save in `page`, whose texts `t` gives; the rows seen and expected. */
export async function walkFlow(
  page: Page,
  t: T,
  flow: WalkedFlow,
): Promise<{ readonly rows: StepRow[]; readonly expected: StepRow[] }> {
  const stepBar = new RegExp(
    `^${escaped(t('step_progress_indicator_value'))
      .replace(escaped('{current}'), '(\\d+)')
      .replace(escaped('{total}'), '(\\d+)')}$`,
  );
  const anyOf = (keys: readonly string[]) => new RegExp(`^(${keys.map((key) => escaped(t(key))).join('|')})$`);
  const forward = anyOf(flow.forward);
  const finish = flow.finish === undefined ? undefined : anyOf(flow.finish);
  const close = t('design_system_close_button');
  const back = t('design_system_back_button');
  const question = page.getByRole('alertdialog');
  // the step's title, which a step under a frame's own title draws one level down
  const heading = () => top(page).getByRole('heading').first().innerText();

  /** The step shown, its position and the count of steps, once no page is leaving; none while one is. */
  const stepShown = async (): Promise<[number, number] | undefined> => {
    if ((await page.locator('[data-route][data-leaving]').count()) > 0) return undefined;
    if (flow.headings !== undefined) {
      const shown = await heading();
      const position = flow.headings.findIndex((key) => t(key) === shown) + 1;
      return position === 0 ? undefined : [position, flow.headings.length];
    }
    // a flow's bar may stand in its shell, around the step's own page; a covered page's is hidden
    const names = await page
      .getByRole('progressbar')
      .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuetext') ?? bar.getAttribute('aria-label')));
    const bars = names.filter((name): name is string => name !== null && stepBar.test(name));
    if (bars.length !== 1) return undefined;
    const [, current, total] = bars[0]!.match(stepBar)!;
    return [Number(current), Number(total)];
  };

  /** The step shown once no page is leaving, other than `movedFrom`. */
  const settledStep = async (movedFrom?: number): Promise<[number, number]> => {
    let found: [number, number] | undefined;
    await expect
      .poll(
        async () => {
          found = await stepShown();
          return found !== undefined && found[0] !== movedFrom;
        },
        { message: `${flow.name}: ${movedFrom === undefined ? 'one step shown' : `a step other than ${movedFrom}`}` },
      )
      .toBe(true);
    return found!;
  };

  /** What a key pressed on step `position` did: asked, left the flow, or showed another step. */
  const outcome = async (position: number): Promise<string> => {
    let result = '';
    await expect
      .poll(
        async () => {
          if ((await question.count()) > 0) result = 'asks';
          else if ((await page.locator(`[data-route="${flow.route}"]`).count()) === 0) result = 'leaves';
          else {
            const [now] = (await stepShown()) ?? [position];
            if (now !== position) result = now === position - 1 ? 'back a step' : `to step ${now}`;
          }
          return result !== '';
        },
        { message: `${flow.name}: Escape on step ${position} does something` },
      )
      .toBe(true);
    return result;
  };

  let answered = false;
  /** Gives the step the least input its button waits for: its own, else a text, else a first choice. */
  const enableForward = async (name: RegExp): Promise<boolean> => {
    const step = top(page);
    const shown = await heading();
    const input = Object.entries(flow.inputs ?? {}).find(([key]) => t(key) === shown)?.[1];
    if ((await input?.(step, t)) === true) return true;
    const next = step.getByRole('button', { name }).last();
    const enabled = (choice: Locator) => choice.isEnabled();
    const choices: [Locator, (choice: Locator) => Promise<boolean>, (choice: Locator) => Promise<void>][] = [
      [step.getByRole('textbox').first(), (field) => field.isEditable(), (field) => field.fill('A short note')],
      [step.getByRole('option').first(), enabled, (option) => option.click()],
      [step.getByRole('radio').first(), enabled, (radio) => radio.click()],
      [step.getByRole('checkbox').first(), enabled, (box) => box.check({ force: true })],
    ];
    for (const [choice, takes, make] of choices) {
      if (await next.isEnabled()) return false;
      // a choice the step does not offer is not waited for
      if ((await choice.count()) === 0 || !(await takes(choice))) continue;
      await make(choice);
      answered = true;
    }
    return false;
  };

  const moveOn = async (from: number) => {
    if (!(await enableForward(forward))) await top(page).getByRole('button', { name: forward }).last().click();
    return settledStep(from);
  };

  /** Escape from within step `position`, where the person works, and what it did. */
  const outcomeOfEscape = async (position: number) => {
    await top(page).getByRole('button').last().focus();
    await page.keyboard.press('Escape');
    return outcome(position);
  };

  /** Opens the flow again and walks it on to step `position`. */
  const reopen = async (position: number) => {
    await flow.open(page, t);
    let [now] = await settledStep();
    while (now < position) [now] = await moveOn(now);
  };

  const keysOnStep = async (position: number): Promise<Omit<StepRow, 'position'>> => {
    const shown = await heading();
    const leading = await leadingName(page);
    const before = await focusedElement(page);
    const { shiftTab, tab } = leading === undefined ? { shiftTab: false, tab: false } : await tabRound(page, leading);
    const escape = await outcomeOfEscape(position);
    if (escape === 'asks') {
      // the question's default is its safe answer, Cancel
      await question.locator('[data-default]').click();
      await question.waitFor({ state: 'detached' });
      expect(await settledStep(), `${flow.name}: Cancel keeps the step`).toEqual([position, expect.any(Number)]);
    } else if (escape === 'leaves') {
      await reopen(position);
    } else {
      let [now] = await settledStep();
      while (now < position) [now] = await moveOn(now);
    }
    return { heading: shown, leading, before, shiftTab, tab, escape };
  };

  await flow.open(page, t);
  let [position, count] = await settledStep();
  const rows: StepRow[] = [];
  const expected: StepRow[] = [];
  for (;;) {
    const leaves = (flow.leaves ?? [1]).includes(position);
    const closes = (flow.closes ?? flow.leaves ?? [1]).includes(position);
    // a step that leaves holds an answer where it takes one, so leaving asks
    const field = top(page).getByRole('textbox').first();
    if (leaves && (await field.count()) > 0 && (await field.isEditable())) {
      await field.fill('A short note');
      answered = true;
    }
    const holds = answered;
    const row = { position, ...(await keysOnStep(position)) };
    rows.push(row);
    expected.push({
      ...row,
      leading: closes ? close : back,
      shiftTab: true,
      tab: true,
      escape: !leaves ? 'back a step' : holds ? 'asks' : 'leaves',
    });
    if (position === count) break;
    [position, count] = await moveOn(position);
  }
  if (finish === undefined) {
    // back step by step, then out, discarding what was entered
    for (;;) {
      const left = await outcomeOfEscape(position);
      if (left === 'asks') await question.getByRole('button').last().click();
      if (left === 'asks' || left === 'leaves') break;
      [position] = await settledStep();
    }
  } else {
    if (!(await enableForward(finish))) await top(page).getByRole('button', { name: finish }).last().click();
    await flow.afterSave?.(page, t);
  }
  await untilGone(page, flow.route);
  return { rows, expected };
}

/** A page that edits one thing: how it opens, its route, and a change a person makes on it. */
export interface WalkedPage {
  readonly name: string;
  readonly open: (page: Page, t: T) => Promise<void>;
  readonly route: string;
  /** A change a person makes there, for a page that takes one. */
  readonly change?: (page: Page, t: T) => Promise<void>;
  /** Whether leaving with the change asks first; true unless the page keeps nothing of its own to lose. */
  readonly asks?: boolean;
}

/** The keys on a page before and after a change, as seen and as they should be. */
export interface PageRow {
  readonly changed: boolean;
  readonly leading: string | undefined;
  readonly shiftTab: boolean;
  readonly tab: boolean;
  readonly escape: string;
}

/**
 * On `walked`, unchanged and then changed: Tab and Shift+Tab reach its Close, and Escape leaves it,
 * asking first once it holds the change where it asks; Cancel keeps it, and the walk ends by
 * discarding it.
 */
export async function walkPage(
  page: Page,
  t: T,
  walked: WalkedPage,
): Promise<{ readonly rows: PageRow[]; readonly expected: PageRow[] }> {
  const close = t('design_system_close_button');
  const question = page.getByRole('alertdialog');
  const route = page.locator(`[data-route="${walked.route}"]`);
  const escape = async (): Promise<string> => {
    await top(page).getByRole('button').last().focus();
    await page.keyboard.press('Escape');
    let result = '';
    await expect
      .poll(
        async () => {
          if ((await question.count()) > 0) result = 'asks';
          else if ((await route.count()) === 0) result = 'leaves';
          return result !== '';
        },
        { message: `${walked.name}: Escape does something` },
      )
      .toBe(true);
    return result;
  };
  const rows: PageRow[] = [];
  const expected: PageRow[] = [];
  await walked.open(page, t);
  for (const changed of walked.change === undefined ? [false] : [false, true]) {
    await route.waitFor();
    await expect.poll(() => leadingName(page), { message: `${walked.name}: its Close` }).toBeDefined();
    if (changed) await walked.change?.(page, t);
    const leading = await leadingName(page);
    const keys = leading === undefined ? { shiftTab: false, tab: false } : await tabRound(page, leading);
    const row = { changed, leading, ...keys, escape: await escape() };
    rows.push(row);
    const asks = changed && (walked.asks ?? true);
    expected.push({ ...row, leading: close, shiftTab: true, tab: true, escape: asks ? 'asks' : 'leaves' });
    if (row.escape === 'leaves' && !changed && walked.change !== undefined) await walked.open(page, t);
  }
  if ((await question.count()) > 0) {
    await question.locator('[data-default]').click();
    await question.waitFor({ state: 'detached' });
    expect(await route.count(), `${walked.name}: Cancel keeps the page`).toBe(1);
    // asked again, the change is discarded: the question's last answer
    await page.keyboard.press('Escape');
    await question.getByRole('button').last().click();
  }
  await route.waitFor({ state: 'detached' });
  return { rows, expected };
}
