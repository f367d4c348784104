/*
 * Pins the numbers other code relies on: the two curves at five points from 0 to 1, the identity
 * that page keys give list entries, and the milliseconds each kind of route runs.
 */
import { describe, expect, it } from 'vitest';
import { CurveDelayed, DelayedCurve } from './page_curves.ts';
import { NoAnimationPage, PlatformPage, SlideReplacePage, pageKey } from './page.ts';
import { routeDurations } from './page_transitions.ts';

describe('page curves', () => {
  it.each([
    [0, 0, 0],
    [0.25, 0, 0.5],
    [0.5, 0, 1],
    [0.75, 0.5, 1],
    [1, 1, 1],
  ])('at %s: delayed %s, curve-delayed %s', (t, delayed, curveDelayed) => {
    expect(DelayedCurve.transform(t)).toBe(delayed);
    expect(CurveDelayed.transform(t)).toBe(curveDelayed);
  });
});

describe('pages', () => {
  it('keys named pages by name and no-animation pages by position', () => {
    // Both calls give "name:/loading": a named page's key leaves out kind and index, so differing
    // kinds and positions, 3 and 0, still match.
    expect(pageKey(PlatformPage({ name: '/loading', child: null }), 3)).toBe(
      pageKey(SlideReplacePage({ name: '/loading', child: null }), 0),
    );
    // Here the name is ignored: the keys are "#noAnimation@0" and "#noAnimation@1".
    expect(pageKey(NoAnimationPage({ name: '/a', child: null }), 0)).not.toBe(
      pageKey(NoAnimationPage({ name: '/a', child: null }), 1),
    );
  });

  it.each([
    ['not animated platform page', PlatformPage({ name: '/a', child: null, animate: false }), 0, 300],
    ['no-animation page', NoAnimationPage({ child: null }), 0, 300],
    ['slide-replace page', SlideReplacePage({ name: '/a', child: null }), 300, 300],
  ])('%s lasts %s ms in and %s ms out', (_n, page, forward, reverse) => {
    expect(routeDurations(page, 'android')).toEqual({ forward, reverse });
  });
});
