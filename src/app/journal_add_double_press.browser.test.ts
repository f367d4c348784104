import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  doublePress,
  expectAxeClean,
  nextFrame,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { reloadAsks, reloadAsksOnceHeld } from './test_support/reload_asks.ts';

/** The button that moves a step on: Next, or a checkpoint's Continue, or the anxiety intro's Begin. */
const forward = /^(Next|Continue|Begin)$/;
/** The last step's button, which saves. */
const finish = /^(Save|Done)$/;

/** A step bar's name, as "3 / 8". */
const stepBar = /^Step \d+ of \d+$/;

/** A flow to walk: how it opens, where its first step is and what a step needs before it moves on. */
interface FlowCase {
  readonly type: JournalEntryTypeValue;
  readonly router: string;
  /** From the opened flow to its first step with a step bar. */
  readonly reach?: (page: Page) => Promise<void>;
  /** The least a step needs beyond what `enableForward` gives, by its heading. */
  readonly inputs?: Readonly<Record<string, (step: Locator) => Promise<void>>>;
  /** The headings of the steps of a flow without a step bar, in their order. */
  readonly headings?: readonly string[];
  /** What follows the save, up to the flow's close. */
  readonly afterSave?: (page: Page) => Promise<void>;
}

const flows: readonly FlowCase[] = [
  {
    type: 'physical',
    router: '/journal-add-physical-router',
    inputs: {
      'Select the physical symptoms you want to add.': async (step) => {
        await step.locator('.qx-symptom-chip').first().click();
        await step.page().getByRole('dialog').getByRole('button', { name: 'Save' }).click();
        await step.locator('.qx-symptom-chip-picked').waitFor();
      },
    },
  },
  {
    type: 'memory',
    router: '/journal-add-memory-router',
    inputs: {
      'Do you know the date when it happened?': async (step) => {
        await step.getByRole('button', { name: 'Yes', exact: true }).click();
        await step.getByRole('textbox', { name: 'date' }).click();
        await step.page().getByRole('dialog').getByRole('button', { name: 'OK' }).click();
        await expect.poll(() => step.getByRole('textbox', { name: 'date' }).inputValue()).not.toBe('');
      },
    },
  },
  { type: 'dream', router: '/journal-add-dream-router' },
  { type: 'startDay', router: '/journal-add-start-day-router' },
  { type: 'endDay', router: '/journal-add-end-day-router' },
  {
    type: 'meditation',
    router: '/journal-add-meditation-router',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Log a previous meditation' }).click();
      const dialog = page.getByRole('dialog', { name: 'How long did you meditate for?' });
      await dialog.getByRole('textbox').fill('10');
      await dialog.getByRole('button', { name: 'Save' }).click();
      // the save moves the flow on from the page it was made on, a while later on a busy page
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Log a previous meditation' }).waitFor({ state: 'hidden' });
    },
  },
  { type: 'nutrition', router: '/journal-add-nutrition-router' },
  {
    type: 'conflict',
    router: '/journal-add-conflict-coordinator-router',
    inputs: {
      // without a person the flow asks first
      'Who are you in conflict with?': (step) => step.getByText('Alex', { exact: true }).click(),
    },
    // the talking points take the steps' place
    afterSave: (page) =>
      page
        .locator('[data-route="/journal-conflict-talking-points-coordinator"]')
        .getByRole('button', { name: 'Close' })
        .first()
        .click(),
  },
  {
    type: 'anxiety',
    router: '/journal-add-anxiety-coordinator-router',
    headings: [
      'Coping with anxiety',
      'What scares you at the moment?',
      'Select an anxiety you want to explore further.',
    ],
  },
  { type: 'checkIn', router: '/journal-add-moment-router' },
  { type: 'moment', router: '/journal-add-moment-router' },
];

describe('a double press moves a journal-add flow one step, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);
  let account: string;
  beforeAll(async () => {
    const made = await app.newTab('qx-journal-add-double-press-');
    await app.seedJournal(made, 1, ['Alex']);
    account = await app.saveProfile(made);
  });

  /** A tab on one account with a moment and Alex, saved once, the app started afresh for each flow. */
  const openApp = async (): Promise<Page> => {
    const tab = await app.newTab('qx-journal-add-double-press-', { fromProfile: account });
    await app.onOrigin(tab);
    await app.startOpenAppAndLogIn(tab);
    return tab;
  };

  /** The names of the progress bars a person sees (covered pages are hidden). */
  const shownProgress = (page: Page) =>
    page.getByRole('progressbar').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuetext')));

  /**
   * Waits until one step is shown, with no page leaving (it shows its step beside the one it
   * uncovers): its position and the count of steps, from its step bar or, without one, from its heading.
   * With `movedFrom`, the step a press moved on or back from, until another one is shown: a busy page
   * handles the press a while after it came.
   */
  const settledStep = async (page: Page, { headings }: FlowCase, movedFrom?: number): Promise<[number, number]> => {
    let position = 0;
    let count = 0;
    await expect
      .poll(
        async () => {
          if ((await page.locator('[data-route][data-leaving]').count()) > 0) return false;
          if (headings !== undefined) {
            const heading = await top(page).getByRole('heading', { level: 1 }).first().innerText();
            [position, count] = [headings.indexOf(heading) + 1, headings.length];
          } else {
            const bars = (await shownProgress(page)).filter(
              (name): name is string => name !== null && stepBar.test(name),
            );
            if (bars.length !== 1) return false;
            [position, count] = bars[0]!.match(/\d+/g)!.map(Number) as [number, number];
          }
          return position > 0 && position !== movedFrom;
        },
        { message: movedFrom === undefined ? 'one step shown' : `a step other than ${movedFrom} shown` },
      )
      .toBe(true);
    return [position, count];
  };

  /**
   * Gives the step the least input its forward button waits for: a text, else a first choice.
   * True when it gave any.
   */
  const enableForward = async (step: Locator, name: RegExp): Promise<boolean> => {
    const button = step.getByRole('button', { name }).last();
    let gave = false;
    for (const choice of [
      async () => step.getByRole('textbox').first().fill('A short note'),
      async () => step.getByRole('option').first().click(),
      async () => step.getByRole('radio').first().click(),
      async () => step.getByRole('checkbox').first().check({ force: true }),
    ]) {
      if (await button.isEnabled()) return gave;
      gave =
        (await choice().then(
          () => true,
          () => false,
        )) || gave;
    }
    return gave;
  };

  /**
   * Presses the step's forward button twice at once, by pointer or by keyboard, a person's pause
   * after the double press that brought the step: one sooner would be a triple press.
   */
  const pressTwice = async (page: Page, step: Locator, by: 'pointer' | 'keyboard') => {
    await doublePress(page, step.getByRole('button', { name: forward }).last(), by);
  };

  /** Walks the flow with a double press on every step; the last step is shown, then saved with one press. */
  const walk = async (flow: FlowCase, by: 'pointer' | 'keyboard') => {
    const { type, router, reach, inputs = {}, afterSave } = flow;
    const page = await openApp();
    await app.openJournalAdd(page, type);
    await reach?.(page);
    let [position, count] = await settledStep(page, flow);
    while (position < count) {
      const step = top(page);
      const heading = await step.getByRole('heading', { level: 1 }).first().innerText();
      await inputs[heading]?.(step);
      await enableForward(step, forward);
      await pressTwice(page, step, by);
      const [now, total] = await settledStep(page, flow, position);
      expect({ type, from: heading, position: now }).toEqual({ type, from: heading, position: position + 1 });
      [position, count] = [now, total];
    }
    // the last step is there to be answered: nothing was saved on the way
    await inputs[await top(page).getByRole('heading', { level: 1 }).first().innerText()]?.(top(page));
    expect(await page.locator(`[data-route="${router}"]`).count()).toBe(1);
    await expectAxeClean(page);
    await screenshot(page, `journal-add-double-press-${type}-last-step-390x844`);
    await enableForward(top(page), finish);
    await top(page).getByRole('button', { name: finish }).last().click();
    await afterSave?.(page);
    await untilGone(page, router);
  };

  it.each(['pointer', 'keyboard'] as const)(
    'a dialog coming in, by %s: a double press opens it once, and its button takes the next press however long it comes in',
    async (by) => {
      const page = await openApp();
      // the dialog's entrance lasts until the test ends it
      await page.addStyleTag({ content: '.zephi-modal-overlay { animation-duration: 600s !important; }' });
      await app.openJournalAdd(page, 'memory');
      for (const heading of ['What do you want to name this memory?', 'Describe what happened.']) {
        await top(page).getByRole('heading', { name: heading, level: 1 }).waitFor();
        await top(page).getByRole('textbox').first().fill('By the lake');
        await top(page).getByRole('button', { name: 'Next' }).click();
      }
      await top(page).getByRole('heading', { name: 'Do you know the date when it happened?', level: 1 }).waitFor();
      // Next without an answer asks for one; the second press lands, by pointer, where the question's
      // barrier is, by keyboard on its OK, which has the focus
      const missing = page.getByRole('alertdialog', { name: 'Missing values' });
      const ok = missing.getByRole('button', { name: 'OK' });
      await doublePress(page, top(page).getByRole('button', { name: 'Next' }), by);
      await page.locator('.zephi-modal-overlay[data-entering]').waitFor();
      await nextFrame(page);
      expect(await missing.isVisible()).toBe(true);
      // still coming in, it takes a press of the person's
      if (by === 'pointer') await ok.click();
      else await page.keyboard.press('Enter');
      await missing.waitFor({ state: 'detached' });
    },
  );

  it.each(flows)('$type: a double click of Next on every step moves one step', (flow) => walk(flow, 'pointer'));

  it.each(flows.filter(({ type }) => type === 'dream' || type === 'conflict'))(
    '$type: Enter twice at once on Next moves one step',
    (flow) => walk(flow, 'keyboard'),
  );

  /** The flows whose steps lie in one frame: its Close or Back and its progress drawn outside the steps. */
  const framed = flows.filter(({ type }) => type === 'checkIn' || type === 'moment');
  const discard = (page: Page) => page.getByRole('alertdialog', { name: 'Discard changes?' });

  /** Moves the framed flow on from the step shown with one press of Next; gives the step reached. */
  const nextOnce = async (page: Page, flow: FlowCase): Promise<number> => {
    const [from] = await settledStep(page, flow);
    await enableForward(top(page), forward);
    await top(page).getByRole('button', { name: forward }).last().click();
    return (await settledStep(page, flow, from))[0];
  };

  /** Presses the frame's Back twice at once. */
  const backTwice = (page: Page, by: 'pointer' | 'keyboard') =>
    doublePress(page, page.getByRole('button', { name: 'Back', exact: true }), by);

  it.each(framed.flatMap((flow) => (['pointer', 'keyboard'] as const).map((by) => ({ ...flow, by }))))(
    '$type: the frame of the steps holds its Back with the step coming in (Next then Back at once; Back twice by $by)',
    async (flow) => {
      const page = await openApp();
      await app.openJournalAdd(page, flow.type);
      expect((await settledStep(page, flow))[0]).toBe(1);
      // the entry holds a text from the first step on, so leaving it asks
      await top(page).getByRole('textbox').first().fill('A short note');
      expect(await nextOnce(page, flow)).toBe(2);
      expect(await nextOnce(page, flow)).toBe(3);
      // a double Back on step 3 goes back one step, on step 2 to the first without asking: its second
      // press is not taken by the first step's Close
      for (const expected of [2, 1]) {
        await backTwice(page, flow.by);
        expect((await settledStep(page, flow, expected + 1))[0]).toBe(expected);
        expect(await discard(page).count()).toBe(0);
      }
      await expectAxeClean(page);
      await screenshot(page, `journal-add-double-press-frame-${flow.type}-${flow.by}-390x844`);
      // the answers are kept: leaving asks, and is let go
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await discard(page).getByRole('button', { name: 'Discard & go back' }).click();
      await untilGone(page, flow.router);
    },
  );

  it('a double click on the symptom dialog Save closes it and opens no other symptom', async () => {
    const page = await openApp();
    // the dialog lies over the other symptoms on a wide window
    await page.setViewportSize({ width: 1280, height: 800 });
    try {
      const flow = flows.find(({ type }) => type === 'physical')!;
      await app.openJournalAdd(page, 'physical');
      let [at] = await settledStep(page, flow);
      const symptoms = 'Select the physical symptoms you want to add.';
      while ((await top(page).getByRole('heading', { level: 1 }).first().innerText()) !== symptoms) {
        await enableForward(top(page), forward);
        await top(page).getByRole('button', { name: forward }).last().click();
        [at] = await settledStep(page, flow, at);
      }
      // a category of many symptoms (the regular ones, once an entry has any, are few)
      await top(page).getByText('Pain', { exact: true }).first().click();
      const chips = top(page).locator('.qx-symptom-chip');
      for (const index of [0, 1, 2]) {
        // the next symptom may lie where the last Save was
        await chips.nth(index).click();
        const dialog = page.getByRole('dialog');
        await doublePress(page, dialog.getByRole('button', { name: 'Save' }), 'pointer');
        await dialog.waitFor({ state: 'detached' });
        await nextFrame(page);
        expect(await page.getByRole('dialog').count()).toBe(0);
        expect(await top(page).locator('.qx-symptom-chip-picked').count()).toBe(index + 1);
      }
      await screenshot(page, 'journal-add-double-press-symptom-dialog-closed-1280x800');
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it.each([
    ['OK of the missing answer', 'Missing values', 'OK'],
    ['Cancel of the discard question', 'Discard changes?', 'Cancel'],
  ])('Enter twice on the %s closes it and opens it not again', async (_, name, button) => {
    const page = await openApp();
    await app.openJournalAdd(page, 'memory');
    const title = top(page).getByRole('heading', { name: 'What do you want to name this memory?', level: 1 });
    await title.waitFor();
    await top(page).getByRole('textbox').first().fill('By the lake');
    if (name === 'Missing values') {
      for (const heading of ['Describe what happened.', 'Do you know the date when it happened?']) {
        await top(page).getByRole('button', { name: 'Next' }).click();
        await top(page).getByRole('heading', { name: heading, level: 1 }).waitFor();
        if (heading !== 'Do you know the date when it happened?')
          await top(page).getByRole('textbox').first().fill('A swim');
      }
      await top(page).getByRole('button', { name: 'Next' }).click();
    } else {
      await page.getByRole('button', { name: 'Close', exact: true }).click();
    }
    const dialog = page.getByRole('alertdialog', { name });
    // the second press once the focus has gone back out of the dialog, where it would press what opened it
    await doublePress(page, dialog.getByRole('button', { name: button }), 'keyboard', async () => {
      await page.waitForFunction(() => {
        const focused = document.activeElement;
        return focused !== null && focused !== document.body && focused.closest('[role="alertdialog"]') === null;
      });
    });
    await dialog.waitFor({ state: 'detached' });
    await nextFrame(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // the flow is where it was, its text kept
    if (name === 'Missing values') {
      for (const heading of ['Describe what happened.', 'What do you want to name this memory?']) {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await top(page).getByRole('heading', { name: heading, level: 1 }).waitFor();
      }
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await discard(page).getByRole('button', { name: 'Discard & go back' }).click();
    await untilGone(page, '/journal-add-memory-router');
  });

  /** Answers the step however it can: a text, else a first choice; false when it has nothing to answer. */
  const answer = async (step: Locator): Promise<boolean> => {
    if ((await step.getByRole('textbox').count()) > 0) {
      await step.getByRole('textbox').first().fill('A short note');
      return true;
    }
    for (const role of ['option', 'radio'] as const) {
      if ((await step.getByRole(role).count()) === 0) continue;
      await step.getByRole(role).first().click();
      return true;
    }
    return false;
  };

  it.each(flows)(
    '$type: a reload on every step that holds answers asks first, and Back still goes back without asking',
    async (flow) => {
      const { type, router, reach, inputs = {}, afterSave } = flow;
      const page = await openApp();
      await app.openJournalAdd(page, type);
      await reach?.(page);
      let [position, count] = await settledStep(page, flow);
      const asks = type !== 'meditation';
      let holdsAnswers = false;
      while (position < count) {
        const step = top(page);
        const heading = await step.getByRole('heading', { level: 1 }).first().innerText();
        await inputs[heading]?.(step);
        // answered from the first step on, so every step holds answers
        if (!holdsAnswers && inputs[heading] === undefined) holdsAnswers = await answer(step);
        holdsAnswers = (await enableForward(step, forward)) || inputs[heading] !== undefined || holdsAnswers;
        if (!holdsAnswers) {
          await step.getByRole('button', { name: forward }).last().click();
          [position, count] = await settledStep(page, flow, position);
          continue;
        }
        const reload = asks ? reloadAsksOnceHeld : reloadAsks;
        expect({ type, heading, asked: await reload(page) }).toEqual({ type, heading, asked: asks });
        // a flow that loses nothing reloads at once; nothing is left to walk
        if (!asks) return;
        // declined: the step is as it was
        expect((await settledStep(page, flow))[0]).toBe(position);
        await step.getByRole('button', { name: forward }).last().click();
        [position, count] = await settledStep(page, flow, position);
      }
      const last = inputs[await top(page).getByRole('heading', { level: 1 }).first().innerText()];
      await last?.(top(page));
      // the last step's controls may come after its heading: its answer is waited for
      if (!holdsAnswers && last === undefined) await expect.poll(() => answer(top(page))).toBe(true);
      expect({ type, asked: await (asks ? reloadAsksOnceHeld : reloadAsks)(page) }).toEqual({ type, asked: asks });
      if (!asks) return;
      if (position > 1 && flow.headings === undefined) {
        // Back on a later step goes back without asking, as before
        await page.getByRole('button', { name: 'Back', exact: true }).last().click();
        expect((await settledStep(page, flow, position))[0]).toBe(position - 1);
        expect(await discard(page).count()).toBe(0);
        await top(page).getByRole('button', { name: forward }).last().click();
        await settledStep(page, flow, position - 1);
      }
      await enableForward(top(page), finish);
      await top(page).getByRole('button', { name: finish }).last().click();
      await afterSave?.(page);
      await untilGone(page, router);
    },
  );

  it('pages come in without motion under reduced motion, and a double press still moves one step', async () => {
    const page = await openApp();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    try {
      const flow = flows.find(({ type }) => type === 'dream')!;
      await app.openJournalAdd(page, 'dream');
      await settledStep(page, flow);
      await enableForward(top(page), forward);
      await pressTwice(page, top(page), 'pointer');
      // the next step is in place as it comes, and so is the one it covers: no scale, no fade, no animation
      const stack = page.locator('[data-route="/journal-add-dream-router"] .qx-navigator').first();
      await expect.poll(() => stack.evaluate((navigator) => navigator.children.length)).toBe(2);
      const look = await stack.evaluate((navigator) =>
        [...navigator.children].map((route) => {
          const inner = route.querySelector(':scope > .qx-route-inner')!;
          return {
            animations: route.getAnimations().length + inner.getAnimations().length,
            transform: getComputedStyle(route).transform,
            opacity: getComputedStyle(route).opacity,
          };
        }),
      );
      expect(look).toEqual([
        { animations: 0, transform: 'none', opacity: '1' },
        { animations: 0, transform: 'none', opacity: '1' },
      ]);
      expect((await settledStep(page, flow, 1))[0]).toBe(2);
      await expectAxeClean(page);
      await screenshot(page, 'journal-add-reduced-motion-390x844');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      expect((await settledStep(page, flow, 2))[0]).toBe(1);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // the first step may hold no answer, and then closes without asking
      const gone = untilGone(page, '/journal-add-dream-router').then(
        () => false,
        () => false,
      );
      const asked = discard(page)
        .waitFor()
        .then(
          () => true,
          () => false,
        );
      if (await Promise.race([asked, gone]))
        await discard(page).getByRole('button', { name: 'Discard & go back' }).click();
      await untilGone(page, '/journal-add-dream-router');
    } finally {
      await page.emulateMedia({ reducedMotion: null });
    }
  });
});
