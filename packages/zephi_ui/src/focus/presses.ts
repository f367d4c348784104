/** Hears a press: its down, with the event, and the frame after its up, once the focus it moved has settled. */
export type PressListener = (phase: 'down' | 'settled', event?: PointerEvent) => void;

/** The presses of one document: the one under way, and who hears them. */
interface Presses {
  /** What the press under way is on, from its down until the frame after its up. */
  pressed: Node | undefined;
  pressing: boolean;
  readonly listeners: Set<PressListener>;
  users: number;
  detach?: () => void;
}

const documents = new WeakMap<Document, Presses>();

function pressesOf(doc: Document): Presses {
  let presses = documents.get(doc);
  if (presses === undefined) {
    presses = { pressed: undefined, pressing: false, listeners: new Set(), users: 0 };
    documents.set(doc, presses);
  }
  return presses;
}

function attach(doc: Document, presses: Presses): () => void {
  const view = doc.defaultView!;
  let settling: number | undefined;
  const tell = (phase: 'down' | 'settled', event?: PointerEvent) => {
    // in the order they began to listen
    for (const listener of [...presses.listeners]) listener(phase, event);
  };
  const onDown = (event: PointerEvent) => {
    // the second press of a double press, which the press guard dropped, is part of the first
    if (event.defaultPrevented) return;
    if (settling !== undefined) view.cancelAnimationFrame(settling);
    settling = undefined;
    presses.pressing = true;
    presses.pressed = event.target instanceof Node ? event.target : undefined;
    tell('down', event);
  };
  const onUp = () => {
    if (!presses.pressing || settling !== undefined) return;
    // the focus a press moves is settled in the frame after it
    settling = view.requestAnimationFrame(() => {
      settling = undefined;
      presses.pressing = false;
      presses.pressed = undefined;
      tell('settled');
    });
  };
  view.addEventListener('pointerdown', onDown, true);
  view.addEventListener('pointerup', onUp, true);
  view.addEventListener('pointercancel', onUp, true);
  return () => {
    view.removeEventListener('pointerdown', onDown, true);
    view.removeEventListener('pointerup', onUp, true);
    view.removeEventListener('pointercancel', onUp, true);
    if (settling !== undefined) view.cancelAnimationFrame(settling);
    presses.pressing = false;
    presses.pressed = undefined;
  };
}

/** Follows the presses made in `doc` (with every other user) until the returned function is called. */
export function trackPresses(doc: Document): () => void {
  const presses = pressesOf(doc);
  if (presses.users++ === 0) presses.detach = attach(doc, presses);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    if (--presses.users === 0) presses.detach?.();
  };
}

/** Has `listener` hear the presses made in `doc`, after those that listened before it; the returned function stops it. */
export function onPresses(doc: Document, listener: PressListener): () => void {
  const presses = pressesOf(doc);
  presses.listeners.add(listener);
  const stopTracking = trackPresses(doc);
  return () => {
    presses.listeners.delete(listener);
    stopTracking();
  };
}

/** Whether a person is pressing in `doc`: from the down until the focus the press moved has settled. */
export const pressUnderWay = (doc: Document): boolean => documents.get(doc)?.pressing ?? false;

/** What the press under way in `doc` is on. */
export const pressedNode = (doc: Document): Node | undefined => documents.get(doc)?.pressed;
