/*
 * Opens dialogs as an app would, from a button that calls `show` or `load` on the host, and checks
 * where the focus goes, what Escape, Enter and an outside press do, what the dialog answers and
 * how it is named. A dialog's content is a builder that is handed `close`; the string passed to it
 * becomes the answer, and undefined stands for a dialog dismissed without one. Shared helpers
 * render the host, press the opener and collect the answers. Where the host settles or moves the
 * focus after the event, the tests wait before they look.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogHost, useDialogHost, type DialogBuilder, type DialogOptions } from './dialog_host.tsx';
import { ZephiDialogCloseButton } from '../buttons/zephi_icon_buttons.tsx';
import { ZephiDialogCancel } from './dialog_cancel.tsx';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert } from './zephi_dialog.tsx';
import { frameWaitBound } from '../focus/focus_pending.ts';

// Several tests end with their dialog still open; unmounting keeps it out of the next test's
// lookups.
afterEach(cleanup);

/** A button that opens a dialog with OK, and fields beside it; counts the keys that reach them. */
function Opener(props: { onKey: (key: string) => void }) {
  const host = useDialogHost();
  // The button and both fields share this handler, so the log tells which keys arrived, not where.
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

/**
 * Draws `Open`, a button "open", in a host (inside `around`, when given) and presses it, as a
 * person would; gives the button.
 */
function pressOpener(Open: () => ReactNode, around = (host: ReactNode) => host): HTMLElement {
  render(
    around(
      <DialogHost>
        <Open />
      </DialogHost>,
    ),
  );
  const opener = screen.getByText('open');
  act(() => {
    // A scripted click does not move the focus, so it is set first; the opener is then what the
    // dialog can give the focus back to.
    opener.focus();
    opener.click();
  });
  return opener;
}

/** Opens `content` with `options` from a button in a host (inside `around`); gives what it answers and the button. */
function openInHost(content: DialogBuilder<string>, options?: DialogOptions, around?: (host: ReactNode) => ReactNode) {
  // Filled as the promise of `show` settles, and returned before that, so callers read it later.
  // Empty means the dialog has not answered; [undefined] means it closed without an answer.
  const answers: (string | undefined)[] = [];
  function Open() {
    const host = useDialogHost();
    return (
      <button type="button" onClick={() => void host.show(content, options).then((a) => answers.push(a))}>
        open
      </button>
    );
  }
  return { answers, opener: pressOpener(Open, around) };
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
    // The dialog is gone as soon as act ends. The keys follow with no wait between, so a hold by
    // time would swallow them and leave the log empty.
    expect(screen.queryByText('OK')).toBeNull();
    for (const key of ['Enter', ' ']) fireEvent.keyDown(target(), { key });
    expect(keys).toEqual(['Enter', ' ']);
  });
});

describe('a dialog as it opens and takes its keys', () => {
  const openDialog = (content: DialogBuilder<string>, role?: 'dialog' | 'alertdialog') => openInHost(content, { role });

  // Cancel is the default but carries no cancel mark, which matters for what Escape answers below.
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
  // The default action stands second, so a host that simply took the first button would answer
  // "other" instead of "ok".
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
  // Heading and default action both come before the field, so a focus in the field shows that
  // fields are preferred and not merely first in order.
  const withField = (close: (answer?: string) => void) => (
    <form onSubmit={() => close('submitted')}>
      <h2>Name</h2>
      <button type="button" data-default="" onClick={() => close('cancel')}>
        Cancel
      </button>
      <input aria-label="name" />
    </form>
  );
  // With no form around the field, an Enter wrongly passed to the default action would show as the
  // answer "cancel".
  const loose = (close: (answer?: string) => void) => (
    <>
      <h2>Name</h2>
      <input aria-label="name" />
      <button type="button" data-default="" onClick={() => close('cancel')}>
        Cancel
      </button>
    </>
  );
  // The heading is an h3 and follows a button, so neither its level nor its place may keep it from
  // being found.
  const headedBelow = (close: (answer?: string) => void) => (
    <>
      <button type="button" onClick={() => close('other')}>
        Other
      </button>
      <h3>Time</h3>
    </>
  );
  // Without a field or a heading the default action is what remains, and again it is not the first
  // button.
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

  // Its one action is not marked as default, yet it is expected to take the focus.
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
    ['a dialog headed by an h3, on that heading', headedBelow, 'dialog', () => screen.getByText('Time')],
    ['a dialog with no heading, on its default action', unnamed, 'dialog', () => screen.getByText('OK')],
  ] as const)('opens with the focus in %s', (_, content, role, focused) => {
    openDialog(content, role);
    // Read without waiting: for content that is there at once, the focus has to be set by the time
    // the opener's act ends.
    expect(document.activeElement).toBe(focused());
  });

  it.each([
    ['on the heading presses the default action', named, () => screen.getByText('Saved'), 'ok'],
    ['on another button presses that button', named, () => screen.getByText('Other'), 'other'],
    ["in a form's field is left to the form", withField, () => screen.getByLabelText('name'), undefined],
    ['in a field outside a form is left to the field', loose, () => screen.getByLabelText('name'), undefined],
  ] as const)('Enter %s', async (_, content, target, answer) => {
    // No role is passed, so Enter is tried on the host's default kind of dialog, even for content
    // that answers a question.
    const { answers } = openDialog(content);
    const element = target();
    act(() => element.focus());
    // a button presses itself on Enter, as the browser does
    act(() => {
      // fireEvent gives false when a handler prevented the default, and then a browser would not
      // click the button either. The test DOM makes no click out of a keydown, so the test makes
      // it.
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
    // Assigned while the component renders, so it is set once the dialog has opened; the same
    // holds for the loading dialog in the naming tests.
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
    // The loading mark is still drawn and Close is the one control there is, so a host that did
    // not wait would have put the focus on it.
    expect(document.activeElement).not.toBe(screen.getByText('Close'));
    act(() => load());
    // Loading swaps the mark for the field in one render; the focus follows afterwards, hence the
    // wait.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('amount')));
  });

  it('answers nothing on Escape and gives the focus back to what opened it', async () => {
    // This question has a default but no marked Cancel, so Escape dismisses it with undefined
    // rather than pressing Cancel, which would answer "cancel".
    const { answers, opener } = openDialog(question, 'alertdialog');
    act(() => {
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    });
    await vi.waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
    expect(answers).toEqual([undefined]);
    // Waited for on its own, since the focus may return later than the answer arrives.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

describe('Escape on a dialog', () => {
  /** Opens `content` with `options` from a button in a host beside a page that logs the Escape it is left; gives the dialog's answers. */
  function open(content: DialogBuilder<string>, options: DialogOptions = {}) {
    const page: string[] = [];
    // React passes events up its own tree, even out of a portal, so this div hears an Escape from
    // the dialog unless the dialog stops it or prevents its default.
    const { answers } = openInHost(content, options, (host) => (
      <div onKeyDown={(event) => event.key === 'Escape' && !event.defaultPrevented && page.push('Escape')}>{host}</div>
    ));
    return { answers, page };
  }

  /** A heading, a note and a ✕ that answers "closed". */
  const withClose = (close: (answer?: string) => void) => (
    <>
      <ZephiDialogCloseButton onPressed={() => close('closed')} />
      <h2>Headache</h2>
      <textarea aria-label="note" />
    </>
  );
  // The outer call chooses whether the Cancel is disabled and gives the builder. The mark sits on
  // the wrapper and not on the button, so the host has to find the button inside it.
  const withCancel =
    (cancel: { readonly disabled?: boolean } = {}) =>
    (close: (answer?: string) => void) => (
      <ZephiAdaptiveAlert
        title="Discard changes?"
        actions={
          <>
            <ZephiDialogCancel>
              <button type="button" disabled={cancel.disabled} onClick={() => close('cancel')}>
                Cancel
              </button>
            </ZephiDialogCancel>
            <ZephiAdaptiveAction label="Discard" onPressed={() => close('discard')} isDestructive />
          </>
        }
      />
    );
  // The question from above with `isCancel` added, which gives Escape a button to press: the
  // answer becomes "cancel" instead of undefined.
  const question = (close: (answer?: string) => void) => (
    <ZephiAdaptiveAlert
      title="Discard changes?"
      actions={
        <>
          <ZephiAdaptiveAction label="Cancel" onPressed={() => close('cancel')} isDefault isCancel />
          <ZephiAdaptiveAction label="Discard" onPressed={() => close('discard')} isDestructive />
        </>
      }
    />
  );
  // OK carries no cancel mark, so Escape must not answer "ok" on the person's behalf.
  const notice = (close: (answer?: string) => void) => (
    <ZephiAdaptiveAlert title="Saved" actions={<ZephiAdaptiveAction label="OK" onPressed={() => close('ok')} />} />
  );
  // Draws no button at all, so with presses outside refused too, Escape finds no way out.
  const loading = () => <h2>Deleting</h2>;

  it.each([
    ['its heading', () => screen.getByText('Headache')],
    ['its note', () => screen.getByLabelText('note')],
    ['its Close', () => screen.getByLabelText('Close')],
  ])('from %s presses its Close, though a press outside is refused', async (_, target) => {
    // Refusing presses outside shows that Escape goes through the Close and does not depend on the
    // dialog being dismissible.
    const { answers, page } = open(withClose, { barrierDismissible: false });
    act(() => void fireEvent.keyDown(target(), { key: 'Escape' }));
    await vi.waitFor(() => expect(answers).toEqual(['closed']));
    expect(screen.queryByText('Headache')).toBeNull();
    // The dialog has used this Escape, so the page behind must not act on it as well.
    expect(page).toEqual([]);
  });

  // A row ends with the answers expected and whether the dialog stays open.
  it.each([
    ['a question, its Cancel', question, {}, ['cancel'], false],
    [
      'a dialog whose Cancel is a button of its own, that button',
      withCancel(),
      { barrierDismissible: false },
      ['cancel'],
      false,
    ],
    ['a notice with no Cancel, nothing, as a press outside', notice, {}, [undefined], false],
    ['a loading dialog, nothing: it stays', loading, { barrierDismissible: false }, [], true],
    ['a dialog whose Cancel takes no press now, nothing: it stays', withCancel({ disabled: true }), {}, [], true],
  ] as const)('answers, for %s', async (_, content, options, answered, stays) => {
    const { answers, page } = open(content, options);
    const dialog = screen.getByRole('dialog');
    // Sent from the heading, so that no button or field has a part in handling the key.
    act(() => void fireEvent.keyDown(dialog.querySelector('h2')!, { key: 'Escape' }));
    // Lets pending promises settle first. Where no answer is expected, waitFor would pass at once
    // on the empty list and miss one that came late.
    await act(async () => {});
    expect({ answers, open: screen.queryByRole('dialog') !== null, page }).toEqual({
      answers: answered,
      open: stays,
      page: [],
    });
  });

  it.each([
    ['stays open, where only Escape closes it', { barrierDismissible: false }, true],
    ['closes it, answering nothing, where it may', {}, false],
  ] as const)('a press outside %s', async (_, options, stays) => {
    // The content has a Close that answers "closed"; expecting [undefined] shows that a press
    // outside dismisses the dialog without pressing it.
    const { answers } = open(withClose, options);
    const overlay = document.querySelector('.zephi-modal-overlay')!;
    act(() => {
      // The whole press is sent to the overlay itself, so the outcome does not hang on which of
      // the three events the host listens to.
      fireEvent.pointerDown(overlay, { button: 0, pointerId: 1 });
      fireEvent.pointerUp(overlay, { button: 0, pointerId: 1 });
      fireEvent.click(overlay);
    });
    await act(async () => {});
    expect({ open: screen.queryByText('Headache') !== null, answers }).toEqual({
      open: stays,
      answers: stays ? [] : [undefined],
    });
  });
});

describe('a dialog as a screen reader meets it', () => {
  // Two buttons are drawn, one named by its aria-label and one by its text, which is why the check
  // below reads either.
  const drawn = (close: (answer?: string) => void) => (
    <>
      <ZephiDialogCloseButton onPressed={() => close('closed')} />
      <h2>Length</h2>
      <ZephiAdaptiveAction label="Save" onPressed={() => close('saved')} />
    </>
  );

  it.each<[string, DialogOptions]>([
    ['one a press outside closes', {}],
    ['one only its Close closes', { barrierDismissible: false }],
    ['a question', { role: 'alertdialog' }],
  ])('is a modal dialog with only the buttons it draws: %s', (_, options) => {
    openInHost(drawn, options);
    const dialog = screen.getByRole(options.role ?? 'dialog', { name: 'Length' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Searches the whole modal and not just the dialog in it, so a hidden dismiss button placed
    // beside the dialog would be counted and fail the test.
    expect(
      within(dialog.closest('.zephi-modal')!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Close', 'Save']);
  });
});

describe('a dialog whose code loads before it shows', () => {
  // Also runs when a test fails between faking the timers and restoring them, so the fakes do not
  // reach the next test.
  afterEach(() => vi.useRealTimers());

  /** A button that loads, then shows a dialog with a field; gives the load's end and the keys the button heard. */
  function openAfterLoad() {
    let finish!: (ok: boolean) => void;
    // Keys that got as far as the opener. While the load runs they should be held instead, so this
    // is expected to stay empty.
    const heard: string[] = [];
    function Open() {
      const host = useDialogHost();
      const open = async () => {
        // The load settles when the test calls `finish`: true resolves it, false rejects it, and
        // the rejection ends in the catch of the click handler.
        const loaded = await host.load(
          () =>
            new Promise<boolean>((resolve, reject) => (finish = (ok) => (ok ? resolve(true) : reject(new Error())))),
        );
        // The dialog is shown on a truthy result alone, so a load that gives nothing opens
        // nothing.
        if (loaded) void host.show(() => <input aria-label="hour" />);
      };
      return (
        <>
          <button type="button" onClick={() => void open().catch(() => undefined)} onKeyDown={(e) => heard.push(e.key)}>
            open
          </button>
          <button type="button">elsewhere</button>
        </>
      );
    }
    const opener = pressOpener(Open);
    // Wrapped so that a call uses what the loader has assigned by then, not the variable's value
    // at this moment.
    return { finish: (ok: boolean) => finish(ok), heard, opener };
  }

  // what types the held keys is there, as once the first screen has been drawn
  beforeAll(() => import('../focus/held_keys_replay.ts'));

  it('gives the keys typed while it loads to its field, in order, however long the load takes', async () => {
    const { finish, heard, opener } = openAfterLoad();
    // Faked after the load has begun, and timeouts alone, so promises and animation frames go on
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const key of ['1', '0']) fireEvent.keyDown(opener, { key });
    // Goes well past the bound on waiting for a frame; a hold that ended there would let the next
    // key through.
    await act(async () => vi.advanceTimersByTime(3 * frameWaitBound));
    // False means the key's default was prevented, so it is still being held.
    expect(fireEvent.keyDown(opener, { key: '3' })).toBe(false);
    // Real timers are back before the load ends, so a timeout set while the dialog opens can run
    // out.
    vi.useRealTimers();
    await act(async () => finish(true));
    // "1" and "0" were typed before the long wait and "3" after it, so "103" proves that none was
    // lost and that the order was kept.
    await vi.waitFor(() => expect((screen.getByLabelText('hour') as HTMLInputElement).value).toBe('103'));
    expect(heard).toEqual([]);
  });

  it.each([
    ['it fails to load', ({ finish }: ReturnType<typeof openAfterLoad>) => act(async () => finish(false))],
    [
      'the person presses elsewhere meanwhile',
      async () => {
        // Presses and focuses another button while the load is still open; in this case it is not
        // finished at all.
        const elsewhere = screen.getByText('elsewhere');
        fireEvent.pointerDown(elsewhere, { button: 0, pointerId: 1 });
        act(() => elsewhere.focus());
        fireEvent.pointerUp(elsewhere, { button: 0, pointerId: 1 });
      },
    ],
  ])('drops the keys typed while it loads where %s, and lets the next ones land', async (_, leave) => {
    const opened = openAfterLoad();
    fireEvent.keyDown(opened.opener, { key: '1' });
    expect(opened.heard).toEqual([]);
    await leave(opened);
    // Two animation frames give a late replay time to happen, so that it would show in the log
    // checked next.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(opened.heard).toEqual([]);
    // The mark of a pending focus must not be left behind once the wait has been given up.
    expect(document.querySelector('[data-zephi-focus-pending]')).toBeNull();
    const focused = document.activeElement as HTMLElement;
    // True means that no handler prevented this key, so the hold has ended for whatever has the
    // focus now.
    expect(fireEvent.keyDown(focused, { key: '2' })).toBe(true);
  });
});

describe("a dialog's name", () => {
  /** Shows `content` with the label "Label" and gives the dialog. */
  function shown(content: ReactNode) {
    // The label is passed in every case, so each one shows which wins, heading or label.
    openInHost(() => content, { label: 'Label' });
    return screen.getByRole('dialog');
  }

  it.each<[string, ReactNode, string]>([
    ['its heading, not its label', <h2 key="h">Title</h2>, 'Title'],
    ['its first heading, the title, above its sections', [<h2 key="t">Title</h2>, <h3 key="s">Section</h3>], 'Title'],
    ["an alert's title", <ZephiAdaptiveAlert key="a" title="Discard?" actions={<button>OK</button>} />, 'Discard?'],
    ['its label, where it has no heading', <button key="b">OK</button>, 'Label'],
    [
      'its label, where its only heading is hidden',
      <h2 key="h" aria-hidden="true">
        March 2025
      </h2>,
      'Label',
    ],
    [
      "its label, where its only heading is a widget's own",
      <div key="c" role="application" aria-label="Date, March 2025">
        <h2>Date, March 2025</h2>
      </div>,
      'Label',
    ],
  ])('is %s', (_, content, name) => {
    const dialog = shown(content);
    // Finding the dialog by its computed name and comparing it with the element shown checks the
    // name as a screen reader would get it.
    expect(screen.getByRole('dialog', { name })).toBe(dialog);
    if (name !== 'Label') {
      // A name taken from a heading has to point at that heading's id, with no aria-label beside
      // it; the cases named by the label are checked by name alone.
      expect(dialog.getAttribute('aria-labelledby')).toBe(screen.getByRole('heading', { name }).id);
      expect(dialog.hasAttribute('aria-label')).toBe(false);
    }
  });

  it('follows its content: its label while it loads, then the heading it loads', async () => {
    let load!: () => void;
    function Loading() {
      const [loaded, setLoaded] = useState(false);
      load = () => setLoaded(true);
      return loaded ? <h2>Loaded</h2> : <div data-qx-loading="" />;
    }
    shown(<Loading />);
    // The loading content has no heading yet, so the label keeps the dialog from being nameless
    // meanwhile.
    expect(screen.getByRole('dialog', { name: 'Label' })).toBeTruthy();
    act(() => load());
    // The name changes after the new content has been drawn, so it is waited for rather than read
    // at once.
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: 'Loaded' })).toBeTruthy());
  });
});
