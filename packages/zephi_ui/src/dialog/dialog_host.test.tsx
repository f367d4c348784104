import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, useDialogHost } from './dialog_host.tsx';

afterEach(cleanup);

const shield = () => document.querySelector('.zephi-dialog-closing-hold');

/** A button that opens a dialog with OK, and counts the keys that reach it. */
function Opener(props: { onKey: (key: string) => void }) {
  const host = useDialogHost();
  return (
    <button
      type="button"
      onClick={() => void host.show((close) => <button onClick={() => close('ok')}>OK</button>)}
      onKeyDown={(event) => props.onKey(event.key)}
    >
      open
    </button>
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
    ['Enter and Space are dropped', ['Enter', ' '], []],
    ['another key first lets the next press through', ['Tab', 'Enter'], ['Tab', 'Enter']],
  ])('at the control the focus went back to: %s', async (_, pressed, reached) => {
    const keys = await openAndClose();
    for (const key of pressed) fireEvent.keyDown(screen.getByText('open'), { key });
    expect(keys).toEqual(reached);
  });

  it('lets the keys through once the moment is over', async () => {
    const keys = await openAndClose();
    await vi.waitFor(() => expect(shield()).toBeNull());
    fireEvent.keyDown(screen.getByText('open'), { key: 'Enter' });
    expect(keys).toEqual(['Enter']);
  });
});
