import { layoutTopOffset } from '#common/util/layout_size.ts';

const duration = 750;

/** Ease-in-out cubic: slow at both ends. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Scrolls `scroller` over 750 ms until the top of `target` meets its own top, or lies `topInset`
 * below it (under a header that stays).
 */
export function scrollChartIntoView(scroller: HTMLElement, target: HTMLElement, topInset = 0): void {
  const from = scroller.scrollTop;
  const to = from + layoutTopOffset(target, scroller) - topInset;
  if (to === from) return;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / duration);
    scroller.scrollTop = from + (to - from) * easeInOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
