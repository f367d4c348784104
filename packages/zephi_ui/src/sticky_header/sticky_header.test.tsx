/*
 * Checks the cover height that sticky headers write onto their scroller, both with nested
 * scrollers and as headers leave. Heights come from a replaced `offsetHeight` that reads an
 * attribute inside the header, installed before the tests and put back after them.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useStickyHeader } from './sticky_header.ts';

afterEach(cleanup);

// the page lays out nothing: each header is as tall as its data-height says
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // `this` is the element being measured, here the header's outer div; one with no `data-height`
    // inside counts as 0.
    get(this: HTMLElement) {
      return Number(this.querySelector('[data-height]')?.getAttribute('data-height') ?? 0);
    },
  }),
);
afterAll(() => {
  if (original !== undefined) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original);
});

/**
 * `top` is set inline so the measuring code can read it back from the computed style.
 */
function Header(props: { readonly height: number; readonly top?: number }): ReactNode {
  const ref = useStickyHeader<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'sticky', top: props.top ?? 0 }}>
      <span data-height={props.height} />
    </div>
  );
}

const cover = (container: HTMLElement, id: string) =>
  container.querySelector<HTMLElement>(`#${id}`)!.style.getPropertyValue('--zephi-sticky-cover');

describe('sticky headers', () => {
  it('cover, in their own scroller, the band down to the lowest bottom, from where each pins', () => {
    const { container } = render(
      <div id="outer" style={{ overflowY: 'auto' }}>
        <Header height={40} top={8} />
        <div>
          <Header height={30} />
        </div>
        <div id="inner" style={{ overflowY: 'auto' }}>
          <Header height={120} />
        </div>
      </div>,
    );
    // The outer scroller takes the larger of 8 + 40 = 48 and 0 + 30 = 30. The 120 header is also
    // its descendant but is skipped, since its nearest scroller is the inner one.
    expect([cover(container, 'outer'), cover(container, 'inner')]).toEqual(['48px', '120px']);
  });

  it('give the band back as they go', () => {
    // Keyed by height, the 64 header keeps its element when the 158 one goes, and the leaving
    // header's ref cleanup measures again without it.
    const view = (heights: readonly number[]) => (
      <div id="scroller" style={{ overflowY: 'auto' }}>
        {heights.map((height) => (
          <Header key={height} height={height} />
        ))}
      </div>
    );
    const { container, rerender } = render(view([158, 64]));
    expect(cover(container, 'scroller')).toBe('158px');
    rerender(view([64]));
    expect(cover(container, 'scroller')).toBe('64px');
    rerender(view([]));
    // With no header left the loop finds nothing, and the property is still written, as 0px.
    expect(cover(container, 'scroller')).toBe('0px');
  });
});
