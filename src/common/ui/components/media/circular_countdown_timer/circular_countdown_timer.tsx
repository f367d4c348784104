/*
 * Draws a count-down ring that is driven from outside. The controller forwards its calls to a
 * state object which the mounted component places in it; that object moves a CountDownClock, and
 * each frame copies the clock's fraction into React state, from which the arc and the time left
 * are drawn. Since time is read from the clock and not counted in frames, missed frames delay only
 * the drawing. A timeout runs beside the frames and ends the count when none are delivered.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Duration } from '@qx/platform/date_time';
import { KeepScreenAwake } from '../keep_screen_awake.ts';
import { CountDownClock } from './count_down_clock.ts';

interface TimerState {
  start(): void;
  pause(): void;
  resume(): void;
  reset(): void;
  readonly isRunning: boolean;
}

/** Starts, pauses, resumes and resets the timer it is bound to, from outside the view tree. */
export class CountDownController {
  /**
   * Set by the timer's layout effect and cleared when it unmounts; while it is undefined, calls do
   * nothing and isRunning is false.
   */
  _state: TimerState | undefined;
  _isReverse = false;
  duration = 0;

  start(): void {
    this._state?.start();
  }
  pause(): void {
    this._state?.pause();
  }
  resume(): void {
    this._state?.resume();
  }
  reset(): void {
    this._state?.reset();
  }
  get isRunning(): boolean {
    return this._state?.isRunning ?? false;
  }
}

/** The time left for a clock value (1 full, 0 done). */
export function timeRemaining(durationSeconds: number, clock: number): Duration {
  // A finished clock gives an empty duration, never a negative one. For 60 seconds at 0.75 the
  // result is 45,000,000 microseconds, or 45 seconds.
  return clock <= 0 ? new Duration({}) : new Duration({ microseconds: Math.round(durationSeconds * clock * 1e6) });
}

/** The arc of the ring: from 12 o'clock, clockwise over `clock` of a full turn. */
function arcPath(size: number, stroke: number, clock: number): string | undefined {
  if (clock <= 0) return undefined;
  // A stroke is centred on its path, so half its width must fit outside the radius: size 200 with
  // stroke 22 gives 89, and the outer edge lands on 100.
  const r = (size - stroke) / 2;
  const c = size / 2;
  // An SVG arc that ends where it starts is not drawn, so the full ring stops 0.001 short of its
  // start.
  if (clock >= 1) return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c - 0.001} ${c - r}`;
  // The quarter turn taken off puts zero at 12 o'clock. At 0.75 the angle is pi, so the arc ends
  // at 9 o'clock, and the large-arc flag is 1 because it covers more than half a turn.
  const angle = -Math.PI / 2 + clock * 2 * Math.PI;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${clock > 0.5 ? 1 : 0} 1 ${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
}

/** A grey ring with a shrinking orange arc and the caller's view of the time left in its middle. */
export function CircularCountDownTimer(props: {
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  readonly controller: CountDownController;
  readonly onComplete: () => void;
  readonly builder: (remaining: Duration) => ReactNode;
  /** What a screen reader hears for the time left, when the drawn time alone does not say it. */
  readonly label?: (remaining: Duration) => string;
  readonly fillColor?: string;
  readonly ringColor?: string;
  readonly strokeWidth?: number;
  readonly strokeCap?: 'round' | 'butt' | 'square';
}): ReactNode {
  const [clock, setClock] = useState(1);
  const frame = useRef(0);
  const running = useRef(false);
  const awake = useRef(new KeepScreenAwake());
  // Held in a ref so that a new callback on each render is picked up without rerunning the effect,
  // which would stop the count.
  const onComplete = useRef(props.onComplete);
  onComplete.current = props.onComplete;
  const durationMs = props.duration * 1000;

  // A layout effect binds the controller before ordinary effects run, so a parent's effect can
  // already call start on mount.
  useLayoutEffect(() => {
    const clock = new CountDownClock(durationMs, () => performance.now());
    let ending: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      setClock(clock.fraction);
    };
    const stop = () => {
      running.current = false;
      cancelAnimationFrame(frame.current);
      clearTimeout(ending);
    };
    const finish = () => {
      // Stopping first clears the flag that both the frame and the timeout check, so whichever
      // comes second cannot complete the same run again.
      stop();
      show();
      void awake.current.disable();
      onComplete.current();
    };
    const tick = () => {
      if (!running.current) return;
      void awake.current.enable();
      if (clock.remainingMs <= 0) return finish();
      show();
      frame.current = requestAnimationFrame(tick);
    };
    const run = () => {
      // Cancels the frame and timeout of an earlier run, so calling start twice does not leave two
      // timeouts behind.
      stop();
      running.current = true;
      // frames stop in a hidden tab; the timeout still ends the count-down on time
      ending = setTimeout(() => {
        // A timeout that fires with time still on the clock does not end the count; it is set once
        // more for the rest.
        if (running.current && clock.remainingMs <= 0) finish();
        else if (running.current) ending = setTimeout(() => running.current && tick(), clock.remainingMs);
      }, clock.remainingMs);
      frame.current = requestAnimationFrame(tick);
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible' && running.current) tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    const state: TimerState = {
      start: () => {
        clock.start();
        show();
        run();
      },
      pause: () => {
        stop();
        clock.pause();
        show();
        void awake.current.disable();
      },
      resume: () => {
        // Without this check, resuming a finished count-down would run straight to its end and
        // call onComplete again.
        if (clock.remainingMs <= 0) return;
        clock.resume();
        run();
      },
      reset: () => {
        stop();
        clock.reset();
        show();
      },
      get isRunning() {
        return running.current;
      },
    };
    props.controller._state = state;
    props.controller._isReverse = true;
    props.controller.duration = props.duration;
    // a new length stops the clock and fills the ring again
    stop();
    show();
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisible);
      // If another timer has since bound itself to this controller, its state must stay in place.
      if (props.controller._state === state) props.controller._state = undefined;
    };
  }, [props.duration, props.controller, durationMs]);

  // Kept apart from the effect above so that it runs on unmount only, not when the duration or
  // controller changes.
  useEffect(() => () => void awake.current.disable(), []);

  // The smaller side keeps the ring circular in a box that is not square; the outer flex box
  // centres it.
  const side = Math.min(props.width, props.height);
  const stroke = props.strokeWidth ?? 22;
  const arc = arcPath(side, stroke, clock);
  return (
    <div
      style={{
        width: props.width,
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: side, height: side }}>
        <svg
          width={side}
          height={side}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        >
          <circle
            cx={side / 2}
            cy={side / 2}
            r={(side - stroke) / 2}
            fill="none"
            stroke={props.ringColor ?? '#dadada'}
            strokeWidth={stroke}
          />
          {arc !== undefined && (
            <path
              d={arc}
              fill="none"
              stroke={props.fillColor ?? '#f3b993'}
              strokeWidth={stroke}
              strokeLinecap={props.strokeCap ?? 'round'}
            />
          )}
        </svg>
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          role="timer"
          aria-label={props.label?.(timeRemaining(props.duration, clock))}
        >
          {props.builder(timeRemaining(props.duration, clock))}
        </div>
      </div>
    </div>
  );
}
