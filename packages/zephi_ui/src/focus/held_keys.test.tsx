import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFocusKeeper } from './focus_keeper.ts';
import { focusOnOpenWhenReady } from './focus_on_open.ts';
import { frameAttribute, markFocusPending, markFrameComing } from './focus_pending.ts';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const field = () => byId('field') as HTMLInputElement;

type Typed = { key: string; shiftKey?: boolean; ctrlKey?: boolean } | { paste: string } | { composed: string };

/** Types `typed` at what has the focus, as the browser sends it. */
function type(typed: readonly Typed[]): void {
  for (const item of typed) {
    const target = document.activeElement ?? document.body;
    if ('paste' in item) {
      fireEvent.keyDown(target, { key: 'v', code: 'KeyV', ctrlKey: true });
      const paste = new Event('paste', { bubbles: true, cancelable: true });
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => item.paste } });
      target.dispatchEvent(paste);
    } else if ('composed' in item) {
      fireEvent.keyDown(target, { key: 'Process', isComposing: true });
      const composed = new CompositionEvent('compositionend', { bubbles: true, data: item.composed });
      Object.defineProperty(composed, 'data', { value: item.composed });
      target.dispatchEvent(composed);
    } else {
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
    const shown = markFrameComing();
    const pressed = vi.fn();
    byId('opener').addEventListener('keydown', pressed);
    type(typed);
    expect(pressed).not.toHaveBeenCalled();
    const dialog = document.createElement('div');
    dialog.setAttribute(frameAttribute, 'modal');
    document.body.append(dialog);
    const stop = focusOnOpenWhenReady(dialog);
    shown();
    act(() => {
      dialog.innerHTML = '<input id="field" value="xy" />';
    });
    await vi.waitFor(() => expect(field().value).toBe(expected));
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
    for (const key of ['h', 'Home', 'Enter']) expect(fireEvent.keyDown(field(), { key })).toBe(true);
    end();
    announced();
  });

  it('lets keys pass once the frame has taken the focus, and ends an announced wait when the focus moves', async () => {
    document.body.innerHTML = '<button id="opener">Add</button><input id="field" />';
    act(() => byId('opener').focus());
    markFrameComing();
    expect(fireEvent.keyDown(byId('opener'), { key: 'H' })).toBe(false);
    // the row added took the focus: the wait is over without being ended
    act(() => field().focus());
    await vi.waitFor(() => expect(field().value).toBe('H'));
    expect(fireEvent.keyDown(field(), { key: 'e' })).toBe(true);
  });
});
