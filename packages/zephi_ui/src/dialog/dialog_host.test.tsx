import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, useDialogHost } from './dialog_host.tsx';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert } from './zephi_dialog.tsx';

afterEach(cleanup);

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

describe('a dialog as it closes', () => {
  it.each([
    ['a button', () => screen.getByText('open')],
    ['a text area', () => screen.getByLabelText('note')],
    ['a text field', () => screen.getByLabelText('name')],
  ])('gives %s its keys at once after it closed, with no hold of a set time', (_, target) => {
    const keys: string[] = [];
    render(
      <DialogHost>
        <Opener onKey={(key) => keys.push(key)} />
      </DialogHost>,
    );
    act(() => screen.getByText('open').click());
    act(() => screen.getByText('OK').click());
    expect(screen.queryByText('OK')).toBeNull();
    for (const key of ['Enter', ' ']) fireEvent.keyDown(target(), { key });
    expect(keys).toEqual(['Enter', ' ']);
  });
});

describe('a dialog as it opens and takes its keys', () => {
  /** Opens `content` from a button in a host and gives what the dialog answers. */
  function openDialog(content: (close: (answer?: string) => void) => ReactNode, role?: 'dialog' | 'alertdialog') {
    const answers: (string | undefined)[] = [];
    function Open() {
      const host = useDialogHost();
      return (
        <button type="button" onClick={() => void host.show(content, { role }).then((a) => answers.push(a))}>
          open
        </button>
      );
    }
    render(
      <DialogHost>
        <Open />
      </DialogHost>,
    );
    const opener = screen.getByText('open');
    act(() => {
      opener.focus();
      opener.click();
    });
    return { answers, opener };
  }

  const question = (close: (answer?: string) => void) => (
    <ZephiAdaptiveAlert
      title="Discard changes?"
      content="They are lost."
      actions={
        <>
          <ZephiAdaptiveAction label="Cancel" onPressed={() => close('cancel')} isDefault />
          <ZephiAdaptiveAction label="Discard" onPressed={() => close('discard')} isDestructive />
        </>
      }
    />
  );
  const named = (close: (answer?: string) => void) => (
    <>
      <h2>Saved</h2>
      <button type="button" onClick={() => close('other')}>
        Other
      </button>
      <button type="button" data-default="" onClick={() => close('ok')}>
        OK
      </button>
    </>
  );
  const withField = (close: (answer?: string) => void) => (
    <form onSubmit={() => close('submitted')}>
      <h2>Name</h2>
      <button type="button" data-default="" onClick={() => close('cancel')}>
        Cancel
      </button>
      <input aria-label="name" />
    </form>
  );
  const loose = (close: (answer?: string) => void) => (
    <>
      <h2>Name</h2>
      <input aria-label="name" />
      <button type="button" data-default="" onClick={() => close('cancel')}>
        Cancel
      </button>
    </>
  );
  const unnamed = (close: (answer?: string) => void) => (
    <>
      <button type="button" onClick={() => close('other')}>
        Other
      </button>
      <button type="button" data-default="" onClick={() => close('ok')}>
        OK
      </button>
    </>
  );

  const notice = (close: (answer?: string) => void) => (
    <ZephiAdaptiveAlert
      title="Saved"
      content="It is kept."
      actions={<ZephiAdaptiveAction label="Got it" onPressed={() => close('ok')} />}
    />
  );

  it.each([
    ['a field, before any heading or default action', withField, 'dialog', () => screen.getByLabelText('name')],
    ['a question, on its default action, its safe answer', question, 'alertdialog', () => screen.getByText('Cancel')],
    ['a question with one answer, on that answer', notice, 'alertdialog', () => screen.getByText('Got it')],
    ['any other dialog, on its heading', named, 'dialog', () => screen.getByText('Saved')],
    ['a dialog with no heading, on its default action', unnamed, 'dialog', () => screen.getByText('OK')],
  ] as const)('opens with the focus in %s', (_, content, role, focused) => {
    openDialog(content, role);
    expect(document.activeElement).toBe(focused());
  });

  it.each([
    ['on the heading presses the default action', named, () => screen.getByText('Saved'), 'ok'],
    ['on another button presses that button', named, () => screen.getByText('Other'), 'other'],
    ["in a form's field is left to the form", withField, () => screen.getByLabelText('name'), undefined],
    ['in a field outside a form is left to the field', loose, () => screen.getByLabelText('name'), undefined],
  ] as const)('Enter %s', async (_, content, target, answer) => {
    const { answers } = openDialog(content);
    const element = target();
    act(() => element.focus());
    // a button presses itself on Enter, as the browser does
    act(() => {
      if (!fireEvent.keyDown(element, { key: 'Enter' }) || !(element instanceof HTMLButtonElement)) return;
      element.click();
    });
    if (answer === undefined) {
      // still open, its field still taking keys
      expect(screen.queryByLabelText('name')).toBe(element);
    } else {
      await vi.waitFor(() => expect(answers).toEqual([answer]));
    }
  });

  it('waits while it loads, so it opens in the field it loads rather than on its Close', async () => {
    let load!: () => void;
    function Loading(props: { readonly close: (answer?: string) => void }) {
      const [loaded, setLoaded] = useState(false);
      load = () => setLoaded(true);
      return (
        <>
          <button type="button" onClick={() => props.close()}>
            Close
          </button>
          {loaded ? <input aria-label="amount" /> : <div data-qx-loading="" />}
        </>
      );
    }
    openDialog((close) => <Loading close={close} />);
    expect(document.activeElement).not.toBe(screen.getByText('Close'));
    act(() => load());
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('amount')));
  });

  it('answers nothing on Escape and gives the focus back to what opened it', async () => {
    const { answers, opener } = openDialog(question, 'alertdialog');
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    await vi.waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
    expect(answers).toEqual([undefined]);
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
