/*
 * Renders the real Navigator inside small host components that own the page list as React state,
 * then checks the resulting DOM: which route takes presses, where the focus is, and which state
 * survived. Control runs in a circle: a press, a key or the captured navigator asks for a pop,
 * onDidRemovePage makes the host drop the page, and the shorter list makes the Navigator play the
 * exit. Some hosts also change their list directly, as an owner may. A host must react to
 * onDidRemovePage, because the Navigator derives its routes from the pages it is given and does
 * not shorten the list itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useZephiNavigator, ZephiNavigationActions, type ZephiNavigator } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator.tsx';
import { ModalSheetPage, PlatformPage, SlideReplacePage, type Page } from './page.ts';
import { usePopGuard } from './route_context.tsx';

// The queries by text and by data-route search the whole document, so a tree left over from an
// earlier test would match as well.
afterEach(cleanup);

/**
 * Shared by the tests and not reset between them, so read it only after the test's own render. The
 * provider wraps all routes of a Navigator, so whichever Capture renders last stores the same
 * navigator object.
 */
let captured: ZephiNavigator | undefined;
/**
 * Assigns during render rather than in an effect, so the navigator is there as soon as render()
 * returns.
 */
function Capture(props: { children?: ReactNode }) {
  captured = useZephiNavigator();
  return <>{props.children}</>;
}

/**
 * Registers the guard for the route it is rendered in. The guards passed in here are plain mocks
 * that pop nothing, so the page stays after they ran.
 */
function Guarded(props: { onGuard: () => void }) {
  usePopGuard(props.onGuard);
  return <Capture>guarded</Capture>;
}

/**
 * Owns the list by name. Names must differ, since a removal filters out every entry with the
 * removed name.
 */
function Stack(props: { initial: string[]; guard?: () => void; removed: (name: string) => void }) {
  const [names, setNames] = useState(props.initial);
  // Page objects are made anew on each render; the Navigator then takes the new objects over while
  // routes with the same key keep their state. Only '/guarded' gets the guard, and only when one
  // is passed.
  const pages: Page[] = names.map((name) =>
    name === '/guarded' && props.guard
      ? SlideReplacePage({ name, child: <Guarded onGuard={props.guard} /> })
      : PlatformPage({ name, child: <Capture>{name}</Capture> }),
  );
  return (
    <Navigator
      pages={pages}
      onDidRemovePage={(page) => {
        // Reports the page before the list shrinks, so the mock sees each removal the Navigator
        // asks for.
        props.removed(page.name!);
        setNames((list) => list.filter((n) => n !== page.name));
      }}
    />
  );
}

/** A page with state of its own: a press counts up. */
function Counter() {
  // The count lives in the mounted component, so it shows whether a route was kept (the number
  // stays) or mounted anew (back to 0).
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('Navigator', () => {
  it('pops the top page politely and reports nothing taken on its first page', async () => {
    const removed = vi.fn();
    render(<Stack initial={['/a', '/b']} removed={removed} />);
    // A covered route carries aria-hidden on its outer element, and the top route has no such
    // attribute at all, so finding one above the text proves '/a' is covered.
    expect(screen.getByText('/a').closest('[aria-hidden]')).not.toBeNull();
    // With two pages and no guard, maybePop reports the top page and gives true. The awaited act
    // lets the host render its shorter list, which the next maybePop reads: one page left, so it
    // gives false and reports nothing.
    expect(await act(() => captured!.maybePop())).toBe(true);
    expect(removed).toHaveBeenCalledWith('/b');
    expect(await act(() => captured!.maybePop())).toBe(false);
    // the default back-or-close then removes the last page unconditionally
    await act(() => ZephiNavigationActions.defaultBackOrClose(captured));
    // This removal can only have come through pop(), which does not look at how many pages are
    // left; maybePop has just refused.
    expect(removed).toHaveBeenLastCalledWith('/a');
  });

  it('hands a pop to the top page guard instead of popping', async () => {
    const removed = vi.fn();
    const guard = vi.fn();
    render(<Stack initial={['/a', '/guarded']} guard={guard} removed={removed} />);
    // True means the request was handled, not that a page went: the guard ran in place of
    // onDidRemovePage.
    expect(await act(() => captured!.maybePop())).toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('keeps a covered page mounted with its state', () => {
    // The "open" button stands outside the Navigator, and "back" changes the list directly, so no
    // pop request is involved here.
    function Host() {
      const [top, setTop] = useState(false);
      const pages = [
        PlatformPage({ name: '/a', child: <Counter /> }),
        ...(top ? [PlatformPage({ name: '/b', child: <button onClick={() => setTop(false)}>back</button> })] : []),
      ];
      return (
        <>
          <button onClick={() => setTop(true)}>open</button>
          <Navigator pages={pages} onDidRemovePage={() => setTop(false)} />
        </>
      );
    }
    render(<Host />);
    act(() => screen.getByText('count 0').click());
    act(() => screen.getByText('open').click());
    act(() => screen.getByText('back').click());
    // The count went from 0 to 1 before '/a' was covered. Its route kept key and instance through
    // both list changes, so React never unmounted the Counter.
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('makes a page pushed again while it is still leaving a new page, not the leaving one with its state', () => {
    function Host() {
      const [top, setTop] = useState(false);
      // The toggle lies in '/a', which is inert while '/b' covers it; click() dispatches straight
      // to the element, so it still works.
      const pages = [
        PlatformPage({ name: '/a', child: <button onClick={() => setTop(!top)}>toggle</button> }),
        ...(top ? [PlatformPage({ name: '/b', child: <Counter /> })] : []),
      ];
      return <Navigator pages={pages} onDidRemovePage={() => setTop(false)} />;
    }
    render(<Host />);
    act(() => screen.getByText('toggle').click());
    // Raises the count to 1, so that a reused page would show "count 1" at the end.
    act(() => screen.getByText('count 0').click());
    // removed and pushed again before its exit has ended
    act(() => screen.getByText('toggle').click());
    // The earlier '/b' is still in the routes as leaving with instance 0, so reconcile gives the
    // new one instance 1. That changes the React key, and a fresh Counter starts at 0.
    act(() => screen.getByText('toggle').click());
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  describe('moves the focus', () => {
    // Two buttons do the same, and the tests press the second: focus that merely went to the first
    // control on the way back would land on "first" and fail.
    function Opener(props: { open: () => void }) {
      return (
        <>
          <p>home</p>
          <button type="button" onClick={props.open}>
            first
          </button>
          <button type="button" onClick={props.open}>
            open
          </button>
        </>
      );
    }

    // The options shape the pushed page: `later` fills it after a microtask, `until` after a
    // promise, `heading` is on unless switched off, and `field` adds three inputs.
    function Pushing(props: { later?: boolean; until?: Promise<void>; heading?: boolean; field?: boolean }) {
      const [open, setOpen] = useState(false);
      const pages: Page[] = [PlatformPage({ name: '/home', child: <Opener open={() => setOpen(true)} /> })];
      if (open) {
        pages.push(
          PlatformPage({
            name: '/detail',
            child: (
              <Detail
                later={props.later === true}
                until={props.until}
                heading={props.heading ?? true}
                field={props.field === true}
                close={() => setOpen(false)}
              />
            ),
          }),
        );
      }
      return <Navigator pages={pages} onDidRemovePage={() => setOpen(false)} />;
    }

    function Detail(props: {
      later: boolean;
      until?: Promise<void>;
      heading: boolean;
      field: boolean;
      close: () => void;
    }) {
      const [shown, setShown] = useState(!props.later && props.until === undefined);
      if (!shown) {
        // The page commits empty first and fills afterwards, which is the state under test.
        // Setting the state directly while rendering would render again before anything was
        // committed.
        if (props.until === undefined) queueMicrotask(() => setShown(true));
        else void props.until.then(() => setShown(true));
        return null;
      }
      return (
        <>
          {props.heading && <h1>Detail</h1>}
          <button type="button" onClick={props.close}>
            close
          </button>
          {props.field && <input type="checkbox" aria-label="done" />}
          {props.field && <input aria-label="note" readOnly defaultValue="kept" />}
          {props.field && <textarea aria-label="text" defaultValue="Lunch" />}
        </>
      );
    }

    // Each row gives a title, the options and the name of the element expected to hold the focus.
    // In the last row the checkbox and the read-only input come first in the page, yet the
    // textarea is expected.
    it.each([
      ['its heading', { heading: true }, 'Detail'],
      ['its first control without a heading', { heading: false }, 'close'],
      ['its heading once its content renders', { later: true }, 'Detail'],
      // a checkbox is pressed and a read-only field takes no typing
      ['its first field before its heading, the caret after its text', { field: true }, 'text'],
    ] as const)('into a pushed page: %s, and back to the opener on pop', async (_, options, focused) => {
      render(<Pushing {...options} />);
      const opener = screen.getByRole('button', { name: 'open' });
      // click() does not move the focus, so it is set by hand; the route's onFocus then records
      // this button as the one to return to.
      act(() => opener.focus());
      await act(async () => opener.click());
      // The label goes first because a textarea's text content is its default value: the field is
      // to be known as "text", not "Lunch".
      const name = (element: Element | null) => element?.getAttribute('aria-label') ?? element?.textContent;
      await vi.waitFor(() => expect(name(document.activeElement)).toBe(focused));
      if (document.activeElement instanceof HTMLTextAreaElement) {
        // The caret stands at 5, behind the last letter, so typing continues the text.
        expect(document.activeElement.selectionStart).toBe('Lunch'.length);
      }
      await act(async () => screen.getByRole('button', { name: 'close' }).click());
      await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    });

    it('holds the keys typed while the page holds nothing to focus, and types them into its field in order', async () => {
      // The promise runs its executor at once, so `show` is already the resolver when the page
      // renders.
      let show = () => {};
      const until = new Promise<void>((resolve) => (show = resolve));
      render(<Pushing until={until} field />);
      const opener = screen.getByRole('button', { name: 'open' });
      act(() => opener.focus());
      await act(async () => opener.click());
      // fireEvent gives false when a handler prevented the event's default, so three times false
      // means every key was held back.
      const typed = ['!', 'o', 'k'].map((key) => fireEvent.keyDown(document.activeElement ?? document.body, { key }));
      // none reached what had the focus before
      expect(typed).toEqual([false, false, false]);
      await act(async () => show());
      const text = await vi.waitFor(() => screen.getByRole('textbox', { name: 'text' }) as HTMLTextAreaElement);
      // The held keys go in at the caret, in the order typed: "Lunch" plus "!", "o", "k".
      await vi.waitFor(() => expect(text.value).toBe('Lunch!ok'));
      expect(document.activeElement).toBe(text);
    });

    /**
     * A page whose note is edited from its button on a page above it; the save gives the note, and
     * with `rebuilds` a new page in place of the one below. `renames` names the button by the note.
     */
    function Notes(props: { readonly rebuilds: boolean; readonly renames: boolean }) {
      // One state object holds everything, so a save changes the note, the page below and the
      // editor in a single render.
      const [state, setState] = useState({ revision: 0, note: '', editing: false });
      const label = props.renames && state.note !== '' ? 'Note: Edit' : 'Note: Add';
      const open = () => setState({ ...state, editing: true });
      // A raised revision renames the page, from '/notes/0' to '/notes/1', which puts a different
      // page where the old one lay.
      const pages: Page[] = [
        PlatformPage({
          name: `/notes/${state.revision}`,
          child: (
            <>
              <h1>Notes</h1>
              <button type="button">first</button>
              <section>
                {/* keyed by the note: a new button where the one that opened the editor stood */}
                <button type="button" key={state.note} onClick={open}>
                  {label}
                </button>
                <p>{state.note}</p>
              </section>
            </>
          ),
        }),
      ];
      if (state.editing) {
        // With `rebuilds` the revision goes from 0 to 1 in the same update that closes the editor;
        // the Navigator recognises a rebuilt page by exactly that: the top leaves and the page
        // under it is gone too.
        const saved = { revision: state.revision + (props.rebuilds ? 1 : 0), note: 'Lunch', editing: false };
        pages.push(
          PlatformPage({ name: '/note-editor', child: <button onClick={() => setState(saved)}>save</button> }),
        );
      }
      return <Navigator pages={pages} onDidRemovePage={() => setState({ ...state, editing: false })} />;
    }

    // The button is keyed by the note, so the old opener is detached in all rows. On the same
    // page, whatever stands in its place is taken, even as "Note: Edit". On a rebuilt page the
    // name must match too: "Note: Add" does, whereas "Note: Edit" does not, so the focus goes to
    // the heading.
    it.each([
      ['to the button drawn anew where the opener stood', { rebuilds: false, renames: true }, 'Note: Edit'],
      [
        'to the same button where it stood on the page rebuilt in its place',
        { rebuilds: true, renames: false },
        'Note: Add',
      ],
      // another page's control that merely stands there is no opener
      ['on a rebuilt page without it, as the page opens', { rebuilds: true, renames: true }, 'Notes'],
    ])('back from a save that replaced the opener: %s', async (_, options, focused) => {
      render(<Notes {...options} />);
      const opener = screen.getByRole('button', { name: 'Note: Add' });
      act(() => opener.focus());
      await act(async () => opener.click());
      await act(async () => (await screen.findByRole('button', { name: 'save' })).click());
      // The note shows only after the save has rendered; checking the focus earlier could read the
      // state before it.
      await vi.waitFor(() => expect(screen.queryByText('Lunch')).not.toBeNull());
      await vi.waitFor(() => expect(document.activeElement?.textContent).toBe(focused));
    });
  });
});

describe('a page coming in', () => {
  const route = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  /** The routes that take presses: neither covered (inert) nor leaving. */
  const taking = () =>
    [...document.querySelectorAll('[data-route]:not([inert]):not([data-leaving])')].map((r) =>
      r.getAttribute('data-route'),
    );

  /** Pages `/a` … up to `depth`; each page's button pushes the next one, Back pops the top. */
  function Steps(props: { animate: boolean; rerender?: boolean }) {
    const [depth, setDepth] = useState(1);
    // A tick renders the same names as new page objects: the routes are updated, but the top key
    // stays, so no new transition begins.
    const [, setTick] = useState(0);
    // The depth is the number of pages: 2 gives '/a' and '/b'.
    const names = ['/a', '/b', '/c'].slice(0, depth);
    const pages = names.map((name) =>
      PlatformPage({
        name,
        animate: props.animate,
        child: (
          <>
            <h1>{name}</h1>
            <button type="button" onClick={() => setDepth(depth + 1)}>
              next {name}
            </button>
          </>
        ),
      }),
    );
    return (
      <>
        <button type="button" onClick={() => setDepth(depth - 1)}>
          back
        </button>
        {props.rerender && (
          <button type="button" onClick={() => setTick((n) => n + 1)}>
            rerender
          </button>
        )}
        <Navigator pages={pages} onDidRemovePage={() => setDepth(depth - 1)} />
      </>
    );
  }

  it.each([
    ['pushed with its transition', { animate: true }],
    ['pushed without motion', { animate: false }],
  ])('takes presses and the focus at once, the page it covers neither: %s', (_, props) => {
    render(<Steps {...props} />);
    act(() => screen.getByText('next /a').click());
    // Nothing is awaited since the press, so these checks hold only if the change is complete in
    // the commit that pushed the page.
    expect(route('/a').hasAttribute('inert')).toBe(true);
    expect(taking()).toEqual(['/b']);
    // Exactly "/b" is the heading's text; the button reads "next /b".
    expect(document.activeElement?.textContent).toBe('/b');
  });

  it('gives the page a pop uncovers the presses and the focus at once, the leaving page neither', async () => {
    render(<Steps animate />);
    const opener = screen.getByText('next /a');
    // Focus comes before the click, so the route has recorded its opener by the time the push
    // covers it.
    act(() => {
      opener.focus();
      opener.click();
    });
    act(() => screen.getByText('back').click());
    expect(taking()).toEqual(['/a']);
    expect(document.activeElement).toBe(opener);
    // The left page stays mounted while its exit runs and is dropped when the transition ends,
    // hence the wait.
    await vi.waitFor(() => expect(document.querySelector('[data-route="/b"]')).toBeNull());
  });

  it.each([
    ['a second push during the first transition', ['next /a', 'next /b'], '/c'],
    ['a render of new pages during the transition', ['next /a', 'rerender'], '/b'],
  ])('leaves one page taking presses after %s', async (_, presses, top) => {
    render(<Steps animate rerender />);
    for (const press of presses) act(() => screen.getByText(press, { selector: 'button' }).click());
    // Holds while transitions are still running. Once they end, three routes read 'hidden',
    // 'hidden', '' and two read 'hidden', '', with the top page last in the document.
    expect(taking()).toEqual([top]);
    // once the transitions have ended, the covered pages are no longer painted
    await vi.waitFor(() =>
      expect([...document.querySelectorAll<HTMLElement>('[data-route]')].map((r) => r.style.visibility)).toEqual([
        ...Array<string>(document.querySelectorAll('[data-route]').length - 1).fill('hidden'),
        '',
      ]),
    );
  });

  describe('under reduced motion', () => {
    // Offers just what the Navigator touches on an animation: a `finished` promise and `cancel`.
    const animate = vi.fn(() => ({ finished: Promise.resolve(), cancel: () => {} }));
    // Only a query that mentions "reduce" can match, so other media queries stay false in both
    // cases.
    const reduce = (matches: boolean) =>
      vi.stubGlobal(
        'matchMedia',
        vi.fn((query: string) => ({ matches: matches && query.includes('reduce'), media: query })),
      );
    // The mock is shared by both cases; without the clear, calls from the case with motion would
    // count in the one without.
    beforeEach(() => {
      animate.mockClear();
      // The Navigator skips its animations on elements that have no animate function, so the
      // prototype needs one for any call to be seen.
      Object.assign(HTMLElement.prototype, { animate, getAnimations: () => [] });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      // unstubAllGlobals restores only what stubGlobal replaced; the prototype additions must be
      // deleted separately or later tests would run with them.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
      Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations');
    });

    it.each([
      [false, true],
      [true, false],
    ])('reduce %s: pages move and fade %s', async (reduced, moves) => {
      // Must come before the render, since the preference is read while rendering and when a
      // transition starts.
      reduce(reduced);
      render(<Steps animate />);
      act(() => screen.getByText('next /a').click());
      expect(animate.mock.calls.length > 0).toBe(moves);
      expect(taking()).toEqual(['/b']);
      act(() => screen.getByText('back').click());
      // Calls add up over push and pop, so zero here means neither of them moved anything.
      expect(animate.mock.calls.length > 0).toBe(moves);
      // a page left is gone at once without motion, else it plays its exit
      expect(route('/b').style.visibility === 'hidden').toBe(reduced);
      expect(taking()).toEqual(['/a']);
      // Even without motion the hidden route stays mounted until the transition hold is over.
      await vi.waitFor(() => expect(document.querySelector('[data-route="/b"]')).toBeNull());
    });
  });
});

describe('a modal sheet', () => {
  // The sheet is in the first list already, so these tests begin with it open and no push is
  // played.
  function SheetHost(props: { guard?: () => void }) {
    const [open, setOpen] = useState(true);
    const pages: Page[] = [PlatformPage({ name: '/home', child: <button type="button">opener</button> })];
    if (open) {
      const child = props.guard ? <Guarded onGuard={props.guard} /> : <h2>Sheet</h2>;
      pages.push(ModalSheetPage({ name: '/sheet', child }));
    }
    return <Navigator pages={pages} onDidRemovePage={() => setOpen(false)} />;
  }
  // May give null, because a dismissed sheet can be gone by the time it is looked up.
  const route = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  const barrier = () => document.querySelector<HTMLElement>('.qx-sheet-barrier')!;

  it('leaves the page below in view but out of reach', async () => {
    vi.useFakeTimers();
    try {
      render(<SheetHost />);
      await act(() => vi.advanceTimersByTimeAsync(400));
      const home = route('/home')!;
      // A covered page is normally hidden once nothing animates; the page directly under a sheet
      // is the exception, though it is inert like any other.
      expect(home.style.visibility).toBe('');
      expect(home.hasAttribute('inert')).toBe(true);
    } finally {
      // Runs even if an expectation throws; otherwise the following tests would be left with a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(route('/sheet')!, { key: 'Escape' })],
    ['a press on the barrier', () => fireEvent.click(barrier())],
  ])('is popped by %s', (_, dismiss) => {
    render(<SheetHost />);
    act(dismiss);
    // Passes in both stages of a dismissal: the sheet still mounted and marked as leaving, or
    // already removed, where the missing element falls back to true.
    expect(route('/sheet')?.hasAttribute('data-leaving') ?? true).toBe(true);
  });

  it('is popped by Escape while it comes in with the focus not yet in it', () => {
    function Opening() {
      const [open, setOpen] = useState(false);
      const pages: Page[] = [
        PlatformPage({ name: '/home', child: <button onClick={() => setOpen(true)}>open</button> }),
        ...(open ? [ModalSheetPage({ name: '/sheet', child: <h2>Sheet</h2> })] : []),
      ];
      return <Navigator pages={pages} onDidRemovePage={() => setOpen(false)} />;
    }
    render(<Opening />);
    act(() => screen.getByText('open').click());
    // Puts the focus outside the sheet, so the Escape sent to the body does not bubble through the
    // sheet's own key handler and must still pop it.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(route('/sheet')?.hasAttribute('data-leaving') ?? true).toBe(true);
  });

  it('asks the guard of its page before it is dismissed', () => {
    const guard = vi.fn();
    render(<SheetHost guard={guard} />);
    act(() => fireEvent.click(barrier()));
    act(() => fireEvent.keyDown(route('/sheet')!, { key: 'Escape' }));
    // The barrier and Escape each go through maybePop, which calls the guard instead of removing
    // the page. The mock does nothing, so the sheet is still the top page for the second attempt.
    expect(guard).toHaveBeenCalledTimes(2);
    expect(route('/sheet')!.hasAttribute('data-leaving')).toBe(false);
  });
});
