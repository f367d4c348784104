/*
 * Drives the built app in a browser through a seventeen-step account flow, from the welcome screen
 * to the home tabs, and then reads back what was stored. The walk is written once against a small
 * set of actions with two implementations, one that clicks and one that presses keys, so both meet
 * the same checks. Before acting, the walk waits for the progress bar's step text or for a control
 * of the next screen, because an action sent too early would land on the screen before. The stored
 * account is read from a new page after the app's own tabs are closed. Other tests close the tab
 * partway through and press twice at once.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import type { CreatedAccount } from './test_support/create_account_reads.ts';
import { doublePress, nextFrame } from './test_support/journal_app_browser.ts';
import { sideInsets } from './test_support/side_insets.ts';
import { textsInOtherFaces } from './test_support/typefaces.ts';

/** How a person moves through the flow: one way by pointer, one by keyboard. */
interface Walker {
  /** Leaves an intro text, the forecast or a result page. */
  next(): Promise<void>;
  tickPurpose(label: string): Promise<void>;
  /**
   * Takes the button's whole name: both walkers compare it exactly, so part of a label finds
   * nothing.
   */
  press(name: string): Promise<void>;
  pickMood(name: string): Promise<void>;
  pickEmotion(): Promise<void>;
  /**
   * Toggles each box once without reading its state, so the boxes have to be unticked when this is
   * called.
   */
  acceptTerms(): Promise<void>;
}

/** The accessible name of the focused element, as far as these screens need it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el === null) return '';
    // The cast only gives access to `labels`. An element without that property yields undefined,
    // and the chain below moves on to its text.
    const input = el as HTMLInputElement;
    // An aria-label wins over a label element, and that over the element's own text. Only null and
    // undefined fall through, so an empty aria-label gives an empty name.
    return (el.getAttribute('aria-label') ?? input.labels?.[0]?.textContent ?? el.textContent ?? '').trim();
  });

/** Presses Tab until the focus is on a control named `name`. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // The name is read before each Tab, so a control that already has the focus is accepted without
  // a press. The bound turns a missing control into an error that tells where the focus ended,
  // instead of an endless loop.
  for (let i = 0; i < 60; i++) {
    const current = await focusedName(page);
    if (typeof name === 'string' ? current === name : name.test(current)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`No control named ${String(name)} within reach of Tab (last: ${await focusedName(page)})`);
}

/** Presses Tab until the focus is on the check box named `name` (a row's text may be a button of that name). */
async function tabToCheckbox(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    // Comparing with true also turns the undefined of a page without an active element into false.
    const onBox = await page.evaluate(() => document.activeElement?.matches('input[type="checkbox"]') === true);
    if (onBox && (await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`No check box named ${name} within reach of Tab`);
}

/**
 * Routes marked inert are left out, so locators built on this do not touch a screen that lies
 * beneath the current one.
 */
const topRoute = '.qx-route:not([inert]) > .qx-route-inner';

function pointer(page: Page): Walker {
  return {
    async next() {
      // Intro texts and result pages share one locator. `topRoute` is repeated because a comma in
      // CSS starts a whole new selector.
      const content = page.locator(`${topRoute} > .qx-intro-content, ${topRoute} > .qx-quick-check-in-result`);
      const forecast = page.locator(`${topRoute} .qx-tap-continue[data-shown] button`);
      // `isVisible` answers at once without waiting, so the step has to be on screen before next()
      // is called; `walk` sees to that by waiting for the step text.
      if (await forecast.isVisible()) await forecast.click();
      else await content.click({ position: { x: 24, y: 100 } });
    },
    tickPurpose: (label) => page.getByText(label, { exact: true }).click(),
    press: (name) => page.getByRole('button', { name, exact: true }).click(),
    pickMood: (name) => page.getByRole('option', { name, exact: true }).click(),
    async pickEmotion() {
      await page.getByRole('toolbar', { name: 'I felt…' }).getByRole('button', { name: 'good' }).click();
      // The list belongs to the emotion just pressed. The click waits for its first option to
      // appear, so no separate wait is needed.
      await page.getByRole('listbox', { name: '…more specifically…' }).getByRole('option').first().click();
    },
    async acceptTerms() {
      // `all()` does not wait for matches and would give an empty list on a screen not yet drawn,
      // so the caller waits for a check box first.
      for (const box of await page.locator('.qx-accept-terms-document .qx-checkbox-box').all()) await box.click();
    },
  };
}

function keyboard(page: Page): Walker {
  return {
    async next() {
      await tabTo(page, 'Continue');
      await page.keyboard.press('Enter');
    },
    async tickPurpose(label) {
      await tabTo(page, label);
      await page.keyboard.press('Space');
    },
    async press(name) {
      await tabTo(page, name);
      await page.keyboard.press('Enter');
    },
    async pickMood(name) {
      // Tab stops at whichever mood can take the focus, so any of the five names is accepted here
      // and the arrow keys go on to the wanted one.
      await tabTo(page, /^(Very bad|Bad|Okay|Good|Very good)$/);
      // Stops as soon as the wanted mood has the focus, with no press at all if Tab landed on it.
      // Five presses at most, as many as there are names in the pattern.
      for (let i = 0; i < 5 && (await focusedName(page)) !== name; i++) await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Space');
    },
    async pickEmotion() {
      await tabTo(page, /^(bad|nothing|good|don’t know)$/);
      for (let i = 0; i < 4 && (await focusedName(page)) !== 'good'; i++) await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Space');
      const second = page.getByRole('listbox', { name: '…more specifically…' });
      // The second list appears only after the choice above. A Tab sent before it is there would
      // carry the focus past it.
      await second.waitFor();
      await page.keyboard.press('Tab');
      // Space acts on whatever has the focus, so the focus must have reached an option first.
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('option');
      await page.keyboard.press('Space');
    },
    async acceptTerms() {
      // The names are gathered before the first tick, since each box is then looked up by name,
      // going forward from where the focus stands.
      const names = await page
        .getByRole('checkbox')
        .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')!));
      for (const name of names) {
        await tabToCheckbox(page, name);
        await page.keyboard.press('Space');
      }
    },
  };
}

describe('a new user gets in', () => {
  // The module listed here is the one `readAccount` calls to read the stored account.
  const app = useBuiltApp(['create_account_reads.ts']);

  /** A browser of its own, whose tabs the test opens. */
  const open = async (): Promise<BrowserContext> => (await app.newTab('qx-create-account-')).context();

  const progress = (page: Page) => page.getByRole('progressbar').first().getAttribute('aria-valuetext');
  // Polls, because the text changes some time after the action that caused it. The wording is
  // matched whole: step 7 has to read "Step 7 of 17".
  const expectStep = (page: Page, step: number) => expect.poll(() => progress(page)).toBe(`Step ${step} of 17`);

  /** Checks the screen once its transition is over: axe, and a picture when asked for. */
  const check = async (page: Page, name: string | undefined) => {
    if (name === undefined) return;
    // Waits for the fonts so that the picture shows the final typefaces. The promise is mapped to
    // undefined because the font set itself is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await axeViolations(page), name).toEqual([]);
    await screenshot(page, `create-account-${name}-390x844`);
  };

  /** Walks from the step shown to the home screen; `shots` names each screen for axe and a picture. */
  const walk = async (page: Page, walker: Walker, from: number, shots: boolean) => {
    const at = async (step: number, name: string) => {
      await expectStep(page, step);
      // Padding keeps the pictures in step order when sorted by name: step 7 becomes
      // "07-app-purpose", ahead of "10-start-check-in".
      await check(page, shots ? `${String(step).padStart(2, '0')}-${name}` : undefined);
    };
    const intro = ['greeting', 'benefits', 'by-itself', 'unconscious', 'risks', 'reason'];
    for (let step = from; step <= 6; step++) {
      // Steps count from 1 and the list from 0, so step 3 takes the third name, "by-itself".
      await at(step, intro[step - 1]!);
      await walker.next();
    }
    if (from <= 7) {
      await page.getByText('Find more and better sleep').waitFor();
      await at(7, 'app-purpose');
      // After a reopened tab the purpose may still be ticked from before. Pressing it again would
      // clear it, so it is pressed only when unticked.
      if ((await page.getByRole('checkbox', { name: 'Find more and better sleep' }).isChecked()) === false)
        await walker.tickPurpose('Find more and better sleep');
      await walker.press('Next');
    }
    for (const [step, name] of [
      [8, 'expectations'],
      [9, 'forecast'],
      [10, 'start-check-in'],
    ] as const) {
      await at(step, name);
      await walker.next();
    }
    await page.getByRole('option', { name: 'Good', exact: true }).waitFor();
    // The mood is chosen before the step is checked, so the picture shows a choice made and Next
    // can follow at once.
    await walker.pickMood('Good');
    await at(11, 'mood');
    await walker.press('Next');
    await page.getByRole('toolbar', { name: 'I felt…' }).waitFor();
    await walker.pickEmotion();
    await at(12, 'emotions');
    // the chips' outer edges on the page's 16 px edge
    expect((await sideInsets(page.locator('.qx-emotion-layer-two-button').first()))[0]).toBe(16);
    await walker.press('Next');
    for (const [step, name] of [
      [13, 'emotion-bubbles'],
      [14, 'granularity'],
      [15, 'balance'],
    ] as const) {
      // Waits for the text of the result now on top, since the three result steps share their
      // markup and the next press must not go to the one before.
      await page.locator(`${topRoute} > .qx-quick-check-in-result > .qx-quick-check-in-result-text`).waitFor();
      await at(step, name);
      await walker.next();
    }
    // Nothing is pressed on step 16. It moves on by itself, and the wait for step 17 below covers
    // the time it takes.
    await at(16, 'success');
    // no way back from here
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await expectStep(page, 17);
    await page.getByRole('checkbox').first().waitFor();
    await check(page, shots ? '17-terms' : undefined);
    // the consent labels are buttons: in the page's typeface, not the browser's control font
    expect(await textsInOtherFaces(page.locator('body'))).toEqual([]);
    // the terms keep the page's 16 px edge; their Next sits in the footer frame, 24 in, as on every step
    expect(await sideInsets(page.getByRole('heading', { level: 1 }).first())).toEqual([16, 16]);
    expect(await sideInsets(page.getByRole('button', { name: 'Next' }))).toEqual([24, 24]);
    if (shots) {
      // a document opens above the flow and closes back onto the terms as they were
      await page.getByRole('button', { name: /Privacy Policy/ }).click();
      await page.locator('[data-route="/consent-coordinator-router"]').waitFor();
      await page.getByRole('button', { name: 'Close' }).waitFor();
      await check(page, '17-terms-privacy-policy');
      await page.getByRole('button', { name: 'Close' }).click();
      // The document has to be gone from the page before the boxes are ticked, or it could still
      // lie over the terms.
      await page.locator('[data-route="/consent-coordinator-router"]').waitFor({ state: 'detached' });
      await expectStep(page, 17);
    }
    await walker.acceptTerms();
    await walker.press('Next');
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
  };

  /** The account as a fresh start finds it, once the app's tabs are closed. */
  const readAccount = async (browser: BrowserContext): Promise<CreatedAccount> => {
    // Closing the app's pages first means that the read sees what was stored, not what a running
    // tab still holds in memory.
    for (const page of browser.pages()) await page.close();
    const page = await browser.newPage();
    // Browser storage belongs to an origin, so the new page has to be on the app's origin before
    // the read.
    await app.onOrigin(page);
    const read = await app.call(page, 'create_account_reads', 'm.readCreatedAccount()');
    await page.close();
    return read as CreatedAccount;
  };

  const openWelcome = async (browser: BrowserContext) => {
    const page = await browser.newPage();
    await page.goto(app.baseUrl);
    await expectStarted(page);
    return page;
  };

  // Only the pointer run takes pictures. Both runs show the same screens, and their pictures would
  // carry the same names.
  it.each<[string, (page: Page) => Walker, boolean]>([
    ['by pointer', pointer, true],
    ['by keyboard', keyboard, false],
  ])(
    'walks all seventeen steps %s to the home screen, stays in after a reload, and keeps the check-in',
    async (_, make, shots) => {
      const browser = await open();
      const page = await openWelcome(browser);
      await check(page, shots ? '00-welcome' : undefined);
      await make(page).press('Let’s go!');
      // A second walker for the same page is fine, as a walker keeps no state beyond the page.
      await walk(page, make(page), 1, shots);
      await page.getByRole('tab', { name: 'Diary' }).click();
      await check(page, shots ? '18-home-diary' : undefined);
      await page.reload();
      await page.getByRole('tab', { name: 'Diary' }).waitFor();
      // `count()` does not wait, so this means something only after the Diary tab has appeared.
      expect(await page.getByRole('button', { name: 'Let’s go!' }).count()).toBe(0);
      const account = await readAccount(browser);
      expect(account.status).toBe('authenticated');
      expect(account.checkIns).toHaveLength(1);
      expect(account.checkIns[0]!.mood).toBe('good');
      expect(account.checkIns[0]!.emotions).toHaveLength(1);
      expect(account.appPurposes).toEqual(['sleep-better']);
    },
  );

  it('reopens a tab closed after step 4 in the finalising mode and finishes into the same account', async () => {
    const browser = await open();
    const first = await openWelcome(browser);
    const walker = pointer(first);
    await walker.press('Let’s go!');
    expect(await first.getByRole('button', { name: 'Close' }).count()).toBe(1);
    for (let step = 1; step <= 6; step++) {
      await expectStep(first, step);
      await walker.next();
    }
    await walker.tickPurpose('Find more and better sleep');
    await walker.press('Next');
    await expectStep(first, 8);
    // The tab closes with step 8 showing, after the purpose was chosen on step 7 and confirmed
    // with Next.
    await first.close();

    const page = await browser.newPage();
    await page.goto(app.baseUrl);
    // The flow starts again at step 1, not at step 8 where the tab was closed. Unlike the first
    // time, it offers no Close.
    await expectStep(page, 1);
    await page.getByText('Click anywhere to continue').waitFor();
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
    // the browser's back does not lead out of the flow
    await page.goBack();
    await expectStep(page, 1);
    expect(await page.getByRole('button', { name: 'Let’s go!' }).count()).toBe(0);
    await walk(page, pointer(page), 1, false);
    const account = await readAccount(browser);
    expect(account.status).toBe('authenticated');
    expect(account.checkIns).toHaveLength(1);
    // the purpose chosen before the tab closed is still there: the same database, not a second account
    expect(account.appPurposes).toEqual(['sleep-better']);
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'a double tap on the text',
      (page) => doublePress(page, page.locator(`${topRoute} > .qx-intro-content .qx-intro-content-stack`), 'pointer'),
    ],
    [
      'Enter twice on Continue',
      async (page) => {
        await tabTo(page, 'Continue');
        // The locator `:focus` resolves to the button that `tabTo` has just reached.
        await doublePress(page, page.locator(':focus'), 'keyboard');
      },
    ],
  ])('moves the intro one text on for %s', async (_, pressTwice) => {
    const browser = await open();
    const page = await openWelcome(browser);
    const walker = pointer(page);
    await walker.press('Let’s go!');
    for (let step = 1; step <= 6; step++) {
      await expectStep(page, step);
      // If both presses counted, step 3 would go to 5; it has to stop at 4.
      await pressTwice(page);
      await expectStep(page, step + 1);
      // the step stays where one press put it
      await nextFrame(page);
      // Read once, without polling: the poll above passes the moment the next step shows, and this
      // catches a second move that comes a frame later.
      expect(await progress(page)).toBe(`Step ${step + 1} of 17`);
    }
    await walker.tickPurpose('Find more and better sleep');
    await walker.press('Next');
    await expectStep(page, 8);
    await walker.next();
    // the forecast's own Continue, pressed twice at once
    await expectStep(page, 9);
    // The forecast's button counts only once its container carries `data-shown`, so the double
    // press waits for that.
    const forecast = page.locator(`${topRoute} .qx-tap-continue[data-shown] button`);
    await doublePress(page, forecast, 'pointer');
    await expectStep(page, 10);
    await nextFrame(page);
    expect(await progress(page)).toBe('Step 10 of 17');
    await screenshot(page, 'create-account-intro-after-double-press-390x844');
  });
});
