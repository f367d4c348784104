import { useLayoutEffect, useMemo } from 'react';
import { typesText } from '../focus/focus_on_open.ts';

/**
 * How soon a second press is the second of a double press: Android's double-tap timeout, and as
 * long as what came in took no press before, so a press a person aims at it always came later.
 */
export const doublePressInterval = 300;

/** How far apart the two presses of a double press lie at most: half the least touch target of 48 px. */
export const doublePressSlop = 24;

/** The down of a press, as its event stamped it. */
export type PressDown =
  | { readonly kind: 'pointer'; readonly timeStamp: number; readonly x: number; readonly y: number }
  | { readonly kind: 'key'; readonly timeStamp: number; readonly key: string };

/**
 * Whether `press` is the second press of a double press that `first` began: as soon after it, by
 * the events' own stamps, and the same pointer's press at the same place, or the same key.
 */
export function isSecondPress(first: PressDown, press: PressDown): boolean {
  if (press.timeStamp - first.timeStamp >= doublePressInterval) return false;
  if (first.kind === 'pointer' && press.kind === 'pointer') {
    return Math.hypot(press.x - first.x, press.y - first.y) <= doublePressSlop;
  }
  return first.kind === 'key' && press.kind === 'key' && press.key === first.key;
}

/** The down `event` makes, a pointer's or a key's. */
export function pressDownOf(event: PointerEvent | KeyboardEvent): PressDown {
  return 'pointerId' in event
    ? { kind: 'pointer', timeStamp: event.timeStamp, x: event.clientX, y: event.clientY }
    : { kind: 'key', timeStamp: event.timeStamp, key: event.key };
}

/**
 * Whether `event` presses a control, and so may be dropped: a primary pointer's down, Enter or
 * Space; not Enter in a text area, a new line, nor Space in a field: a key typed is never dropped.
 */
function pressesControl(event: PointerEvent | KeyboardEvent): boolean {
  if ('pointerId' in event) return event.isPrimary && event.button === 0;
  const target = event.target;
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  if (!(target instanceof HTMLElement)) return true;
  if (event.key === 'Enter') return !target.isContentEditable && !(target instanceof HTMLTextAreaElement);
  return !typesText(target);
}

/** What a pointer press brings after its down, and a key's after its down. */
const pointerFollowUps = ['pointerup', 'pointercancel', 'mousedown', 'mouseup', 'click', 'dblclick', 'auxclick'];
const keyFollowUps = ['keyup', 'keypress'];

export interface DoublePressGuardOptions {
  /** Whether `event` is a person's, the only ones judged; the page's own (`element.click()`) never are. */
  readonly fromPerson?: (event: Event) => boolean;
}

/**
 * Drops the second press of a double press once a press has opened something (a page, a dialog,
 * the next text): the press that follows the opening one as a double press's second does, judged
 * by the events' own stamps, so a press a person makes later lands however busy the page is. The
 * dropped press's later events (its up, its click) go with it. The first press that is no such
 * second press ends the hold.
 */
export class DoublePressGuard {
  readonly #fromPerson: (event: Event) => boolean;
  /** The latest down that landed: of a press, another key (Escape, Tab) or another button. */
  #last: PressDown | undefined;
  /** The press that opened what is held, while the hold lasts. */
  #opening: PressDown | undefined;
  #droppedPointer = false;
  #droppedKey: string | undefined;

  constructor(options: DoublePressGuardOptions = {}) {
    this.#fromPerson = options.fromPerson ?? ((event) => event.isTrusted);
  }

  /** The press just made opens what comes now: the second press of a double press after it is dropped. */
  start(): void {
    this.#opening = this.#last;
  }

  /** Judges the presses made in `view` from now on; the returned function stops. */
  attach(view: Window): () => void {
    const onDown = (event: Event) => this.#onDown(event as PointerEvent | KeyboardEvent);
    const onPointerFollowUp = (event: Event) => {
      if (this.#droppedPointer && this.#fromPerson(event)) drop(event);
    };
    const onKeyFollowUp = (event: Event) => {
      const { key } = event as KeyboardEvent;
      if (this.#droppedKey !== key || !this.#fromPerson(event)) return;
      drop(event);
      if (event.type === 'keyup') this.#droppedKey = undefined;
    };
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', onDown],
      ['keydown', onDown],
      ...pointerFollowUps.map((type): [string, (event: Event) => void] => [type, onPointerFollowUp]),
      ...keyFollowUps.map((type): [string, (event: Event) => void] => [type, onKeyFollowUp]),
    ];
    // on the window, as it is captured: before any control of the page sees the press
    for (const [type, listener] of listeners) view.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of listeners) view.removeEventListener(type, listener, true);
    };
  }

  #onDown(event: PointerEvent | KeyboardEvent): void {
    // dropped by another guard before it reached any control
    if (!this.#fromPerson(event) || event.defaultPrevented) return;
    if (!('pointerId' in event) && event.repeat && this.#droppedKey === event.key) {
      drop(event);
      return;
    }
    // a new down of either kind has no later events of a dropped press to come
    this.#droppedPointer = false;
    const press = pressDownOf(event);
    if (this.#opening !== undefined && isSecondPress(this.#opening, press) && pressesControl(event)) {
      drop(event);
      if (press.kind === 'pointer') this.#droppedPointer = true;
      else this.#droppedKey = press.key;
      return;
    }
    this.#opening = undefined;
    this.#last = press;
  }
}

function drop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** A guard for the component's lifetime, judging the presses of its window while mounted. */
export function useDoublePressGuard(): DoublePressGuard {
  const guard = useMemo(() => new DoublePressGuard(), []);
  // before the browser paints: the first press on what the component shows is seen
  useLayoutEffect(() => guard.attach(window), [guard]);
  return guard;
}
