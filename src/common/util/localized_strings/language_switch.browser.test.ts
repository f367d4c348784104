import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startBrowserHarness,
  type BrowserHarness,
} from '../../../../packages/platform/test_harness/browser_harness.ts';
import { pageModule } from '../../../../packages/platform/test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
const catalogueRequests: string[] = [];
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
  page.on('request', (request) => {
    const file = /\/l10n\/(de|en|es)\.json/.exec(request.url())?.[1];
    if (file !== undefined) catalogueRequests.push(file);
  });
});
afterAll(() => harness?.close());

const showIn = (languageCode: string) =>
  pageModule<typeof import('./language_switch.page.tsx')>(
    page,
    new URL('./language_switch.page.tsx', import.meta.url),
  ).showIn(languageCode);

describe('the app language in the browser', () => {
  it('renders a screen text in each language, loading a language only when it is chosen', async () => {
    expect(await showIn('en')).toEqual({ text: 'Settings', mounts: 1 });
    expect(catalogueRequests).toEqual(['en']);
    expect(await showIn('de')).toEqual({ text: 'Einstellungen', mounts: 1 });
    expect(await showIn('es')).toEqual({ text: 'Ajustes', mounts: 1 });
    expect(await showIn('en')).toEqual({ text: 'Settings', mounts: 1 });
    expect(catalogueRequests).toEqual(['en', 'de', 'es']);
  });
});
