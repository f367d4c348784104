/*
 * Tests the count-down on a clock moved by hand: performance.now reads a variable, and animation
 * frames queue in an array until a test runs them. The advance helper moves both together, as in a
 * visible tab, while the hidden-tab test moves the clock and fake timeouts without frames. Each
 * test mounts through renderTimer and drives the timer by its controller.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Duration } from '@qx/platform/date_time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircularCountDownTimer, CountDownController } from './circular_countdown_timer.tsx';

let now = 0;
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  now = 0;
  frames = [];
  // The new length that push returns serves as the frame's id.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // Drops the whole queue whatever the id, which is enough with one timer mounted.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Advances the frame clock by `ms` in 100 ms frames. */
function advance(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    now += 100;
    // The queue is swapped out before it runs, so a frame requested by a callback waits for the
    // next 100 ms step.
    const due = frames;
    frames = [];
    act(() => due.forEach((cb) => cb(now)));
  }
}

const seconds = (d: Duration) => Math.round(d.inMilliseconds / 1000);

/** A timer of `duration` seconds that shows its whole seconds left. */
function renderTimer(duration: number) {
  const controller = new CountDownController();
  const onComplete = vi.fn();
  render(
    <CircularCountDownTimer
      duration={duration}
      width={200}
      height={200}
      controller={controller}
      onComplete={onComplete}
      builder={(d) => <span>{seconds(d)}</span>}
    />,
  );
  return { controller, onComplete };
}

describe('CircularCountDownTimer', () => {
  it('resumes from where it paused, resets without completing, and completes once', () => {
    const { controller, onComplete } = renderTimer(60);
    expect(screen.getByText('60')).toBeTruthy();
    expect(controller.isRunning).toBe(false);
    act(() => controller.start());
    advance(15_000);
    act(() => controller.pause());
    expect(controller.isRunning).toBe(false);
    advance(5_000);
    expect(screen.getByText('45')).toBeTruthy();
    act(() => controller.resume());
    // The 5 seconds spent paused do not count, so 45 are left; the extra 100 ms adds a frame after
    // the end, which must not complete the timer again.
    advance(45_100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0')).toBeTruthy();
    act(() => controller.reset());
    expect(screen.getByText('60')).toBeTruthy();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ends on time in a hidden tab, where no frame is drawn, and shows the true time left when seen again', () => {
    // Only the timeouts are faked here, as beforeEach already replaces the clock and the frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { controller, onComplete } = renderTimer(120);
      act(() => controller.start());
      // hidden: the browser delivers no frames, only the clock moves
      frames = [];
      now += 45_000;
      act(() => vi.advanceTimersByTime(45_000));
      expect(onComplete).not.toHaveBeenCalled();
      // Being seen again must redraw without waiting for a frame: 120 less the 45 seconds passed
      // is 75.
      act(() => document.dispatchEvent(new Event('visibilitychange')));
      expect(screen.getByText('75')).toBeTruthy();
      frames = [];
      now += 75_000;
      act(() => vi.advanceTimersByTime(75_000));
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(controller.isRunning).toBe(false);
      expect(screen.getByText('0')).toBeTruthy();
      advance(1_000);
      expect(onComplete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
