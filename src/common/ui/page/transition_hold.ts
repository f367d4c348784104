/** Whether the person asked for less motion in `view`: pages and texts then change without animating. */
export function prefersReducedMotion(view: Window | null = typeof window === 'undefined' ? null : window): boolean {
  return view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * Calls `end` once the finite animations running on `elements` have finished or were cancelled,
 * and `hold` has passed; at the latest `hold` after the slowest of them should have ended, since a
 * hidden tab may never settle them. The returned function stops waiting.
 */
export function whenTransitionEnds(
  elements: readonly (Element | null | undefined)[],
  hold: number,
  end: () => void,
): () => void {
  const running = elements.flatMap((e) => e?.getAnimations?.() ?? []);
  const finite = running.filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
  const longest = Math.max(0, ...finite.map((a) => Number(a.effect?.getComputedTiming().endTime ?? 0)));
  let stopped = false;
  const finish = () => {
    if (stopped) return;
    stopped = true;
    clearTimeout(fallback);
    end();
  };
  const fallback = setTimeout(finish, Math.max(hold, longest) + hold);
  const settled = Promise.allSettled(finite.map((a) => a.finished));
  const held = new Promise<void>((resolve) => setTimeout(resolve, hold));
  void Promise.all([settled, held]).then(finish);
  return () => {
    stopped = true;
    clearTimeout(fallback);
  };
}
