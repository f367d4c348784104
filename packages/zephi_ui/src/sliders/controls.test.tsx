/*
 * Checks the slider, the segmented control, the progress calculations and the checkmark timeline.
 * The two interactive controls are rendered and driven through DOM events, with a spy receiving
 * their values, while the others are tested as plain functions on numbers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { circularProgressArcs } from '../progress_indicators/zephi_circular_progress.tsx';
import { stepProgressValue } from '../progress_indicators/zephi_progress_indicator.tsx';
import { ZephiSegmentedControl } from '../segmented_control/zephi_segmented_control.tsx';
import { checkmarkFrameAt, checkmarkStarts } from '../animations/checkmark_timeline.ts';
import { discreteSliderIndex, ZephiDiscreteSlider } from './zephi_discrete_slider.tsx';

afterEach(cleanup);

describe('controls', () => {
  it('a two-stop slider delivers the second value at its right end', () => {
    const onChanged = vi.fn();
    render(<ZephiDiscreteSlider label="Level" values={['low', 'high']} selectedIndex={0} onChanged={onChanged} />);
    const input = screen.getByRole('slider');
    // The positions are indexes, so two stops run from 0 to 1.
    expect(input.getAttribute('max')).toBe('1');
    fireEvent.change(input, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith('high');
    // A fractional position is cut down to its stop, 1.7 to 1, while 2 and -1 lie outside the
    // indexes 0 to 1 and give nothing.
    expect([discreteSliderIndex(1.7, 2), discreteSliderIndex(2, 2), discreteSliderIndex(-1, 2)]).toEqual([
      1,
      undefined,
      undefined,
    ]);
  });

  it('tapping the selected segment again delivers nothing', () => {
    const onChanged = vi.fn();
    render(
      <ZephiSegmentedControl
        label="Frame"
        items={['a', 'b', 'c'].map((v) => ({ label: v.toUpperCase(), value: v }))}
        selected="b"
        selectedBackgroundColor={0xffeef2ff}
        onChanged={onChanged}
      />,
    );
    const b = screen.getByRole('radio', { name: 'B' });
    expect(b.getAttribute('aria-checked')).toBe('true');
    // The spy never changes `selected`, so "b" is still the selected segment when C is pressed.
    for (const el of [b, screen.getByRole('radio', { name: 'C' })]) {
      fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0 });
      fireEvent.pointerUp(el, { pointerType: 'mouse', button: 0 });
      fireEvent.click(el);
    }
    // The full call list shows that pressing B delivered nothing and C delivered once.
    expect(onChanged.mock.calls).toEqual([['c']]);
  });

  it('draws three quarters of progress and the last quarter as overflow', () => {
    // Three quarters of 360 is 270 degrees, so the first arc runs from -90 to 180; the overflow
    // starts there and its 90 degrees close the circle.
    expect(circularProgressArcs(3 / 4, 1 / 4)).toEqual([
      { startDegrees: -90, sweepDegrees: 270, color: 0xff74b2b8 },
      { startDegrees: 180, sweepDegrees: 90, color: 0xffeb5757 },
    ]);
  });

  // Covers the value before the first step, one step as 1 / 5 = 0.2, and the full bar.
  it.each([
    [5, 0, 0],
    [5, 1, 0.2],
    [5, 5, 1],
  ])('a step bar of %s at %s is %s full', (total, current, value) => {
    expect(stepProgressValue(total, current)).toBe(value);
  });

  it('runs the checkmark sequence on its schedule and ends on the full tick', () => {
    expect(checkmarkStarts).toEqual({ light: 0, dark: 300, check: 775, pulse: 1027 });
    // 5000 lies well past the last start, 1027, so the values have settled.
    const end = checkmarkFrameAt(5000);
    for (const [value, expected] of [
      [end.lightCircle, 1],
      [end.darkCircle, 1],
      [end.checkmark, 1],
      [end.pulseScale, 1.25],
      [end.pulseOpacity, 1],
    ]) {
      expect(value).toBeCloseTo(expected, 5);
    }
    // One unit before the dark circle's start at 300, it has not begun to grow.
    expect(checkmarkFrameAt(299).darkCircle).toBe(0);
  });
});
