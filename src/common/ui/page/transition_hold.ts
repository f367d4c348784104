/** Whether the person asked for less motion in `view`: pages and texts then change without animating. */
export function prefersReducedMotion(view: Window | null = typeof window === 'undefined' ? null : window): boolean {
  return view?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/** How long past its planned end a transition may take to say it has ended; a hidden tab's never does. */
const lateEnd = 300;

/**
 * Calls `end` once the finite animations running on `elements` have finished or were cancelled; at
 * the latest `lateEnd` after the slowest of them should have ended. The returned function stops waiting.
 */
export function whenTransitionEnds(elements: readonly (Element | null | undefined)[], end: () => void): () => void {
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
  const fallback = setTimeout(finish, longest + lateEnd);
  void Promise.allSettled(finite.map((a) => a.finished)).then(finish);
  return () => {
    stopped = true;
    clearTimeout(fallback);
  };
}
