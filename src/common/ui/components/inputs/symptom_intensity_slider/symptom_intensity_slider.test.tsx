/*
 * Renders the slider for stored intensities inside and outside the scale and checks the stop it
 * stands on, the words it is read with and the intensities it reports. The expected values are
 * built from the range's own ends, so they follow a change of its top.
 */
import { symptomIntensityRange } from '@qx/models_repository';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { SymptomIntensitySlider } from './symptom_intensity_slider.tsx';

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

const { least, most } = symptomIntensityRange;

describe('the symptom intensity slider spans the stored scale', () => {
  // A stop is the intensity minus the least one; anything out of range or fractional falls back to
  // stop 0. The spoken place is the stop plus one, so it equals the intensity only on a scale that
  // begins at 1.
  it.each([
    ['the least intensity', least, 0, `${least} of ${most}, Low`],
    ['the greatest intensity', most, most - least, `${most} of ${most}, Intense`],
    ['one past the greatest', most + 1, 0, `${least} of ${most}, Low`],
    ['one below the least', least - 1, 0, `${least} of ${most}, Low`],
    ['a fraction', 2.5, 0, `${least} of ${most}, Low`],
  ])('%s (%s) stands on stop %i and is read as %j', (_, intensity, stop, spoken) => {
    render(
      <AppTestFrame l10n={l10n}>
        <SymptomIntensitySlider selectedIntensity={intensity} onChanged={vi.fn()} label="Headache" />
      </AppTestFrame>,
    );
    const slider = screen.getByRole('slider', { name: 'Headache' }) as HTMLInputElement;
    expect(slider.value).toBe(String(stop));
    expect(slider.getAttribute('aria-valuetext')).toBe(spoken);
  });

  it('reports the ends of the scale from its first and last stops, and no stop past them', () => {
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <SymptomIntensitySlider selectedIntensity={5} onChanged={changed} label="Headache" />
      </AppTestFrame>,
    );
    const slider = screen.getByRole('slider', { name: 'Headache' }) as HTMLInputElement;
    expect([slider.min, slider.max]).toEqual(['0', String(most - least)]);
    // The input works in stops while onChanged receives intensities. Starting from 5 keeps both
    // ends different from the shown stop, since React reports no change to a value already held.
    for (const stop of [0, most - least]) fireEvent.change(slider, { target: { value: String(stop) } });
    expect(changed.mock.calls.map((c) => c[0])).toEqual([least, most]);
  });
});
