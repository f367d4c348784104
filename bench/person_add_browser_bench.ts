// Add Person in the built app, in Chromium at 390x844, beside 50,000 people and beside 10: from the
// press of Add Person on the Relationships page until the add page's name field is painted (target:
// at most 1.5x, the page opening beside many people as beside a few).
// Run: node --import ./scripts/ts_register.mjs bench/person_add_browser_bench.ts
import { topPage } from './support/bench_app.ts';
import { benchBesidePeople } from './support/beside_people.ts';

await benchBesidePeople({
  name: 'person add browser: add page painted',
  page: '.qx-person-add',
  called: 'Add Person',
  reach: async (page) => {
    // by its place: a query by role reads the names of the list's 50,000 rows first
    await topPage(page).locator('.qx-person-row-button').first().waitFor({ timeout: 60_000 });
    return topPage(page).locator('.qx-footer-blurred button');
  },
});
