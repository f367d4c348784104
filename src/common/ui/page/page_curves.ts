/** 0 for the first half, then a straight rise to 1. */
export const DelayedCurve = {
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < 0.5 ? 0 : (t - 0.5) * 2;
  },
};

/** A straight rise to 1 in the first half, then 1. */
export const CurveDelayed = {
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t <= 0.5 ? t * 2 : 1;
  },
};
