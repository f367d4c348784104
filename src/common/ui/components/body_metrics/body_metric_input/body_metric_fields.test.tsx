import { Locale } from '@qx/benchkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import type { Language } from '#l10n/catalogue.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { WeightField } from './body_metric_fields.tsx';

afterEach(cleanup);

describe('WeightField', () => {
  it.each<[Language, string, string, string]>([
    ['de', 'DE', '72,5 kg', ','],
    ['es', 'ES', '72,5 kg', ','],
    ['en', 'GB', '72.5 kg', '.'],
  ])('in %s-%s shows %s and its wheels part the digits with "%s"', async (languageCode, countryCode, text, mark) => {
    const l10n = await loadAppLocalizations(languageCode);
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <WeightField
            locale={new Locale({ languageCode, countryCode })}
            weightInGrams={72_500}
            onChanged={() => undefined}
            label="Weight"
          />
        </AppTestFrame>,
      );
    });
    const field = screen.getByRole('textbox', { name: 'Weight' });
    expect((field as HTMLInputElement).value).toBe(text);
    await act(async () => fireEvent.click(field));
    const labels = [...document.querySelectorAll('.qx-wheel-label')].map((l) => l.textContent);
    expect(labels).toEqual([mark, 'kg']);
  });

  it('reads its whole wheel with the unit, in pounds where the country weighs in them', async () => {
    const l10n = await loadAppLocalizations('en');
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <WeightField
            locale={new Locale({ languageCode: 'en', countryCode: 'US' })}
            weightInGrams={72_500}
            onChanged={() => undefined}
            label="Weight"
          />
        </AppTestFrame>,
      );
    });
    await act(async () => fireEvent.click(screen.getByRole('textbox', { name: 'Weight' })));
    const wheels = screen
      .getAllByRole('spinbutton')
      .map((w) => [w.getAttribute('aria-label'), w.getAttribute('aria-valuetext')]);
    expect(wheels).toEqual([
      ['Weight', '159 lb'],
      [`Weight, ${l10n.body_metric_field_picker_decimal_wheel_label}`, '8'],
    ]);
  });
});
