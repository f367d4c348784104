/*
 * Checks what the consent documents say in two builds of the app, one without services and one
 * with every service set. Both groups of tests share one walk: it prepares an account that agreed
 * to the first versions, starts the app, reads and accepts each document asked about again, and
 * checks the stored ids. It hands back the texts by document key, and the hosts' addresses it had
 * to refuse. The tests then compare the services named in those texts with what the build has, in
 * English, German and Spanish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  acceptingTurnsStatisticsOn,
  consentTextNamesIn,
  type ConsentTextLanguage,
  type ConsentTextName,
} from '@qx/consent_repository/testing';
import { expectStarted } from './test_support/built_app.ts';
import { BuiltAppBrowser, useStarted } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';

const locales: Readonly<Record<ConsentTextLanguage, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };
/**
 * The walk awaits the documents in this order, and the two lists of ids below follow it too,
 * because they are compared with the stored list position by position.
 */
const documentNames = [
  'consent_purpose_and_limitations_document_name',
  'consent_privacy_policy_document_name',
  'consent_terms_and_conditions_document_name',
] as const;
const firstVersions = ['purpose_and_limitations_qx-1.0.0', 'privacy_policy_qx-1.6.0', 'terms_and_conditions_qx-1.0.0'];
const newVersions = ['purpose_and_limitations_qx-1.1.0', 'privacy_policy_qx-1.7.0', 'terms_and_conditions_qx-1.1.0'];

/** Every service a build can have, on a port of the loopback that answers nothing. */
const everySetting = {
  VITE_QX_API_HOST: '127.0.0.1:9',
  VITE_QX_API_KEY: 'test-key',
  VITE_QX_REMOTE_CONFIG_HOST: '127.0.0.1:9',
  VITE_QX_FIREBASE_API_KEY: 'test-key',
  VITE_QX_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_QX_FIREBASE_PROJECT_ID: 'qx-test',
  VITE_QX_GOOGLE_CLIENT_ID: 'test-client',
  VITE_QX_HEALTH_SERVICE_ORIGIN: 'http://127.0.0.1:9',
  VITE_QX_HEALTH_SERVICE_API_KEY: 'test-key',
};

/**
 * A person who agreed to the first versions of the documents starts the app in `language`: each
 * document asks again over the home, and says what the build does.
 */
async function walkThePendingDocuments(
  app: BuiltAppBrowser,
  language: ConsentTextLanguage,
  shotName: string,
  /** A passage of the privacy policy to show in a picture of its own. */
  passage?: RegExp,
): Promise<{ readonly shown: Record<string, string>; readonly reached: readonly string[] }> {
  const page = await app.newTab(`qx-consent-${language}-`, { locale: locales[language] });
  // nothing leaves the machine, whatever the build sets up
  const reached: string[] = [];
  await page.context().route(
    (address) => address.hostname !== '127.0.0.1',
    (route) => {
      reached.push(route.request().url());
      return route.abort();
    },
  );
  await app.onOrigin(page);
  // The account is made before the app is opened, so the start already finds the older agreements
  // and asks again.
  await app.call(page, 'consent_setup', `m.createAccountAgreedToFirstVersions(${JSON.stringify(language)})`);
  await page.goto(app.baseUrl);
  await expectStarted(page);

  const panel = page.locator('.qx-pending-consent-panel');
  const shown: Record<string, string> = {};
  for (const key of documentNames) {
    const title = catalogueText(language, 'pending_consent_title').replace(
      '{documentName}',
      catalogueText(language, key),
    );
    // The title holds the document's name, so waiting for it makes sure the panel has moved on
    // from the document just accepted.
    await panel.getByRole('heading', { name: title, level: 2 }).waitFor();
    const text = panel.locator('.qx-consent-markdown');
    // A heading inside the text shows that the document is drawn; reading earlier could give an
    // empty or partial text.
    await text.getByRole('heading', { level: 3 }).first().waitFor();
    shown[key] = await text.innerText();
    if (key === 'consent_privacy_policy_document_name') {
      // Waits for the fonts so the picture shows the final type. The result is mapped to undefined
      // because a FontFaceSet is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenshot(page, `${shotName}-${language}-390x844`);
      expect(await axeViolations(page)).toEqual([]);
      if (passage !== undefined) {
        await text.getByText(passage).scrollIntoViewIfNeeded();
        await screenshot(page, `${shotName}-${language}-passage-390x844`);
      }
    }
    await panel.getByRole('button', { name: catalogueText(language, 'pending_consent_agree_button') }).click();
  }
  await panel.waitFor({ state: 'detached' });
  // The key is matched by its ending, so whatever stands before it does not matter.
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY'))?.[1],
  );
  // the first versions, then the new ones as this build shows them
  const accepted = (JSON.parse(stored!) as { value: string[] }).value;
  expect(accepted.slice(0, 3)).toEqual(firstVersions);
  // What follows a plus sign is cut off, so `privacy_policy_qx-1.7.0+x` counts as
  // `privacy_policy_qx-1.7.0`. A fourth new id, or another order, fails the comparison.
  expect(accepted.slice(3).map((id) => id.replace(/\+.*/, ''))).toEqual(newVersions);
  return { shown, reached };
}

const languages: readonly ConsentTextLanguage[] = ['en', 'de', 'es'];

describe('the documents a build without services shows', () => {
  const app = useStarted(new BuiltAppBrowser(), ['consent_setup.ts']);

  it.each(languages)('ask again in %s, and name no online feature, no store and no statistics', async (language) => {
    const { shown, reached } = await walkThePendingDocuments(app, language, 'consent-pending-privacy-policy');
    expect(reached).toEqual([]);
    for (const text of Object.values(shown)) {
      // `noOnlineFeatures` is allowed in each document here, while the check after the loop
      // requires it of the privacy policy.
      expect(consentTextNamesIn(text, language).filter((name) => name !== 'noOnlineFeatures')).toEqual([]);
    }
    expect(consentTextNamesIn(shown['consent_privacy_policy_document_name']!, language)).toEqual<ConsentTextName[]>([
      'noOnlineFeatures',
    ]);
  });
});

describe('the documents a build with every service shows', () => {
  const app = new BuiltAppBrowser();
  beforeAll(() => app.start(['consent_setup.ts'], everySetting));
  afterAll(() => app.close());

  it.each(languages)(
    'ask again in %s, name each service, and say that accepting turns the statistics on',
    async (language) => {
      const { shown } = await walkThePendingDocuments(
        app,
        language,
        'consent-pending-privacy-policy-every-service',
        acceptingTurnsStatisticsOn[language],
      );
      const privacy = shown['consent_privacy_policy_document_name']!;
      // The list is exact, so `noOnlineFeatures` turning up in this build fails too.
      expect(consentTextNamesIn(privacy, language)).toEqual<ConsentTextName[]>([
        'server',
        'health',
        'drive',
        'statistics',
        'configuration',
      ]);
      expect(privacy).toMatch(acceptingTurnsStatisticsOn[language]);
      expect(consentTextNamesIn(shown['consent_terms_and_conditions_document_name']!, language)).toEqual<
        ConsentTextName[]
      >(['server']);
    },
  );
});
