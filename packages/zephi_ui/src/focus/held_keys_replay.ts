import { editsText, insertText, selectAllOf, typeKeyInto } from './field_keys.ts';
import { focusField, searchTypedFrom, typesText } from './focus_on_open.ts';
import { typesCharacter } from './search_typing.ts';
import { frameOf, isModal, keeperEvents, tabStops } from './frames.ts';

/** A key held while a frame comes in, or text pasted or composed meanwhile. */
export type HeldKey =
  | {
      readonly key: string;
      readonly code: string;
      readonly shiftKey: boolean;
      readonly ctrlKey: boolean;
      readonly metaKey: boolean;
      readonly altKey: boolean;
      /** When it was typed, by its event's own stamp. */
      readonly timeStamp: number;
    }
  | { readonly text: string };

function dispatchKey(target: HTMLElement, held: Extract<HeldKey, { key: string }>): void {
  const { timeStamp, ...key } = held;
  const init = { ...key, bubbles: true, cancelable: true };
  const down = new KeyboardEvent('keydown', init);
  const up = new KeyboardEvent('keyup', init);
  // a key keeps the time it was typed: what reads keys against a pause reads them as typed
  Object.defineProperty(down, 'timeStamp', { value: timeStamp });
  keeperEvents.add(down);
  keeperEvents.add(up);
  const taken = !target.dispatchEvent(down);
  target.dispatchEvent(up);
  if (taken || (held.key !== 'Enter' && held.key !== ' ')) return;
  // a control that acts on its own activation rather than on the key
  if (
    target.matches(
      'button, a[href], [role="button"], [role="link"], [role="option"], [type="checkbox"], [type="radio"]',
    )
  ) {
    target.click();
  } else if (held.key === 'Enter' && target instanceof HTMLInputElement && target.form !== null) {
    target.form.requestSubmit();
  }
}

/** Gives a held key to what has the focus now, as if it had been typed there. */
export function replay(doc: Document, held: HeldKey): void {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body) return;
  // letters for a page that opened on its heading to choose from look a choice up in its search
  const search = searchTypedFrom(active);
  const looksUp =
    search !== undefined && ('text' in held || typesCharacter(held.key, held.ctrlKey || held.metaKey || held.altKey));
  const target = looksUp ? search : active;
  if (looksUp) focusField(target);
  if ('text' in held) {
    if (typesText(target)) insertText(target, held.text);
    return;
  }
  const command = held.ctrlKey || held.metaKey || held.altKey;
  if (typesText(target) && command && held.key.toLowerCase() === 'a') return selectAllOf(target);
  if (typesText(target) && !command && editsText(held.key, !(target instanceof HTMLInputElement))) {
    typeKeyInto(target, held.key, held.shiftKey);
    return;
  }
  if (held.key === 'Tab' && !command) {
    const frame = frameOf(target);
    const stops = tabStops(frame !== undefined && isModal(frame) ? frame : doc.body);
    const at = stops.indexOf(target);
    stops.at(held.shiftKey ? Math.max(at, 0) - 1 : at + 1)?.focus();
    return;
  }
  dispatchKey(target, held);
}
