export const argbCss = (argb: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;

const luminance = (channels: readonly number[]) => {
  const [r, g, b] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/** The opaque colour `argb`, darkened as far as text in it needs to read on white (contrast 4.5:1). */
export function textOnWhiteCss(argb: number): string {
  const base = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  let channels = base;
  for (let factor = 1; factor > 0 && 1.05 / (luminance(channels) + 0.05) < 4.5; factor -= 0.02) {
    channels = base.map((c) => Math.round(c * factor));
  }
  return `rgb(${channels.join(', ')})`;
}

/** The time split at its first space: "9:30" and "AM" in a 12-hour language. */
export function splitTime(text: string): [string, string | undefined] {
  const at = text.search(/\s/);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}
