/** A 32-bit ARGB colour, as the design tokens are given. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** The CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba(…)` otherwise. */
export function argbToCss(argb: Argb): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Channel-wise interpolation of two colours at `t`, each channel rounded to a whole value. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const to = channel(b, shift);
    const value = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
    result = result * 256 + value;
  }
  return result;
}

/** The colour at `alpha` (0 to 1) opacity. */
export function withOpacity(argb: Argb, alpha: number): Argb {
  return Math.round(Math.min(1, Math.max(0, alpha)) * 255) * 0x1000000 + (argb & 0xffffff);
}
