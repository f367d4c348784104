import { SimpleTime } from '@qx/models_repository';

const day = 86_400;

/**
 * The mean of times of day given as seconds after midnight, taken on the 24-hour circle so that
 * late evenings and early mornings stay together (23:30 and 00:30 give 0:00) and every other pair
 * too (11:00 and 13:00 give 12:00). Times that cancel out on the circle (06:00 and 18:00) have no
 * direction; they fall back to the mean of their signed offsets from midnight. Seconds are dropped.
 */
export function averageTimeOfDay(secondsOfDay: readonly number[]): SimpleTime | undefined {
  if (secondsOfDay.length === 0) return undefined;
  let sin = 0;
  let cos = 0;
  for (const s of secondsOfDay) {
    const angle = (2 * Math.PI * s) / day;
    sin += Math.sin(angle);
    cos += Math.cos(angle);
  }
  let mean: number;
  if (Math.hypot(sin, cos) < 1e-9 * secondsOfDay.length) {
    const signed = secondsOfDay.map((s) => (s >= day / 2 ? s - day : s));
    mean = signed.reduce((a, b) => a + b, 0) / signed.length;
  } else {
    mean = (Math.atan2(sin, cos) * day) / (2 * Math.PI);
  }
  const wrapped = (((Math.round(mean) % day) + day) % day) % day;
  return new SimpleTime({ hour: Math.floor(wrapped / 3600), minute: Math.floor((wrapped % 3600) / 60) });
}
