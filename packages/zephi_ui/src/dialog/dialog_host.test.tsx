import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { KeyboardEvent } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, useDialogHost } from './dialog_host.tsx';

afterEach(cleanup);

const shield = () => document.querySelector('.zephi-dialog-closing-hold');

/** A button that opens a dialog with OK, and fields beside it; counts the keys that reach them. */
function Opener(props: { onKey: (key: string) => void }) {
  const host = useDialogHost();
  const onKeyDown = (event: KeyboardEvent) => props.onKey(event.key);
  return (
    <>
      <button
        type="button"
        onClick={() => void host.show((close) => <button onClick={() => close('ok')}>OK</button>)}
        onKeyDown={onKeyDown}
      >
        open
      </button>
      <textarea aria-label="note" onKeyDown={onKeyDown} />
      <input aria-label="name" onKeyDown={onKeyDown} />
    </>
  );
}

async function openAndClose() {
  const keys: string[] = [];
  render(
    <DialogHost>
      <Opener onKey={(key) => keys.push(key)} />
    </DialogHost>,
  );
  act(() => screen.getByText('open').click());
  act(() => screen.getByText('OK').click());
  expect(screen.queryByText('OK')).toBeNull();
  return keys;
}

describe('a dialog as it closes', () => {
  it('covers what lay under it for a moment, so the second click of a double click lands nowhere', async () => {
    await openAndClose();
    expect(shield()).not.toBeNull();
    await vi.waitFor(() => expect(shield()).toBeNull());
  });

  it.each([
    ['a button drops Enter and Space', () => screen.getByText('open'), ['Enter', ' '], []],
    [
      'a button takes the next press after another key',
      () => screen.getByText('open'),
      ['Tab', 'Enter'],
      ['Tab', 'Enter'],
    ],
    [
      'a text area takes Enter, a new line, and Space',
      () => screen.getByLabelText('note'),
      ['Enter', ' '],
      ['Enter', ' '],
    ],
    [
      'a text field takes Space but drops Enter, which submits',
      () => screen.getByLabelText('name'),
      ['Enter', ' '],
      [' '],
    ],
  ])('where the focus went back to, %s', async (_, target, pressed, reached) => {
    const keys = await openAndClose();
    for (const key of pressed) fireEvent.keyDown(target(), { key });
    expect(keys).toEqual(reached);
  });

  it('lets the keys through once the moment is over', async () => {
    const keys = await openAndClose();
    await vi.waitFor(() => expect(shield()).toBeNull());
    fireEvent.keyDown(screen.getByText('open'), { key: 'Enter' });
    expect(keys).toEqual(['Enter']);
  });
});
