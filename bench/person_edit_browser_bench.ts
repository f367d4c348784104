// A person's Edit page in the built app, in Chromium at 390x844, beside 50,000 people and beside 10:
// from the press of Edit person on the first person's page until the page's name field is painted
// (target: at most 1.5x, the page opening beside many people as beside a few).
// Run: node --import ./scripts/ts_register.mjs bench/person_edit_browser_bench.ts
import { topPage } from './support/bench_app.ts';
import { benchBesidePeople } from './support/beside_people.ts';

await benchBesidePeople({
  name: 'person edit browser: Edit page painted',
  page: '[data-route^="/person-edit/"]',
  called: 'the Edit page',
  reach: async (page) => {
    // by its place: a query by role reads the names of the list's rows first
    await topPage(page).locator('.qx-person-row-button').first().click({ timeout: 60_000 });
    const edit = topPage(page).getByRole('button', { name: 'Edit person', exact: true });
    await edit.waitFor({ timeout: 60_000 });
    return edit;
  },
});
