/*
 * Opens dialogs and pop-overs in the built app and compares what Chromium's accessibility tree
 * says of them with what is drawn. One reader takes the tree over a DevTools session and returns
 * the dialogs by role and name, with a list of faults in words. Each test brings the app to an
 * open overlay, waits until its content is there, and hands the expected names to a shared check
 * that also runs axe and takes a picture. Where a pop-over's name is not spelled out, a first
 * reading supplies it and the check then looks for faults.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import type { AXNode } from './test_support/control_names.ts';
import { expectAxeClean, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// Every dialog and pop-over is a modal dialog named by its heading, and a screen reader finds in
// it the buttons it draws and no others: no hidden Dismiss beside its Close or its answers.

type Language = 'en' | 'de' | 'es';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };

/**
 * Values in the tree are untyped and may be absent, so anything but a string becomes empty, and
 * runs of white space shrink to one space. Names and headings can then be compared even if their
 * markup breaks lines differently.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim().replace(/\s+/g, ' ') : '');

/**
 * The dialogs a screen reader finds on the page, each with its name, and what is amiss with them,
 * read from Chromium's accessibility tree: a dialog not marked modal, one not named by the first
 * heading it draws, and a button it holds that is not drawn (a hidden Dismiss).
 */
async function overlaysRead(page: Page): Promise<{ dialogs: string[]; faults: string[] }> {
  await settled(page);
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // The tree arrives as a flat list whose nodes point to their parents by id. The map holds
    // ignored nodes too, since a climb from a heading to its dialog may pass through them.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const role = (node: AXNode) => text(node.role?.value);
    const isDialog = (node: AXNode) => role(node) === 'dialog' || role(node) === 'alertdialog';
    const dialogOf = (node: AXNode): AXNode | undefined => {
      // Climbs to the nearest dialog above the node, so a heading in a dialog nested in another
      // counts for the inner one. At the root the missing parent id becomes an empty string, which
      // finds no node and ends the loop.
      for (let up = byId.get(node.parentId ?? ''); up !== undefined; up = byId.get(up.parentId ?? '')) {
        if (isDialog(up)) return up;
      }
      return undefined;
    };
    // The tree knows a node by its backend id, so it is first resolved to an object in the page,
    // and the function then runs with that element as its this. A button squeezed to 1 by 1 pixel
    // or clipped away, the usual ways to hide something from sight but not from screen readers,
    // counts as not drawn.
    const drawn = async (node: AXNode): Promise<boolean> => {
      const { object } = (await session.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
        object: { objectId: string };
      };
      const { result } = (await session.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const box = this.getBoundingClientRect();
          const style = getComputedStyle(this);
          return box.width > 1 && box.height > 1 && style.clipPath === 'none' && style.clip === 'auto';
        }`,
      })) as { result: { value: boolean } };
      return result.value;
    };
    const shown = nodes.filter((node) => !node.ignored);
    const dialogs = shown.filter(isDialog);
    const faults: string[] = [];
    for (const dialog of dialogs) {
      const name = text(dialog.name?.value);
      const modal = dialog.properties?.find((p) => p.name === 'modal')?.value.value === true;
      if (!modal) faults.push(`${role(dialog)} "${name}" is not modal`);
      // Nodes are searched in the tree's order, so this is the dialog's first heading. A dialog
      // without a heading adds no fault here.
      const heading = shown.find((node) => role(node) === 'heading' && dialogOf(node) === dialog);
      if (heading !== undefined && text(heading.name?.value) !== name) {
        faults.push(`${role(dialog)} "${name}" is not named by its heading "${text(heading.name?.value)}"`);
      }
    }
    // a page under a modal is hidden from the tree: every button left is the overlay's
    for (const button of shown.filter((node) => role(node) === 'button')) {
      if (!(await drawn(button))) faults.push(`a button "${text(button.name?.value)}" that is not drawn`);
    }
    return { dialogs: dialogs.map((dialog) => `${role(dialog)} "${text(dialog.name?.value)}"`), faults };
  } finally {
    // Runs even when a command above throws, so a failed reading leaves no session attached to the
    // tab.
    await session.detach();
  }
}

describe('dialogs and pop-overs as a screen reader finds them, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'habits_setup.ts']);

  /** Checks the overlays open now, by their names, then axe, and a picture. */
  async function expectOverlays(page: Page, dialogs: readonly string[], picture: string): Promise<void> {
    // The comparison is exact, in number and order: a second dialog still exposed beneath the
    // expected one fails it, and so does any fault, whose words then show in the failure.
    expect(await overlaysRead(page)).toEqual({ dialogs, faults: [] });
    await expectAxeClean(page);
    await screenshot(page, `${picture}-390x844`);
  }

  it("en: the meditation's length dialog", async () => {
    const t = (key: string) => catalogueText('en', key);
    const page = await app.newTab('qx-overlays-meditation-', { locale: locales.en, viewport: phone });
    await app.openJourney(page, t);
    await page.getByRole('button', { name: t('journey_action_bar_item_mindfulness_label'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: t('journal_mindfulness_list_title') });
    await sheet
      .getByRole('button', { name: new RegExp(t('meditation_activity_card_meditation_custom_title')) })
      .click();
    await page.getByRole('button', { name: t('journal_meditation_exercise_log_previous_meditation_button') }).click();
    const title = t('journal_meditation_duration_dialog_title');
    // The sheet that led here is a dialog as well, so the wait is for the text box inside the
    // dialog of this title.
    await page.getByRole('dialog', { name: title }).getByRole('textbox').waitFor();
    await expectOverlays(page, [`dialog "${title}"`], 'overlays-meditation-length-en');
  });

  it('es: the relation pop-over of Add Person and its question "Discard changes?"', async () => {
    const t = (key: string) => catalogueText('es', key);
    const page = await app.newTab('qx-overlays-person-add-', { locale: locales.es, viewport: phone });
    await app.seedJournal(page, 0, ['Anna Schmidt']);
    await app.startOpenAppAndLogInWith(page, t, 'home_tab_my_moments');
    await app.openJournalAdd(page, 'moment');
    const description = top(page).getByRole('textbox', { name: t('journal_add_description_moment_title') });
    await description.click();
    await page.keyboard.type('Comida con @Ann');
    await top(page)
      .getByRole('option', { name: t('person_list_add_person_button_text'), exact: true })
      .click();
    const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label'), exact: true });
    await expect.poll(() => name.evaluate((field) => field === document.activeElement)).toBe(true);

    await top(page)
      .getByRole('button', { name: new RegExp(t('person_add_relation_textfield_label')) })
      .click();
    const relations = page.locator('.zephi-dropdown-menu');
    await relations.getByRole('option').first().waitFor();
    // This reading supplies the name and proves there is exactly one dialog. The check that
    // follows reads again, and it is there that a missing modal mark, a name unlike the heading or
    // an undrawn button fails.
    const { dialogs } = await overlaysRead(page);
    expect(dialogs).toHaveLength(1);
    await expectOverlays(page, dialogs, 'overlays-relation-es');
    await page.keyboard.press('Escape');
    // The menu has to be gone before the next Escape, which is meant for the form and not for the
    // pop-over.
    await relations.waitFor({ state: 'detached' });

    await name.focus();
    await page.keyboard.press('End');
    // One letter at the end makes the form differ from how it opened, so that Escape asks before
    // closing.
    await page.keyboard.type('a');
    await page.keyboard.press('Escape');
    const question = t('person_add_alert_discard_changes_confirmation_title');
    await page.getByRole('alertdialog', { name: question }).waitFor();
    await expectOverlays(page, [`alertdialog "${question}"`], 'overlays-discard-question-es');
    // Cancel keeps the form; Escape is Cancel
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // The field held "Ann", taken from the text typed after the @ sign, and the added "a" makes
    // "Anna". Finding it unchanged shows that the second Escape closed just the question and kept
    // the edit.
    expect(await name.inputValue()).toBe('Anna');
  });

  it.each(['en', 'de'] as const)('%s: the language pop-over of the welcome', async (language) => {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-overlays-language-${language}-`, { locale: locales[language], viewport: phone });
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: t('settings_app_language_label') }).click();
    const menu = page.locator('.zephi-dropdown-menu');
    // The option is named by a fixed word and not through the catalogue, so the same wait serves
    // the English and the German run.
    await menu.getByRole('option', { name: 'English', exact: true }).waitFor();
    const { dialogs } = await overlaysRead(page);
    expect(dialogs).toHaveLength(1);
    await expectOverlays(page, dialogs, `overlays-language-${language}`);
    // a press beside it closes it, as before
    await page.mouse.click(phone.width / 2, phone.height - 8);
    await menu.waitFor({ state: 'detached' });
  });
});
