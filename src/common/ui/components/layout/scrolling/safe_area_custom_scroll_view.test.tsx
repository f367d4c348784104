/*
 * Checks when the scroll view makes its scroller a Tab stop with the region role: only while the
 * content overflows and holds nothing the keyboard reaches. Heights come from getters put on
 * HTMLElement.prototype, and each test sets contentHeight before it renders, because the scroller
 * first measures itself in a layout effect. Later changes to the content reach it through an
 * observer, so the tests let a microtask pass before they look.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SafeAreaCustomScrollView } from './safe_area_custom_scroll_view.tsx';

afterEach(cleanup);

// the page lays out nothing: the scroller's content is taller than its box where a test says so
let contentHeight = 0;
/**
 * The box is a fixed 500, so a content of 1000 overflows and one of 400 fits. Being configurable
 * lets the getters be deleted afterwards.
 */
const sizes = {
  scrollHeight: { configurable: true, get: () => contentHeight },
  clientHeight: { configurable: true, get: () => 500 },
};
const original = {
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
};
// Defined one prototype below Element's own getters, these shadow them; deleting them lets the
// real ones show again.
beforeAll(() => Object.defineProperties(HTMLElement.prototype, sizes));
afterAll(() => {
  for (const key of ['scrollHeight', 'clientHeight'] as const) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    if (original[key] !== undefined) Object.defineProperty(Element.prototype, key, original[key]);
  }
});

const scroller = (container: HTMLElement) => container.querySelector<HTMLElement>('.qx-scroll-view')!;

describe('the scroll view as a Tab stop', () => {
  // In the last case the button matches the focusable selector, but its inert parent lies inside
  // the scroller, so it does not count and the scroller stays a stop.
  it.each([
    ['overflowing text, nothing to focus', 1000, <p key="p">A long text</p>, true],
    ['overflowing content with a button', 1000, <button key="b">Go</button>, false],
    ['content that fits', 400, <p key="p">A short text</p>, false],
    [
      'overflowing content whose only button is shut inside it',
      1000,
      <div key="d">
        <div inert>
          <button>Go</button>
        </div>
      </div>,
      true,
    ],
  ] as const)('%s: a Tab stop, %s', (_, height, content, isStop) => {
    contentHeight = height;
    const { container } = render(<SafeAreaCustomScrollView label="Terms" slivers={content} />);
    // A div without a tabindex attribute reports -1.
    expect(scroller(container).tabIndex).toBe(isStop ? 0 : -1);
    if (isStop) expect(screen.getByRole('region', { name: 'Terms' })).toBe(scroller(container));
    else expect(screen.queryByRole('region')).toBeNull();
  });

  it('holds a button while another page covers its own, and so is no Tab stop then or after', async () => {
    contentHeight = 1000;
    const page = (covered: boolean) => (
      <div data-route="/diary" inert={covered}>
        <SafeAreaCustomScrollView label="Diary" slivers={<button>Open</button>} />
      </div>
    );
    const { container, rerender } = render(page(true));
    // something inside changes while the page lies covered
    container.querySelector('button')!.setAttribute('tabindex', '0');
    // Mutation observers call back in a microtask; waiting inside act lets that run and React
    // apply the state it sets.
    await act(() => Promise.resolve());
    expect(scroller(container).hasAttribute('tabindex')).toBe(false);
    expect(scroller(container).hasAttribute('role')).toBe(false);
    // Lifting the cover changes only an ancestor of the scroller, which its observer does not
    // watch, so the answer must already have been right while the page was covered.
    rerender(page(false));
    await act(() => Promise.resolve());
    expect(screen.queryByRole('region')).toBeNull();
  });

  it("is named by its page's heading when it has no label, and stops being a stop once a control comes in", async () => {
    contentHeight = 1000;
    function Page(props: { readonly withLink: boolean }) {
      return (
        <div data-route="/terms">
          <h1>Terms and Conditions</h1>
          <SafeAreaCustomScrollView slivers={<p>{props.withLink ? <a href="#more">More</a> : 'Text'}</p>} />
        </div>
      );
    }
    const { container, rerender } = render(<Page withLink={false} />);
    // Without a label the name comes from the h1 inside the nearest data-route element.
    expect(screen.getByRole('region', { name: 'Terms and Conditions' }).tabIndex).toBe(0);
    rerender(<Page withLink />);
    // the content's change is seen by an observer, after the render
    await act(() => Promise.resolve());
    expect(scroller(container).hasAttribute('tabindex')).toBe(false);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
