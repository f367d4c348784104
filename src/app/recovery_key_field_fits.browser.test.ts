/*
 * Opens the built app at phone size in German, English and Spanish, goes to the returning user's
 * import screen, and checks that the recovery key field is wide enough for its hint and for a
 * whole key. Text width is first measured with a hidden probe in the field's own style; then the
 * key is really filled in and the field's scroll width compared.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone, useBuiltApp } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';

// The returning user's recovery key field shows its whole hint and a whole key on a phone.

const locales: Readonly<Record<CatalogueLanguage, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };
const key = '3F2B9C1E-7A4D-4E8B-9C2F-1D6E5A8B0C47';

/** How far `text` drawn in the field's own font and spacing overflows its content box, in CSS pixels. */
const overflow = (field: Locator, text: string) =>
  field.evaluate((input: HTMLInputElement, shown) => {
    const style = getComputedStyle(input);
    const probe = document.createElement('span');
    probe.textContent = shown;
    // one by one: the `font` shorthand reads empty where a variant has no shorthand form
    for (const name of [
      'fontFamily',
      'fontSize',
      'fontWeight',
      'fontStyle',
      'letterSpacing',
      'fontVariantNumeric',
    ] as const) {
      probe.style[name] = style[name];
    }
    // Absolute position with `pre` keeps the text on one line at its natural width; wrapped text
    // would measure too narrow.
    Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' });
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    // `clientWidth` includes the padding, so both sides come off: 300 with 16 each side leaves
    // 268, and a text 260 wide returns -8, which fits.
    const box = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return width - box;
  }, text);

describe('the recovery key field of a returning user', () => {
  const app = useBuiltApp();

  it.each(['de', 'en', 'es'] as const)('%s at 390x844: the hint and a whole key fit the field', async (language) => {
    const t = (k: string) => catalogueText(language, k);
    const page = await app.newTab(`qx-recovery-key-fits-${language}-`, { locale: locales[language], viewport: phone });
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: t('welcome_intro_returning_user_button') }).click();
    await page.getByRole('heading', { name: t('import_data_import_data_title') }).waitFor();
    const field = page.getByRole('region', { name: t('import_data_recovery_key_card_title') }).getByRole('textbox');
    // Measured before the web fonts load, the probe would get a fallback font's width.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await field.getAttribute('placeholder')).toBe(t('import_data_recovery_key_card_textfield_hint'));
    // Soft, so a hint that is too long still lets the key be measured in the same run.
    expect.soft(await overflow(field, t('import_data_recovery_key_card_textfield_hint'))).toBeLessThanOrEqual(0);
    expect.soft(await overflow(field, key)).toBeLessThanOrEqual(0);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, `recovery-key-field-hint-${language}-390x844`);
    await field.fill(key);
    expect.soft(await field.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth)).toBe(true);
    await screenshot(page, `recovery-key-field-key-${language}-390x844`);
  });
});
