/*
 * Walks through the journal's flows that show sliders, in English and German, and compares the
 * sliders' accessible names with the texts of the catalogue. The names come from the browser's own
 * accessibility tree, so they are what assistive technology gets and not what the markup suggests.
 * One page with a seeded journal serves a whole language run; flows that are left unfinished are
 * cleared by starting the app again before the next one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import type { AXNode } from './test_support/control_names.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { expectAxeClean, logInWith, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

type Language = 'en' | 'de';
/**
 * The language picks both the catalogue the expected texts come from and the browser's locale, so
 * the two have to stay in step.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };

/** Each slider of the page as Chromium's tree names it, with the names of the named boxes around it. */
async function sliderNames(page: Page): Promise<{ readonly name: string; readonly around: readonly string[] }[]> {
  // The full tree is only available over the DevTools protocol, which ties this check to Chromium.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // Nodes arrive as a flat list that refers to parents by id; the map makes the walk upwards
    // possible.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const nameOf = (node: AXNode) => (typeof node.name?.value === 'string' ? node.name.value.trim() : '');
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'slider')
      .map((slider) => {
        const around: string[] = [];
        // Climbs from the slider to the root, nearest box first. A node without a parent looks up
        // the empty id, finds nothing and ends the loop. Ignored nodes add no name, but the climb
        // goes on through them, since a named group may sit above.
        for (let up = byId.get(slider.parentId ?? ''); up !== undefined; up = byId.get(up.parentId ?? '')) {
          if (!up.ignored && nameOf(up) !== '' && ['group', 'region'].includes(String(up.role?.value)))
            around.push(nameOf(up));
        }
        return { name: nameOf(slider), around };
      });
  } finally {
    // Runs on failure too, so a failed read leaves no session attached to the page.
    await session.detach();
  }
}

describe('slider names in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  it.each(['en', 'de'] as const)(
    'names every slider once, by its label, in a group that does not say it again (%s)',
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-slider-names-${language}-`, { locale: locales[language] });
      await app.seedJournal(page);
      // the app started afresh, so that no flow left open holds the next
      const start = async () => {
        await app.onOrigin(page);
        await app.startOpenApp(page);
        await logInWith(page, t, 'home_tab_my_moments');
        // the editor is not reached from the app's entry yet: its stylesheet comes with the test entry
        await app.addChunkStyles(page);
      };
      await start();
      const ids = await app.addEntriesOfEveryType(page);
      // Runs of white space in the catalogue's names become one space, because a computed
      // accessible name has them collapsed and a line break in a text would otherwise fail the
      // comparison.
      const subneeds = [
        'subneed_type_social_connection_attachment_name',
        'subneed_type_control_name',
        'subneed_type_recognition_name',
        'subneed_type_competence_self_efficacy_name',
      ].map((key) => t(key).replace(/\s+/g, ' '));
      const expectNamed = async (shot: string, names: readonly string[]) => {
        const sliders = await sliderNames(page);
        // Both sides are sorted, so the order on the page does not matter, but a missing, extra or
        // doubly named slider still fails.
        expect(sliders.map((s) => s.name).sort(), shot).toEqual([...names].sort());
        // A group with the slider's own name would have a screen reader say the same words twice.
        for (const slider of sliders) expect(slider.around, shot).not.toContain(slider.name);
        await screenshot(page, `slider-names-${shot}-${language}-390x844`);
        await expectAxeClean(page);
      };
      const button = (key: string, within = top(page)) => within.getByRole('button', { name: t(key), exact: true });
      // A locator is looked up anew at each use, so this one serves every page that is on top when
      // it is clicked.
      const close = button('design_system_close_button');
      const intensityOf = (symptom: string) => t('symptom_intensity_slider_label').replace('{symptom}', symptom);
      const next = () => button('journal_add_next_button').click();

      // the edit page: a symptom's intensity dialog, then the needs and the energy level added to a moment
      await app.openJournalEdit(page, ids.physical);
      await top(page).locator('.qx-symptom-item[role="button"]').first().click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('slider').waitFor();
      await expectNamed('edit-intensity', [intensityOf(t('symptom_headache'))]);
      await button('design_system_close_button', dialog).click();
      // The dialog has to be gone before the page beneath it is closed; the same locator is used
      // again for the later dialogs.
      await dialog.waitFor({ state: 'detached' });
      await close.click();
      await app.openJournalEdit(page, ids.moment);
      for (const section of ['journal_edit_needs_section_header', 'journal_edit_activation_section_header'])
        await top(page)
          .getByRole('button', { name: `${t(section)}: ${t('design_system_add_button')}`, exact: true })
          .click();
      // The index counts from zero, so this waits for the fifth slider: four needs and one energy
      // level. Reading the tree earlier could catch only the first section.
      await top(page).getByRole('slider').nth(4).waitFor();
      await expectNamed('edit-needs-energy', [...subneeds, t('journal_edit_activation_section_header')]);
      await close.click();
      // The two added sections were never saved, so closing asks whether to discard them, and the
      // edit page stays until that is confirmed.
      await button(
        'journal_edit_alert_discard_changes_confirmation_confirm_button_text',
        page.getByRole('alertdialog'),
      ).click();

      // the energy step of a new moment
      await app.openJournalAdd(page, 'moment');
      await top(page).getByRole('textbox').first().fill('A walk');
      await next();
      await top(page).getByRole('listbox').waitFor();
      await next();
      // Only the start of the name is matched, which allows the button to say more after its
      // title.
      await top(page)
        .getByRole('button', { name: new RegExp(`^${t('journal_add_additional_step_list_item_activation_title')}`) })
        .click();
      await top(page).getByRole('slider').waitFor();
      await expectNamed('energy-step', [t('journal_add_activation_moment_title')]);
      await start();

      // the symptom dialog of a new physical entry
      await app.openPhysicalSymptoms(page, t);
      await top(page).locator('.qx-symptom-chip').first().click();
      await dialog.getByRole('slider').waitFor();
      // The first chip may be any symptom, so the expected name is built from the heading the
      // dialog shows, not from a fixed key.
      const symptom = (await dialog.getByRole('heading').first().textContent())!.trim();
      await expectNamed('symptom-dialog', [intensityOf(symptom)]);
      await start();

      // the needs step of a new memory
      await app.openJournalAdd(page, 'memory');
      await top(page).getByRole('textbox').first().fill('The lake house');
      await next();
      await top(page).getByRole('textbox').first().fill('We swam every morning.');
      await next();
      await button('flexible_date_picker_is_date_known_yes_button').click();
      await top(page)
        .getByRole('textbox', { name: t('flexible_date_picker_exact_date_text') })
        .click();
      await page.getByRole('dialog').getByRole('grid').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
      // The next button belongs to the page under the date dialog, so the step waits until the
      // dialog has left.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await next();
      await top(page).getByRole('option').first().click();
      await next();
      await top(page)
        .getByRole('heading', { name: t('journal_add_emotions_memory_title'), level: 1 })
        .waitFor();
      await next();
      // Waiting for the first slider is enough to know the step is shown; the check that follows
      // demands exactly the four needs, without an energy level.
      await top(page).getByRole('slider').first().waitFor();
      await expectNamed('memory-needs', subneeds);
    },
  );
});
