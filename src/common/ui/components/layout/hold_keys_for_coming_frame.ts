import { markFocusPending } from './focus_on_open.ts';

/**
 * For a press whose frame is drawn only after some work (the log-in after Log Out): the keys typed
 * meanwhile wait, as for a frame coming in, and reach what takes the focus next. Ends once the focus
 * goes elsewhere than `opener`, the person presses anywhere, or the returned function is called.
 */
export function holdKeysForComingFrame(opener: Element | null): () => void {
  const doc = opener?.ownerDocument ?? document;
  const holder = doc.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  doc.body.append(holder);
  const endWait = markFocusPending(holder);
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== opener) end();
  };
  const end = () => {
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('pointerdown', end, true);
    endWait();
    holder.remove();
  };
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('pointerdown', end, true);
  return end;
}
