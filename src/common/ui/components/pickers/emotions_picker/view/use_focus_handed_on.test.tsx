/*
 * Checks where keyboard focus lands after a press removes the pressed button, using a small list
 * whose items vanish when chosen. Each press arms the hook first and changes the state afterwards,
 * and the hook reacts once the changed list is drawn. The cases cover a neighbour taking over, the
 * fallback button, and a button that survives its own press.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { press } from '#common/ui/components/test_support/press.ts';
import { controlInPlace, useFocusHandedOn } from './use_focus_handed_on.ts';

afterEach(cleanup);

/** Suggestions that leave when chosen, as the emotions picker's do; "mark" changes them and stays. */
function Suggestions(props: { readonly names: readonly string[] }): ReactNode {
  const [names, setNames] = useState(props.names);
  const [marked, setMarked] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const fallback = useRef<HTMLButtonElement>(null);
  // A fresh array on each render means the hook's effect runs after every commit of this
  // component, and it does nothing unless a press has armed it.
  const handFocusOn = useFocusHandedOn([names, marked]);
  return (
    <>
      <ul ref={list}>
        {names.map((name, place) => (
          <li key={name}>
            <button
              type="button"
              onClick={() => {
                // The targets are a function, so the list is queried after the item has gone.
                // Pressing 'c' at place 2 leaves two buttons, and the index is cut to 1, which is
                // 'b'.
                handFocusOn(() => [controlInPlace(list.current?.querySelectorAll('button'), place), fallback.current]);
                // the state changes after the press, as a bloc's does
                queueMicrotask(() => setNames((all) => all.filter((n) => n !== name)));
              }}
            >
              {name}
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => {
          handFocusOn(() => [fallback.current]);
          setMarked((m) => m + 1);
        }}
      >
        mark {marked}
      </button>
      <button ref={fallback} type="button">
        count
      </button>
    </>
  );
}

/**
 * Reports 'body' by name, so a lost focus shows up as a readable mismatch.
 */
const focused = () => (document.activeElement === document.body ? 'body' : document.activeElement?.textContent);

describe('the focus of a control that a press takes away', () => {
  it.each([
    ['goes to the one now in its place', ['a', 'b', 'c'], 'a', 1, 'b'],
    ['goes to the last one where it was the last', ['a', 'b', 'c'], 'c', 1, 'b'],
    ['goes on to what follows where none is left', ['a'], 'a', 1, 'count'],
    ['lets one key choose them one after another', ['a', 'b', 'c'], 'a', 3, 'count'],
  ] as const)('%s', async (_, names, first, presses, last) => {
    render(<Suggestions names={names} />);
    screen.getByRole('button', { name: first }).focus();
    for (let i = 0; i < presses; i++) {
      const button = document.activeElement as HTMLElement;
      // The async act lets the queued microtask and its render finish before the next pass reads
      // the focused button.
      await act(async () => press(button));
    }
    expect(focused()).toBe(last);
  });

  it('stays on a control that stays drawn', async () => {
    render(<Suggestions names={['a']} />);
    const mark = screen.getByRole('button', { name: 'mark 0' });
    mark.focus();
    await act(async () => press(mark));
    expect(focused()).toBe('mark 1');
  });
});
