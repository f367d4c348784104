/*
 * Types keys, pastes and composed text while a frame is on its way, and checks whether they end up
 * in the field it opens on, on what has the focus, or nowhere. The keeper is installed on the
 * document before a test types, and uninstalled after it. A test starts a wait with
 * markFrameComing, markFocusPending or focusOnOpenWhenReady, types at the focused element, then
 * draws the frame, ends the wait, lets its bound pass, fails it or presses elsewhere. The first
 * suite runs on real timers and lets frames arrive; the second fakes timeouts to step past the
 * bound without waiting.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from './focus_keeper.ts';
import { focusOnOpenWhenReady } from './focus_on_open.ts';
import {
  frameAnnouncedAttribute,
  frameAttribute,
  frameWaitBound,
  markFocusPending,
  markFrameComing,
} from './focus_pending.ts';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Looked up at every call, since the tests replace the markup while they run. Inside vi.waitFor a
 * field not drawn yet gives null, the read of its value throws, and the check is tried again.
 */
const field = () => byId('field') as HTMLInputElement;
const field2 = () => byId('other') as HTMLInputElement;

type Typed = { key: string; shiftKey?: boolean; ctrlKey?: boolean } | { paste: string } | { composed: string };

/** Types `typed` at what has the focus, as the browser sends it. */
function type(typed: readonly Typed[]): void {
  for (const item of typed) {
    // Read again for each item, because an earlier one may have moved the focus.
    const target = document.activeElement ?? document.body;
    if ('paste' in item) {
      // The keydown of Ctrl+V holds nothing itself: it notes that a paste is expected and lets the
      // browser go on. The paste event after it carries the text that is queued, so both are sent,
      // in this order.
      fireEvent.keyDown(target, { key: 'v', code: 'KeyV', ctrlKey: true });
      const paste = new Event('paste', { bubbles: true, cancelable: true });
      // A plain Event has no clipboardData, so it is defined by hand with the one method the paste
      // listener calls.
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => item.paste } });
      target.dispatchEvent(paste);
    } else if ('composed' in item) {
      // Keydowns during a composition are stopped on their way but not queued; the finished text
      // is taken from compositionend. Without that second event nothing would be typed.
      fireEvent.keyDown(target, { key: 'Process', isComposing: true });
      const composed = new CompositionEvent('compositionend', { bubbles: true, data: item.composed });
      Object.defineProperty(composed, 'data', { value: item.composed });
      target.dispatchEvent(composed);
    } else {
      // The keyup goes to the element that got the keydown, even if the focus moved in between.
      fireEvent.keyDown(target, { code: `Key${item.key}`, ...item });
      fireEvent.keyUp(target, { code: `Key${item.key}`, ...item });
    }
  }
}

const letters = (text: string): Typed[] => [...text].map((key) => ({ key }));

describe('keys typed while a frame comes in', () => {
  let uninstall = () => {};
  beforeEach(() => {
    uninstall = installFocusKeeper(document);
  });
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
  });

  // The field starts with "xy" and its caret at the end. Typing "ab" gives "xyab"; Home then puts
  // "c" in front, for "cxyab". In the second row two ArrowLefts put the caret before "a", Delete
  // takes it, and "c" makes "xycb". An order or caret lost on the way shows up as a different
  // string.
  it.each<[string, Typed[], string]>([
    ['letters then Home', [...letters('ab'), { key: 'Home' }, ...letters('c')], 'cxyab'],
    [
      'arrows and Delete',
      [...letters('ab'), { key: 'ArrowLeft' }, { key: 'ArrowLeft' }, { key: 'Delete' }, ...letters('c')],
      'xycb',
    ],
    [
      'a selection made with Shift and typed over',
      [...letters('ab'), { key: 'ArrowLeft', shiftKey: true }, ...letters('c')],
      'xyac',
    ],
    ['a paste between letters', [...letters('a'), { paste: 'Heute' }, ...letters('b')], 'xyaHeuteb'],
    ['composed text between letters', [...letters('a'), { composed: 'ü' }, ...letters('b')], 'xyaüb'],
    ['Backspace', [...letters('abc'), { key: 'Backspace' }], 'xyab'],
  ])('reach the field the frame opens on in the order typed: %s', async (_, typed, expected) => {
    // the press (a date button, Log Out) announces the frame before the load that builds it
    document.body.innerHTML = '<button id="opener">Time</button>';
    act(() => byId('opener').focus());
    // From here the keys are held although no frame exists yet: the announcement alone is enough,
    // as the focus is on a button, which takes no text.
    const shown = markFrameComing();
    const pressed = vi.fn();
    byId('opener').addEventListener('keydown', pressed);
    type(typed);
    // The hold listens on the window in the capture phase and stops the event there, so the
    // opener's own listener does not hear it.
    expect(pressed).not.toHaveBeenCalled();
    const dialog = document.createElement('div');
    dialog.setAttribute(frameAttribute, 'modal');
    document.body.append(dialog);
    // The dialog's own wait starts before the announcement is ended below, so one takes over from
    // the other while the dialog is still empty.
    const stop = focusOnOpenWhenReady(dialog);
    shown();
    act(() => {
      dialog.innerHTML = '<input id="field" value="xy" />';
    });
    // The keys arrive later than the field: the code that types them is loaded by a dynamic
    // import, and the queue is emptied in a microtask.
    await vi.waitFor(() => expect(field().value).toBe(expected));
    stop();
  });

  it('holds every kind of key while the frame shows its loading view beside the buttons it drew', async () => {
    document.body.innerHTML = `<div id="dialog" ${frameAttribute}="modal"><div id="content" data-qx-loading></div><button>Cancel</button></div>`;
    const stop = focusOnOpenWhenReady(byId('dialog'));
    // The first key is a control key, which starts a hold only where nothing usable is drawn; the
    // loading view makes the frame count as such despite its Cancel button. From "xy", ArrowLeft
    // goes between the letters, Backspace takes "x", and "c" gives "cy".
    type([{ key: 'ArrowLeft' }, { key: 'Backspace' }, ...letters('c')]);
    act(() => {
      byId('content').outerHTML = '<input id="field" value="xy" />';
    });
    await vi.waitFor(() => expect(field().value).toBe('cy'));
    stop();
  });

  it('types Enter after the keys before it, into what has the focus then', async () => {
    document.body.innerHTML = `<button id="opener">Log out</button><div id="page" ${frameAttribute}></div>`;
    act(() => byId('opener').focus());
    const stop = focusOnOpenWhenReady(byId('page'));
    type([...letters('Qx7'), { key: 'Enter' }]);
    const submitted = vi.fn();
    act(() => {
      byId('page').innerHTML = '<form id="form"><input id="field" value="" /><input id="second" /></form>';
      byId('form').addEventListener('submit', (event) => {
        event.preventDefault();
        submitted(field().value);
      });
    });
    // The listener reads the value at the moment of submitting, so an Enter that overtook a letter
    // would report a shorter text than "Qx7".
    await vi.waitFor(() => expect(submitted).toHaveBeenCalledWith('Qx7'));
    expect(submitted).toHaveBeenCalledTimes(1);
    stop();
  });

  it('never holds what is typed into a field that has the focus for another frame', () => {
    // a part of the page waits for what replaces a control, and a field elsewhere is typed in
    document.body.innerHTML = `<input id="field" /><div id="place" ${frameAttribute}></div>`;
    act(() => field().focus());
    const end = markFocusPending(byId('place'));
    const announced = markFrameComing();
    // fireEvent returns false once a listener has prevented the default, so true means the key was
    // left to the field. Home and Enter are tried too, because the waiting frame is empty and
    // control keys would be held for it if the focus were on a button.
    for (const key of ['h', 'Home', 'Enter']) expect(fireEvent.keyDown(field(), { key })).toBe(true);
    end();
    announced();
  });

  it('holds the keys typed on a read-only field that opens a picker, for the picker', async () => {
    document.body.innerHTML = '<input id="opener" readonly value="Wed, Mar 10, 2027" />';
    act(() => byId('opener').focus());
    const shown = markFrameComing();
    // A field normally keeps what is typed in it, but a read-only one takes nothing, so these
    // digits count as aimed at the coming frame.
    type(letters('15'));
    expect((byId('opener') as HTMLInputElement).value).toBe('Wed, Mar 10, 2027');
    const dialog = document.createElement('div');
    dialog.setAttribute(frameAttribute, 'modal');
    document.body.append(dialog);
    const stop = focusOnOpenWhenReady(dialog);
    shown();
    act(() => {
      dialog.innerHTML = '<input id="field" value="" />';
    });
    await vi.waitFor(() => expect(field().value).toBe('15'));
    stop();
  });

  it('lets keys pass once the frame has taken the focus, and ends an announced wait when the focus moves', async () => {
    document.body.innerHTML = '<button id="opener">Add</button><input id="field" />';
    act(() => byId('opener').focus());
    markFrameComing();
    expect(fireEvent.keyDown(byId('opener'), { key: 'H' })).toBe(false);
    // the row added took the focus: the wait is over without being ended
    act(() => field().focus());
    // The announcement is still not ended by the test. The focus arriving in an editable field
    // sets off the flush, and the held "H" is typed there.
    await vi.waitFor(() => expect(field().value).toBe('H'));
    expect(fireEvent.keyDown(field(), { key: 'e' })).toBe(true);
  });
});

describe('keys held for a frame that does not come', () => {
  let uninstall = () => {};
  beforeEach(() => {
    uninstall = installFocusKeeper(document);
    // Just the timeouts are faked. Promises, microtasks and animation frames stay real, and
    // settled() below depends on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    document.body.innerHTML = `<button id="opener">Open</button><div id="page" ${frameAttribute}></div><input id="other" /><button id="elsewhere">Elsewhere</button>`;
    act(() => byId('opener').focus());
  });
  afterEach(() => {
    uninstall();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** Waits until the keys held have gone wherever they go, and the press made has settled. */
  const settled = () =>
    act(async () => {
      // Awaiting the same module the hold loads makes sure it is there before the frames are
      // counted; a check made earlier could pass merely because nothing had been typed yet.
      await import('./held_keys_replay.ts');
      for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    });

  /** A press as a pointer makes it, which focuses what it is on. */
  const press = (element: HTMLElement) => {
    // The pointerdown must come before the focus, as in a browser: it drops the held keys, while a
    // focusin flushes them. The other way round they could land in the pressed field. No click is
    // sent, so a click counted in these tests comes from a replayed key.
    fireEvent.pointerDown(element);
    act(() => element.focus());
    fireEvent.pointerUp(element);
  };

  /** What the focus was on when the keys were typed, and how often it was pressed meanwhile. */
  const watchOpener = () => {
    const clicked = vi.fn();
    byId('opener').addEventListener('click', clicked);
    return clicked;
  };

  // the kinds of wait, none of which is ever ended here
  const waits: readonly [string, () => Promise<void>][] = [
    ['a frame marked coming in that never draws', async () => void markFocusPending(byId('page'))],
    ['a frame announced by a press whose end is lost', async () => void markFrameComing()],
    [
      'a frame whose work came to its end, but which was never asked to show',
      () => act(async () => void markFrameComing(document, Promise.resolve())),
    ],
  ];

  it.each(waits)('%s gives the keys to what has the focus past the bound, and the keyboard back', async (_, wait) => {
    const clicked = watchOpener();
    await wait();
    type(letters('a'));
    // Prevented here means held. The "a" before it has no effect on a button, so the one click
    // expected later can come only from this Enter.
    expect(fireEvent.keyDown(byId('opener'), { key: 'Enter', code: 'Enter' })).toBe(false);
    act(() => vi.advanceTimersByTime(frameWaitBound));
    await settled();
    // the Enter typed reached the control that had the focus all along, once
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(fireEvent.keyDown(byId('opener'), { key: 'b', code: 'KeyB' })).toBe(true);
  });

  // Three waits times two targets make six cases. The input would show digits that leaked into it,
  // and the button would show an Enter that leaked as a click.
  it.each(
    waits.flatMap(([name, wait]) =>
      (['other', 'elsewhere'] as const).map((target) => [`${name}, then a press on #${target}`, wait, target] as const),
    ),
  )('%s: the keys held go nowhere, and what comes after lands', async (_, wait, target) => {
    const clicked = watchOpener();
    const pressedClicked = vi.fn();
    byId(target).addEventListener('click', pressedClicked);
    await wait();
    type([...letters('1230'), { key: 'Enter' }]);
    press(byId(target));
    await settled();
    // Goes well past the bound, so that a wait running out after the press is seen not to bring
    // the dropped keys back.
    act(() => vi.advanceTimersByTime(2 * frameWaitBound));
    await settled();
    // nothing typed into what the press focused, and the Enter typed before it pressed nothing
    expect(field2().value).toBe('');
    expect(clicked).not.toHaveBeenCalled();
    expect(pressedClicked).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(byId(target));
    expect(fireEvent.keyDown(byId(target), { key: 'x', code: 'KeyX' })).toBe(true);
  });

  it('lets the keys held go where a press in the frame itself put the focus', async () => {
    byId('page').innerHTML = '<input id="inside" />';
    markFocusPending(byId('page'));
    type(letters('Qx'));
    // This press is inside the frame being waited for, so the queue is kept. With the focus in the
    // frame the keys no longer have to wait, and they go once the press has settled.
    press(byId('inside'));
    await settled();
    expect((byId('inside') as HTMLInputElement).value).toBe('Qx');
    expect(fireEvent.keyDown(byId('inside'), { key: 'y' })).toBe(true);
  });

  it.each<[string, () => () => void]>([
    [
      'a frame showing its loading view',
      () => {
        byId('page').innerHTML = '<div data-qx-loading>Loading</div>';
        return focusOnOpenWhenReady(byId('page'));
      },
    ],
    [
      'a frame announced by a control showing its progress',
      () => {
        byId('opener').setAttribute('data-pending', '');
        const shown = markFrameComing();
        return () => {
          byId('opener').removeAttribute('data-pending');
          shown();
        };
      },
    ],
    [
      'a frame whose work is under way, though the page moved the focus meanwhile',
      () => {
        let done!: () => void;
        const shown = markFrameComing(document, new Promise<void>((resolve) => (done = resolve)));
        // Moves the focus without a press, and to a button, which takes no text. The keys typed
        // next are therefore still meant for the frame, and nothing drops them.
        act(() => byId('elsewhere').focus());
        return () => {
          done();
          shown();
        };
      },
    ],
  ])('%s keeps the keys past the bound, for the field it opens on', async (_, wait) => {
    const stop = wait();
    type(letters('Heute'));
    act(() => vi.advanceTimersByTime(3 * frameWaitBound));
    await settled();
    // Shows that the hold still stands after three bounds, and adds to it: this space is queued
    // behind "Heute", which is why the field ends with "Heute " and its trailing space.
    expect(fireEvent.keyDown(document.activeElement ?? document.body, { key: ' ', code: 'Space' })).toBe(false);
    act(() => {
      byId('page').innerHTML = '<input id="field" value="" />';
    });
    const stopFocusing = focusOnOpenWhenReady(byId('page'));
    stop();
    await vi.waitFor(() => expect(field().value).toBe('Heute '));
    stopFocusing();
  });

  it.each<[string, () => (outcome: 'failed') => void]>([
    ['told so', () => markFrameComing()],
    [
      'its work failing',
      () => {
        let fail!: (error: Error) => void;
        markFrameComing(document, new Promise((_, reject) => (fail = reject)));
        return () => fail(new Error('not loaded'));
      },
    ],
  ])('drops the keys held for a frame that failed to come, %s, and lets the next one land at once', async (_, wait) => {
    const clicked = watchOpener();
    const fail = wait();
    // the page says from outside that the focus is on its way, and no longer once it will not come
    expect(document.documentElement.hasAttribute(frameAnnouncedAttribute)).toBe(true);
    type([...letters('Kastanienallee'), { key: ' ' }, ...letters('42')]);
    // The async act lets the rejected promise reach its handlers before the checks below; the row
    // that is told directly needs no such turn.
    await act(async () => fail('failed'));
    expect(document.documentElement.hasAttribute(frameAnnouncedAttribute)).toBe(false);
    // Tab passing shows both that the wait is over and that the queue is empty, since a key typed
    // behind held ones would wait too.
    expect(fireEvent.keyDown(byId('opener'), { key: 'Tab', code: 'Tab' })).toBe(true);
    await settled();
    // The space among the dropped keys would have pressed the focused button had they been
    // replayed.
    expect(clicked).not.toHaveBeenCalled();
  });
});
