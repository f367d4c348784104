import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { dialogOutlineFaults } from './test_support/heading_outline.ts';

// One rule for every dialog, sheet and panel: it is named by its heading, that heading is the top of
// its outline, and the focus is inside it while it is open.

interface DialogReading {
  readonly role: string | null;
  readonly name: string;
  /** What names it: its first heading, else its label. */
  readonly namedBy: 'its first heading' | 'another element' | 'its label';
  /** The element with the focus, as "tag: name", or "outside". */
  readonly focus: string;
}

/** The topmost open dialog (or sheet, or panel) as a screen reader and the keyboard meet it. */
function readTopDialog(page: Page): Promise<DialogReading> {
  return page.evaluate(() => {
    const drawn = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"], [hidden]') === null && element.checkVisibility();
    const dialog = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(drawn).at(-1);
    if (dialog === undefined) throw new Error('No dialog is open');
    const headings = [...dialog.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(drawn);
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    const text = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const active = document.activeElement;
    const inside = active !== null && active !== dialog && dialog.contains(active);
    return {
      role: dialog.getAttribute('role'),
      name: title === null ? (dialog.getAttribute('aria-label') ?? '') : text(title),
      namedBy: title === null ? 'its label' : title === headings[0] ? 'its first heading' : 'another element',
      focus: inside ? `${active.tagName.toLowerCase()}: ${text(active)}` : 'outside',
    };
  });
}

/**
 * The topmost dialog is a `role` named `name` by its first heading, which heads its outline, with
 * the focus on `focus` inside it; axe finds nothing, and a picture of it is kept as `picture`.
 */
async function expectByTheRule(page: Page, picture: string, role: string, name: string, focus: string): Promise<void> {
  await expect.poll(() => readTopDialog(page)).toEqual({ role, name, namedBy: 'its first heading', focus });
  expect(await dialogOutlineFaults(page)).toEqual([]);
  expect(await axeViolations(page)).toEqual([]);
  await screenshot(page, `dialogs-${picture}-390x844`);
}

const documentNames = ['Purpose and Limitations of the App', 'Privacy Policy', 'Terms and Conditions'];

describe('dialogs, sheets and panels', () => {
  const app = useBuiltApp(['account_setup.ts']);

  it('are named by their headings, which head their outlines, and hold the focus while they are open', async () => {
    const page = await app.newTab('qx-dialogs-');
    await app.onOrigin(page);
    await app.call(page, 'account_setup', 'm.createAccountWithoutPassword()');
    await page.goto(app.baseUrl);
    await expectStarted(page);

    // the pending consent panel over the home, for each document not agreed to yet
    const panel = page.locator('.qx-pending-consent-panel');
    const agree = panel.getByRole('button', { name: 'I agree and consent' });
    await agree.waitFor();
    const agreed: string[] = [];
    for (const [index] of documentNames.entries()) {
      const title = (await panel.getByRole('heading', { level: 2 }).textContent())!;
      expect(documentNames.map((document) => `Updated ${document}`)).toContain(title);
      expect(agreed).not.toContain(title);
      await expectByTheRule(page, `pending-consent-${index}`, 'dialog', title, `h2: ${title}`);
      if (index === 0) {
        // Tab comes round inside it, never to the home under it
        await page.keyboard.press('Shift+Tab');
        await expect.poll(() => readTopDialog(page)).toMatchObject({ focus: 'button: I do not agree' });
        // the rejection's question over it, and the focus back in the panel once it is answered
        await panel.getByRole('button', { name: 'I do not agree' }).click();
        await expectByTheRule(
          page,
          'pending-consent-reject',
          'alertdialog',
          'Consent rejected',
          'input: Type “delete” to confirm',
        );
        await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        await expect.poll(() => readTopDialog(page)).toMatchObject({ name: title, focus: 'button: I do not agree' });
      }
      agreed.push(title);
      await agree.click();
      await expect
        .poll(async () =>
          (await panel.count()) === 0 ? 'gone' : await panel.getByRole('heading', { level: 2 }).textContent(),
        )
        .not.toBe(title);
    }
    await panel.waitFor({ state: 'detached' });

    // a sheet over the home
    await page.getByRole('button', { name: 'Reflect', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Reflections' })
      .getByRole('button', { name: /^Journal entry/ })
      .waitFor();
    await expectByTheRule(page, 'reflect-sheet', 'dialog', 'Reflections', 'h2: Reflections');
    await page
      .getByRole('dialog', { name: 'Reflections' })
      .getByRole('button', { name: /^Journal entry/ })
      .click();

    // a question over a flow
    const description = page.getByRole('textbox', { name: 'Describe what happened.' });
    await description.fill('A walk');
    await page.getByRole('button', { name: 'Close' }).click();
    await expectByTheRule(page, 'discard-question', 'alertdialog', 'Discard changes?', 'button: Cancel');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard & go back' }).click();
    await description.waitFor({ state: 'detached' });

    // a dialog with sections under its title
    await page.getByRole('tab', { name: 'Analysis' }).click();
    await page.getByRole('button', { name: /^First metric: / }).click();
    await expectByTheRule(page, 'metric-picker', 'dialog', 'First metric', 'h2: First metric');
  });
});
