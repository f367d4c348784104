/*
 * Drives the symptom intensity slider and the guard usage slider through their rendered range
 * input. The tests check the stop shown, the values reported and the text given to assistive
 * technology. Where a test follows several moves, a small host component stores each reported
 * value and passes it back, as a real caller would.
 */
import { GuardUsageLevel } from '@qx/models_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { SymptomIntensitySlider } from '../../inputs/symptom_intensity_slider/symptom_intensity_slider.tsx';
import { GuardUsageLevelSlider } from './guard_usage_level_slider.tsx';

const l10n = await loadAppLocalizations('en');
const german = await loadAppLocalizations('de');
/**
 * Ids run from 1 to 5 while stops run from 0 to 4, so levels[3] is "often" with id 4 on stop 3.
 */
const levels = (['barely', 'infrequently', 'occasionally', 'often', 'constantly'] as const).map(
  (frequency, i) => new GuardUsageLevel({ id: i + 1, frequency }),
);
const frame = (node: React.ReactNode) => render(<AppTestFrame l10n={l10n}>{node}</AppTestFrame>);
/**
 * Range inputs carry their value as a string, hence the conversion here and in the expectations on
 * stop().
 */
const moveTo = (stop: number) => fireEvent.change(screen.getByRole('slider'), { target: { value: String(stop) } });
const stop = () => (screen.getByRole('slider') as HTMLInputElement).value;

afterEach(cleanup);

describe('SymptomIntensitySlider', () => {
  // Stop n stands for intensity n + 1, so intensity 5 stands on stop 4 and a move to stop 9
  // reports 10. The values 0 and 11 lie outside the scale and stand on stop 0. In the last row the
  // target is the current stop, so nothing is reported.
  it.each([
    [0, 0, 9, [10]],
    [11, 0, 1, [2]],
    [5, 4, 0, [1]],
    [10, 9, 9, []],
  ])('intensity %i stands on stop %i; moving to stop %i reports %j', (intensity, shown, target, reports) => {
    const changed = vi.fn();
    frame(<SymptomIntensitySlider selectedIntensity={intensity} onChanged={changed} label="Headache" />);
    expect(screen.getByRole('slider', { name: 'Headache' })).toBeTruthy();
    expect(stop()).toBe(String(shown));
    // Showing an out-of-range intensity on the first stop must not report a correction by itself.
    expect(changed).not.toHaveBeenCalled();
    moveTo(target);
    expect(changed.mock.calls.map((c) => c[0])).toEqual(reports);
  });
});

describe('the spoken value of SymptomIntensitySlider', () => {
  // Keeps the intensity in state, because the slider shows what it is given and its spoken text
  // would otherwise not follow a move.
  function Host(props: { readonly start: number }) {
    const [intensity, setIntensity] = useState(props.start);
    return <SymptomIntensitySlider selectedIntensity={intensity} onChanged={setIntensity} label="Headache" />;
  }
  const spoken = () => screen.getByRole('slider', { name: 'Headache' }).getAttribute('aria-valuetext');

  it('says the intensity of 10 with the scale label nearest to it, as it moves', () => {
    frame(<Host start={1} />);
    const heard = [spoken()];
    for (const target of [2, 3, 6, 7, 9]) {
      moveTo(target);
      heard.push(spoken());
    }
    // The targets sit on both sides of each label change: 3 is still Low and 4 is Medium, 7 is
    // still Medium and 8 is Intense.
    expect(heard).toEqual([
      '1 of 10, Low',
      '3 of 10, Low',
      '4 of 10, Medium',
      '7 of 10, Medium',
      '8 of 10, Intense',
      '10 of 10, Intense',
    ]);
  });

  it('says it in the app language', () => {
    render(
      <AppTestFrame l10n={german}>
        <Host start={5} />
      </AppTestFrame>,
    );
    expect(spoken()).toBe('5 von 10, Moderat');
  });
});

describe('GuardUsageLevelSlider', () => {
  it('shows the chosen level by name and fill, and reports the level at a new stop', () => {
    const changed = vi.fn();
    const { container } = frame(
      <GuardUsageLevelSlider usageLevels={levels} selectedUsageLevel={levels[3]!} onChanged={changed} label="Usage" />,
    );
    expect(screen.getByText('Often')).toBeTruthy();
    expect(container.querySelector('[data-fill]')!.getAttribute('data-fill')).toBe('often');
    expect(screen.getByRole('slider', { name: 'Usage' })).toBeTruthy();
    expect(stop()).toBe('3');
    moveTo(0);
    moveTo(4);
    // The mock does not feed the level back, so both moves start from "often", and each reports
    // the level object at its stop.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([levels[0], levels[4]]);
  });

  it('gives the slider its place of five and the level as its spoken value, through moves by pointer and keyboard', () => {
    function Host() {
      const [level, setLevel] = useState(levels[2]!);
      return (
        <GuardUsageLevelSlider usageLevels={levels} selectedUsageLevel={level} onChanged={setLevel} label="Usage" />
      );
    }
    frame(<Host />);
    const spoken = () => screen.getByRole('slider', { name: 'Usage' }).getAttribute('aria-valuetext');
    expect(spoken()).toBe('3 of 5, Occasionally');
    moveTo(4);
    expect(spoken()).toBe('5 of 5, Constantly');
    act(() => screen.getByRole('slider').focus());
    // fireEvent only dispatches the key event and does not perform the browser's own slider
    // movement, so reaching stop 0 shows that the component handles Home itself.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'Home' });
    expect([stop(), spoken()]).toEqual(['0', '1 of 5, Barely']);
  });
});
