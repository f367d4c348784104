/*
 * Renders the page frame and checks its structure, the control Escape presses, and where the focus
 * stands at the moment the Close acts. The Escape cases share one log: the leading controls push a
 * name onto it when pressed, and a single test body clears it, sends the key from a focused field
 * and compares the result. Two small helper components supply the page content, one marking its
 * way out in the bar and one in the body. The pointer and key cases instead capture the focused
 * element from inside the Close's own handler.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZephiBackButton, ZephiCloseButton } from '../buttons/zephi_icon_buttons.tsx';
import { ZephiNavigatorContext } from '../navigation/zephi_navigator.tsx';
import { ZephiAppBar, ZephiScaffold } from './zephi_scaffold.tsx';
import { ZephiLeading } from './zephi_leading.tsx';

// Unmounts what a test rendered; the `screen` queries search the whole document, so a leftover
// frame would add its own headings, fields and buttons to the next test's matches.
afterEach(cleanup);

describe('the scaffold', () => {
  it.each([
    ['no title', undefined, []],
    ['an empty title', '', []],
    ['a title', 'Settings', ['Settings']],
  ] as const)('an app bar with %s names only a real title as its heading', (_, title, headings) => {
    render(<ZephiScaffold appBar={ZephiAppBar.styled({ title })} body={<p>body</p>} />);
    // `queryAllByRole` gives an empty array instead of throwing when nothing matches, which lets
    // the two rows without a heading be compared the same way as the row with one.
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
  });

  it('puts bar and body in the column and the background behind it', () => {
    const { container } = render(
      <ZephiScaffold
        background={<svg data-testid="art" />}
        appBar={ZephiAppBar.styled({ title: 'T' })}
        body={<p>body</p>}
      />,
    );
    const column = container.querySelector('.zephi-scaffold-column');
    expect(column?.contains(screen.getByRole('main'))).toBe(true);
    expect(column?.contains(screen.getByRole('banner'))).toBe(true);
    // `getByTestId` throws when the picture is absent, so passing here means it is rendered but
    // outside the column. A missing column would yield undefined, which is not false, and fail
    // too.
    expect(column?.contains(screen.getByTestId('art'))).toBe(false);
  });
});

describe("the page frame's leading control", () => {
  // Shared by the handlers in the table below, which close over this one array; it is therefore
  // emptied in place, not replaced.
  const log: string[] = [];

  /** A frame with `leading` in its bar and a field, a popup field that keeps its Escape, and a button in its body. */
  function Frame(props: { readonly leading?: ReactNode; readonly body?: ReactNode }) {
    // Passing `body` replaces the default fields entirely, so a nested frame has to bring its own
    // field for the key to start from. Without `leading` the bar still draws its marked cell, just
    // empty, and the lookup has to skip it.
    return (
      <ZephiScaffold
        appBar={ZephiAppBar.styled({ leading: props.leading })}
        body={
          props.body ?? (
            <>
              <input aria-label="note" />
              <input
                aria-label="search"
                onKeyDown={(event) => {
                  // The field's handler runs before the frame's as the event bubbles, and the
                  // frame ignores an Escape whose default is already prevented.
                  if (event.key === 'Escape') event.preventDefault();
                }}
              />
              <button type="button">other</button>
            </>
          )
        }
      />
    );
  }

  /** A field and, after it, a control marked as the page's leading one, which logs `name`. */
  function BodyLeading(props: { readonly name: string }) {
    // The marker sits on the wrapper, not on the button: the frame finds the marked cell first and
    // then looks for a control inside it.
    return (
      <>
        <input aria-label="note" />
        <ZephiLeading>
          <button type="button" onClick={() => log.push(props.name)}>
            Leave
          </button>
        </ZephiLeading>
      </>
    );
  }

  // Rows hold the test name, a function building the frame, the label of the field that gets the
  // key, and the expected log. With nested frames, the inner one prevents the default when it
  // presses its own control, so the outer one stays out; an inner frame that finds none leaves the
  // event alone, and it bubbles on to the outer. In the implied Back row, `push` returns the new
  // length 1, so `maybePop` logs and resolves to true in one expression.
  it.each<[string, () => ReactNode, string, readonly string[]]>([
    [
      'presses the Close in its bar',
      () => <Frame leading={<ZephiCloseButton onPressed={() => log.push('close')} />} />,
      'note',
      ['close'],
    ],
    [
      'presses the Back in its bar',
      () => <Frame leading={<ZephiBackButton onPressed={() => log.push('back')} />} />,
      'note',
      ['back'],
    ],
    [
      'presses the Back the bar implies',
      () => (
        <ZephiNavigatorContext.Provider value={{ maybePop: async () => !!log.push('pop'), pop: () => {} }}>
          <ZephiScaffold appBar={ZephiAppBar.styled({ canPop: true })} body={<input aria-label="note" />} />
        </ZephiNavigatorContext.Provider>
      ),
      'note',
      ['pop'],
    ],
    ['does nothing in a frame with none', () => <Frame />, 'note', []],
    [
      'presses the leading control a page with no app bar draws in its body',
      () => <ZephiScaffold body={<BodyLeading name="leave" />} />,
      'note',
      ['leave'],
    ],
    [
      "presses a framed page's own leading control in its body, not the one around it",
      () => (
        <Frame
          leading={<ZephiCloseButton onPressed={() => log.push('outer')} />}
          body={<ZephiScaffold body={<BodyLeading name="inner" />} />}
        />
      ),
      'note',
      ['inner'],
    ],
    [
      "presses the bar's Back before a control its body marks",
      () => (
        <Frame leading={<ZephiBackButton onPressed={() => log.push('back')} />} body={<BodyLeading name="body" />} />
      ),
      'note',
      ['back'],
    ],

    [
      'leaves a Close alone while it is held',
      () => (
        <Frame
          leading={
            <span inert>
              <ZephiCloseButton onPressed={() => log.push('close')} />
            </span>
          }
        />
      ),
      'note',
      [],
    ],
    [
      'leaves an Escape a field took for itself',
      () => <Frame leading={<ZephiCloseButton onPressed={() => log.push('close')} />} />,
      'search',
      [],
    ],
    [
      'reaches the Back of the frame around a page framed without one',
      () => (
        <Frame
          leading={<ZephiBackButton onPressed={() => log.push('outer')} />}
          body={<Frame body={<input aria-label="note" />} />}
        />
      ),
      'note',
      ['outer'],
    ],
    [
      "presses a framed page's own leading control, not the one around it",
      () => (
        <Frame
          leading={<ZephiCloseButton onPressed={() => log.push('outer')} />}
          body={<Frame leading={<ZephiBackButton onPressed={() => log.push('inner')} />} />}
        />
      ),
      'note',
      ['inner'],
    ],
  ])('Escape %s', (_, frame, field, pressed) => {
    log.length = 0;
    render(<>{frame()}</>);
    // Takes the last match in document order, and `getAllByLabelText` throws if the field is
    // missing.
    const target = screen.getAllByLabelText(field).at(-1)!;
    act(() => target.focus());
    // `void` drops the boolean `fireEvent` returns, so the `act` callback returns nothing.
    act(() => void fireEvent.keyDown(target, { key: 'Escape' }));
    // Comparing the whole array also catches a double press: if both nested frames answered, the
    // log would read inner, outer instead of inner alone.
    expect(log).toEqual(pressed);
  });

  it.each([
    ['a pointer, first gives the focus back to what was last worked in', 'pointer', 'note'],
    ['a key, leaves the focus on the Close the person moved to', 'key', 'Close'],
  ] as const)('pressed by %s, so a question it asks opens over that', (_, by, focused) => {
    // Filled while the Close is acting, because reading the focus after the press would not show
    // what a question opened by the handler would find.
    let focusedOnClose: Element | null = null;
    render(<Frame leading={<ZephiCloseButton onPressed={() => (focusedOnClose = document.activeElement)} />} />);
    // Focusing the field is what makes the frame remember it as the last place worked in; the
    // Close lies outside the body, so focusing it later does not overwrite that.
    act(() => screen.getByLabelText('note').focus());
    const close = screen.getByRole('button', { name: 'Close' });
    // a press moves the focus onto the button first
    act(() => close.focus());
    act(() => {
      if (by === 'pointer') {
        fireEvent.pointerDown(close, { pointerType: 'mouse', button: 0 });
        fireEvent.pointerUp(close, { pointerType: 'mouse', button: 0 });
        fireEvent.click(close);
      } else {
        fireEvent.keyDown(close, { key: 'Enter' });
        fireEvent.keyUp(close, { key: 'Enter' });
      }
    });
    // Compares element identity. By pointer the frame has moved the focus back to the field before
    // the handler runs; by key it returns early and the Close keeps it.
    expect(focusedOnClose).toBe(focused === 'note' ? screen.getByLabelText('note') : close);
  });
});
