/** The five animation values of the success checkmark at one moment. */
export interface CheckmarkFrame {
  readonly lightCircle: number;
  readonly darkCircle: number;
  readonly checkmark: number;
  readonly pulseScale: number;
  readonly pulseOpacity: number;
}

const cubic = (x1: number, y1: number, x2: number, y2: number) => (t: number) => {
  // exact ends: the painter draws a layer only once its value is above 0
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(s) = t by bisection, then take y(s)
  const bez = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
};

export const checkmarkCurves = {
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  legacyStandard: cubic(0.4, 0, 0.2, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeIn: cubic(0.42, 0, 1, 1),
};

export const checkmarkDurations = { light: 750, dark: 375, delay: 100, check: 420, pulse: 600 } as const;

/** Start times: the dark circle at 40 % of the light one, the tick 100 ms after it, the pulse at 60 % of the tick. */
export const checkmarkStarts = (() => {
  const dark = checkmarkDurations.light * 0.4;
  const check = dark + checkmarkDurations.dark + checkmarkDurations.delay;
  const pulse = check + checkmarkDurations.check * 0.6;
  return { light: 0, dark, check, pulse };
})();

const progress = (elapsed: number, start: number, duration: number) =>
  Math.min(1, Math.max(0, (elapsed - start) / duration));

export function checkmarkFrameAt(elapsedMs: number): CheckmarkFrame {
  const pulse = progress(elapsedMs, checkmarkStarts.pulse, checkmarkDurations.pulse);
  return {
    lightCircle: checkmarkCurves.fastOutSlowIn(progress(elapsedMs, 0, checkmarkDurations.light)),
    darkCircle: checkmarkCurves.linearToEaseOut(progress(elapsedMs, checkmarkStarts.dark, checkmarkDurations.dark)),
    checkmark: checkmarkCurves.legacyStandard(progress(elapsedMs, checkmarkStarts.check, checkmarkDurations.check)),
    pulseScale: 1 + 0.25 * checkmarkCurves.easeOut(pulse),
    pulseOpacity: checkmarkCurves.easeIn(pulse),
  };
}

/** The end of the whole sequence. */
export const checkmarkTotalMs = checkmarkStarts.pulse + checkmarkDurations.pulse;
