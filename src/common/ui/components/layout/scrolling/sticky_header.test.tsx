/*
 * Checks that the scroll view's cover property follows the sticky headers mounted inside it: the
 * tallest one counts, and the value shrinks as headers unmount. Heights come from a replaced
 * offsetHeight getter, and a style element in the head supplies the scrolling and sticky rules.
 * Both are shared by the whole document, so they are undone after the tests.
 */
import { cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SafeAreaCustomScrollView } from './safe_area_custom_scroll_view.tsx';
import { StickyHeader } from './sticky_header.tsx';

afterEach(cleanup);

// the page lays out nothing: each header is as tall as its data-height says; the scroll view scrolls
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
const scrolls = document.createElement('style');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only descendants are searched: a header reads its span's number, while the span itself
      // reads 0.
      return Number(this.querySelector('[data-height]')?.getAttribute('data-height') ?? 0);
    },
  });
  scrolls.textContent = '.qx-scroll-view { overflow-y: auto; } .qx-sticky-header { position: sticky; top: 0; }';
  document.head.append(scrolls);
});
afterAll(() => {
  if (original !== undefined) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original);
  scrolls.remove();
});

const cover = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.qx-scroll-view')!.style.getPropertyValue('--zephi-sticky-cover');

describe('sticky headers in a scroll view', () => {
  it('make the band they cover the scroll padding, the tallest of them, and give it back as they go', () => {
    const view = (heights: readonly number[]) => (
      <SafeAreaCustomScrollView
        slivers={heights.map((height) => (
          <StickyHeader key={height}>
            <span data-height={height} />
          </StickyHeader>
        ))}
      />
    );
    // The expected value is the larger of 158 and 64, not their sum of 222. Keys are the heights,
    // so the next render removes the first header and keeps the second mounted.
    const { container, rerender } = render(view([158, 64]));
    expect(cover(container)).toBe('158px');
    rerender(view([64]));
    expect(cover(container)).toBe('64px');
    rerender(view([]));
    expect(cover(container)).toBe('0px');
  });
});
