import { useLayoutEffect } from 'react';
import { isField, typesText } from '../focus/focus_on_open.ts';
import { controlSelector, keeperEvents, progressSelector } from '../focus/frames.ts';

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
 * Space. Enter in a single-line field moves on or saves as a button does, so it is a press; a key
 * typed is never one: Space in a field, Enter in a text area (its new line), any other key. Only
 * Enter again after the Enter that opened what now has the focus is that Enter's double wherever it
 * lands: a new line in the text area it opened was aimed at what it opened from.
 */
function pressesControl(
  event: PointerEvent | KeyboardEvent,
  opening: PressDown,
  firstFocusedAt: (element: Element) => number | undefined,
): boolean {
  if ('pointerId' in event) return event.isPrimary && event.button === 0;
  const target = event.target;
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  if (!(target instanceof HTMLElement)) return true;
  if (event.key === 'Enter') {
    // a text the person was typing in before the press (under a question it closed) is theirs
    const opened =
      opening.kind === 'key' && opening.key === 'Enter' && (firstFocusedAt(target) ?? Infinity) > opening.timeStamp;
    return opened || (!target.isContentEditable && !(target instanceof HTMLTextAreaElement));
  }
  return !typesText(target);
}

/** Which key `event` is, as its up names it too: its place on the keyboard, else its value. */
const keyOf = (event: KeyboardEvent) => event.code || event.key;

/** The compatibility mouse events of a pointer's press, between its down and its click. */
const mouseFollowUps = ['mousedown', 'mouseup'];
const clickFollowUps = ['click', 'dblclick', 'auxclick'];
const keyFollowUps = ['keyup', 'keypress'];

/**
 * A dropped pointer press whose later events are still to come: its up (or cancel), then its click.
 * `up` is the stamp of its up once that came.
 */
interface DroppedPointer {
  readonly pointerId: number;
  readonly up: number | undefined;
  /** Its click was dropped: only a double click of the same press may follow. */
  readonly clicked: boolean;
}

/**
 * Whether `event`, a click, is the click of the dropped press: the same pointer's, after its up.
 * A click made by no pointer (a key's, assistive technology's) has its own id, -1; where a browser
 * gives a click no pointer id, the click follows its up within a double press's interval.
 */
function isClickOf(dropped: DroppedPointer, event: MouseEvent): boolean {
  if (dropped.up === undefined) return false;
  if ('pointerId' in event) return (event as PointerEvent).pointerId === dropped.pointerId;
  return event.timeStamp - dropped.up < doublePressInterval;
}

/** Marks a control whose press opens what is on its way (a dialog whose code loads), while it is. */
export const openingAttribute = 'data-zephi-opening';

/** A control that opens what is on its way: the press that opened it, and how many openings it holds. */
interface Opening {
  press: PressDown;
  count: number;
}

export interface DoublePressGuardOptions {
  /** Whether `event` is a person's, the only ones judged; the page's own (`element.click()`) never are. */
  readonly fromPerson?: (event: Event) => boolean;
}

/**
 * Drops the second press of a double press once a press has opened something (a page, a dialog,
 * the next text): the press that follows the opening one as a double press's second does, judged
 * by the events' own stamps, so a press a person makes later lands however busy the page is. The
 * dropped press's own later events (its up, its click) go with it, and no other event. The dropped
 * press, or the first press that is no such second press, ends the hold.
 */
export class DoublePressGuard {
  readonly #fromPerson: (event: Event) => boolean;
  /** The latest down that landed: of a press, another key (Escape, Tab) or another button. */
  #last: PressDown | undefined;
  /** What that down was aimed at. */
  #lastTarget: Element | undefined;
  /** The controls that open what is on its way. */
  readonly #openings = new Map<Element, Opening>();
  /** The press that opened what is held, while the hold lasts. */
  #opening: PressDown | undefined;
  /** An opening press whose second press was dropped: what it opens later holds nothing more. */
  #spent: PressDown | undefined;
  #droppedPointer: DroppedPointer | undefined;
  /**
   * The keys whose down was dropped or held, while they are down, and whether the repeats of a
   * held-down key go with it (a dropped press's do; a key held for a frame coming in repeats there).
   */
  readonly #keysDown = new Map<string, boolean>();
  /** The latest down, while it is the second press of a double press on the down before it. */
  #repeat: Event | undefined;
  /** When each element first took the focus, by the events' own stamps. */
  readonly #firstFocused = new WeakMap<Element, number>();
  readonly #firstFocusedAt = (element: Element) => this.#firstFocused.get(element);

  constructor(options: DoublePressGuardOptions = {}) {
    this.#fromPerson = options.fromPerson ?? ((event) => event.isTrusted);
  }

  /**
   * The press just made opens what comes now: the second press of a double press after it is
   * dropped. A press whose control shows its progress (a Save under way) was answered by that
   * control, which takes no second press meanwhile: what its work brings later (the page under a
   * saved one) takes the person's next press.
   */
  start(): void {
    const answered = this.#lastTarget?.closest(controlSelector)?.matches(progressSelector) === true;
    this.#opening = this.#last === this.#spent || answered ? undefined : this.#last;
  }

  /**
   * The control the latest press pressed opens what is on its way now (a dialog whose code loads):
   * until the returned function is called a press on it opens nothing more, however late it comes.
   * Only its Enter or Space made after keys typed for what comes lands, as what comes takes it.
   */
  holdOpener(): () => void {
    const press = this.#last;
    const target = this.#lastTarget;
    if (press === undefined || target === undefined) return () => {};
    const opener = target.closest(controlSelector) ?? target;
    let opening = this.#openings.get(opener);
    if (opening === undefined) {
      opening = { press, count: 0 };
      this.#openings.set(opener, opening);
    }
    opening.press = press;
    opening.count += 1;
    opener.setAttribute(openingAttribute, '');
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--opening.count > 0) return;
      this.#openings.delete(opener);
      opener.removeAttribute(openingAttribute);
    };
  }

  /** Whether `event` presses a control that opens what is on its way, again. */
  #opensAgain(event: PointerEvent | KeyboardEvent): boolean {
    if (this.#openings.size === 0 || !(event.target instanceof Element)) return false;
    const opener = event.target.closest(`[${openingAttribute}]`);
    const opening = opener === null ? undefined : this.#openings.get(opener);
    if (opening === undefined) return false;
    if ('pointerId' in event) return event.isPrimary && event.button === 0;
    // a field typed into that opens something keeps its keys; a key typed since the opening press,
    // or typed as it (a digit that opens a picker with it), makes this Enter one for what comes
    const { press } = opening;
    const pressed = press.kind === 'pointer' || press.key === 'Enter' || press.key === ' ';
    return (event.key === 'Enter' || event.key === ' ') && !isField(event.target) && pressed && this.#last === press;
  }

  /** Judges the presses made in `view` from now on; the returned function stops. */
  attach(view: Window): () => void {
    const listeners: [string, (event: Event) => void][] = [
      ['pointerdown', (event) => this.#onDown(event as PointerEvent)],
      [
        'focusin',
        (event) => {
          if (event.target instanceof Element && !this.#firstFocused.has(event.target)) {
            this.#firstFocused.set(event.target, event.timeStamp);
          }
        },
      ],
      ['keydown', (event) => this.#onDown(event as KeyboardEvent)],
      ['pointerup', (event) => this.#onPointerUp(event as PointerEvent)],
      ['pointercancel', (event) => this.#onPointerUp(event as PointerEvent)],
      ...mouseFollowUps.map((type): [string, (event: Event) => void] => [type, (event) => this.#onMouse(event)]),
      ...clickFollowUps.map((type): [string, (event: Event) => void] => [
        type,
        (event) => this.#onClick(event as MouseEvent),
      ]),
      ...keyFollowUps.map((type): [string, (event: Event) => void] => [
        type,
        (event) => this.#onKeyFollowUp(event as KeyboardEvent),
      ]),
    ];
    // on the window, as it is captured: before any control of the page sees the press
    for (const [type, listener] of listeners) view.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of listeners) view.removeEventListener(type, listener, true);
    };
  }

  #onDown(event: PointerEvent | KeyboardEvent): void {
    if (!this.#fromPerson(event)) return;
    if (!('pointerId' in event) && this.#keysDown.has(keyOf(event))) {
      if (event.repeat && this.#keysDown.get(keyOf(event)) === true) {
        drop(event);
        return;
      }
      // pressed anew: the up went unseen (the window lost the focus meanwhile)
      if (!event.repeat) this.#keysDown.delete(keyOf(event));
    }
    // a new down has no later events of a dropped pointer press to come
    this.#droppedPointer = undefined;
    if (this.#opensAgain(event)) {
      drop(event);
      if ('pointerId' in event) this.#droppedPointer = { pointerId: event.pointerId, up: undefined, clicked: false };
      else this.#keysDown.set(keyOf(event), true);
      return;
    }
    const press = pressDownOf(event);
    if (
      this.#opening !== undefined &&
      isSecondPress(this.#opening, press) &&
      pressesControl(event, this.#opening, this.#firstFocusedAt)
    ) {
      drop(event);
      // a double press has one second press: the press after it is the first of its own, which lands
      // (of a double click made at once after the press that opened the page, one press moves on)
      this.#spent = this.#opening;
      this.#opening = undefined;
      if ('pointerId' in event) this.#droppedPointer = { pointerId: event.pointerId, up: undefined, clicked: false };
      else this.#keysDown.set(keyOf(event), true);
      return;
    }
    const before = this.#last;
    this.#repeat =
      before !== undefined &&
      before !== this.#spent &&
      isSecondPress(before, press) &&
      pressesControl(event, before, this.#firstFocusedAt)
        ? event
        : undefined;
    this.#opening = undefined;
    this.#last = press;
    this.#lastTarget = event.target instanceof Element ? event.target : undefined;
  }

  /**
   * Whether `event`, the latest down, is the second press of a double press on the press before it,
   * though nothing has said yet that that press opened something (its frame still loading).
   */
  repeatsPressBefore(event: Event): boolean {
    return this.#repeat === event;
  }

  #onPointerUp(event: PointerEvent): void {
    const dropped = this.#droppedPointer;
    if (dropped === undefined || dropped.up !== undefined || dropped.pointerId !== event.pointerId) return;
    if (!this.#fromPerson(event)) return;
    drop(event);
    // a cancelled press brings no click
    this.#droppedPointer = event.type === 'pointerup' ? { ...dropped, up: event.timeStamp } : undefined;
  }

  #onMouse(event: Event): void {
    const dropped = this.#droppedPointer;
    if (dropped !== undefined && !dropped.clicked && this.#fromPerson(event)) drop(event);
  }

  #onClick(event: MouseEvent): void {
    const dropped = this.#droppedPointer;
    if (dropped === undefined || !this.#fromPerson(event)) return;
    if (event.type === 'dblclick' ? dropped.clicked : !dropped.clicked && isClickOf(dropped, event)) {
      drop(event);
      this.#droppedPointer = event.type === 'dblclick' ? undefined : { ...dropped, clicked: true };
    } else {
      // any other click follows no dropped press: what it follows is over
      this.#droppedPointer = undefined;
    }
  }

  /** The up of the key `event` put down is dropped as it comes: the down went elsewhere, or nowhere. */
  dropKeyUp(event: KeyboardEvent): void {
    if (!this.#keysDown.has(keyOf(event))) this.#keysDown.set(keyOf(event), false);
  }

  #onKeyFollowUp(event: KeyboardEvent): void {
    // what the focus keeper types itself is never a follow-up of a person's key
    if (!this.#keysDown.has(keyOf(event)) || keeperEvents.has(event)) return;
    drop(event);
    if (event.type === 'keyup') this.#keysDown.delete(keyOf(event));
  }
}

function drop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The one guard of each window, and how many components use it; it listens while one does. */
const windowGuards = new WeakMap<Window, { readonly guard: DoublePressGuard; users: number; detach?: () => void }>();

function windowGuard(view: Window): { readonly guard: DoublePressGuard; users: number; detach?: () => void } {
  let shared = windowGuards.get(view);
  if (shared === undefined) {
    shared = { guard: new DoublePressGuard(), users: 0 };
    windowGuards.set(view, shared);
  }
  return shared;
}

/** Whether `event` is the second press of a double press on the press before it, by the window's guard. */
export const repeatsPressBefore = (view: Window, event: Event): boolean =>
  windowGuards.get(view)?.guard.repeatsPressBefore(event) ?? false;

/** Drops the up of the key `event` put down, by the window's guard (a key held for a frame coming in). */
export const dropKeyUpOf = (view: Window, event: KeyboardEvent): void => windowGuards.get(view)?.guard.dropKeyUp(event);

/**
 * What a component does with the window's guard: say that the press just made opened something,
 * or that what it opens is on its way (`DoublePressGuard.holdOpener`).
 */
export interface DoublePressHold {
  start(): void;
  holdOpener(): () => void;
}

// the window is reached only when a press opens something: a page drawn ahead of time has none
const windowHold: DoublePressHold = {
  start: () => windowGuard(window).guard.start(),
  holdOpener: () => windowGuard(window).guard.holdOpener(),
};

/**
 * The window's guard, judging its presses while the component is mounted (and while any other
 * user is): one for the window, whichever components use it, so every press is judged once and
 * what one component opened holds the presses made on all.
 */
export function useDoublePressGuard(): DoublePressHold {
  // before the browser paints: the first press on what the component shows is seen
  useLayoutEffect(() => judgeWindowPresses(window), []);
  return windowHold;
}

/** Has the window's guard judge its presses (with every other user) until the returned function is called. */
export function judgeWindowPresses(view: Window): () => void {
  const shared = windowGuard(view);
  if (shared.users++ === 0) shared.detach = shared.guard.attach(view);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    if (--shared.users === 0) shared.detach?.();
  };
}
