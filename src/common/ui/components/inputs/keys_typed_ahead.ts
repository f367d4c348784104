import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * A save that closes an overlay over a text field (a person added from a mention) says so on the
 * window, so that the field can keep the keys typed meanwhile: until the overlay has gone and the
 * field has the focus again, they would land on a loading button or on the page.
 */
export const overlaySaveEvents = {
  started: 'qx-overlay-save-started',
  /** The save is done; the overlay goes. */
  succeeded: 'qx-overlay-save-succeeded',
  failed: 'qx-overlay-save-failed',
  /** The overlay went without saving. */
  abandoned: 'qx-overlay-save-abandoned',
} as const;

export function reportOverlaySave(kind: keyof typeof overlaySaveEvents): void {
  window.dispatchEvent(new Event(overlaySaveEvents[kind]));
}

/** How long after the overlay's save the hold waits for what the save brings before it lets go. */
export const typedAheadBound = 1_500;

/**
 * Holds the text typed from `start` on, taking its keys before anything else sees them: characters,
 * Enter as a line break, Backspace as the removal of the last one held. Other keys (Tab, Escape,
 * arrows, shortcuts) pass. A pointer press, the focus coming to the field that waits (`isField`)
 * and the end of a bound (`endWithin`) end the hold, handing over what it has.
 */
export class KeysTypedAhead {
  #text = '';
  #holding = false;
  #bound: ReturnType<typeof setTimeout> | undefined;
  readonly #onInterrupted: (text: string) => void;
  readonly #isField: (target: EventTarget | null) => boolean;

  constructor(onInterrupted: (text: string) => void, isField: (target: EventTarget | null) => boolean = () => false) {
    this.#onInterrupted = onInterrupted;
    this.#isField = isField;
  }

  get isHolding(): boolean {
    return this.#holding;
  }

  start(): void {
    if (this.#holding) return;
    this.#holding = true;
    this.#text = '';
    window.addEventListener('keydown', this.#onKeyDown, true);
    window.addEventListener('keypress', this.#onOtherKeyEvent, true);
    window.addEventListener('keyup', this.#onOtherKeyEvent, true);
    window.addEventListener('pointerdown', this.#interrupt, true);
    window.addEventListener('focusin', this.#onFocusIn, true);
  }

  /** Ends the hold `ms` from now unless it ended before. */
  endWithin(ms: number): void {
    if (!this.#holding || this.#bound !== undefined) return;
    this.#bound = setTimeout(this.#interrupt, ms);
  }

  /** Ends the hold and gives what was typed. */
  take(): string {
    if (!this.#holding) return '';
    this.#holding = false;
    window.removeEventListener('keydown', this.#onKeyDown, true);
    window.removeEventListener('keypress', this.#onOtherKeyEvent, true);
    window.removeEventListener('keyup', this.#onOtherKeyEvent, true);
    window.removeEventListener('pointerdown', this.#interrupt, true);
    window.removeEventListener('focusin', this.#onFocusIn, true);
    clearTimeout(this.#bound);
    this.#bound = undefined;
    const text = this.#text;
    this.#text = '';
    return text;
  }

  readonly #onKeyDown = (event: KeyboardEvent): void => {
    const typed = typedText(event);
    if (typed === undefined) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (typed === 'Backspace') this.#text = [...this.#text].slice(0, -1).join('');
    else this.#text += typed;
  };

  // the keyup of a held key must not press the button that has the focus (Space presses on keyup)
  readonly #onOtherKeyEvent = (event: KeyboardEvent): void => {
    if (typedText(event) === undefined) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  readonly #interrupt = (): void => {
    this.#onInterrupted(this.take());
  };

  // the field has the focus again: from here on the keys reach it themselves
  readonly #onFocusIn = (event: FocusEvent): void => {
    if (this.#isField(event.target)) this.#interrupt();
  };
}

/** What a key types: its character, a line break for Enter, 'Backspace'; none for any other key. */
function typedText(event: KeyboardEvent): string | undefined {
  // AltGr types characters ("@" on a German keyboard) and reads as Ctrl and Alt on some systems
  if (event.isComposing || event.metaKey || (event.ctrlKey && !event.getModifierState('AltGraph'))) return undefined;
  if (event.key === 'Enter') return '\n';
  if (event.key === 'Backspace') return 'Backspace';
  return [...event.key].length === 1 ? event.key : undefined;
}

/**
 * The hold of a field that awaits an overlay's save: it starts when such a save starts while
 * `isAwaiting` says so, and a failed save ends it (the overlay stays, and its keys are its own).
 * A save that brings the field nothing ends it too: when the focus comes back to `field`, or
 * `typedAheadBound` after the save. `onInterrupted` takes what was held when the hold ends so,
 * or on a pointer press; `onAbandoned` hears of an overlay that went without saving.
 */
export function useKeysTypedAhead(
  isAwaiting: () => boolean,
  onInterrupted: (text: string) => void,
  onAbandoned: () => void,
  field: RefObject<HTMLElement | null>,
): KeysTypedAhead {
  const latest = useRef({ isAwaiting, onInterrupted, onAbandoned });
  latest.current = { isAwaiting, onInterrupted, onAbandoned };
  const [hold] = useState(
    () =>
      new KeysTypedAhead(
        (text) => latest.current.onInterrupted(text),
        (target) => target !== null && target === field.current,
      ),
  );
  useEffect(() => {
    const started = () => {
      if (latest.current.isAwaiting()) hold.start();
    };
    const succeeded = () => hold.endWithin(typedAheadBound);
    const failed = () => void hold.take();
    const abandoned = () => {
      hold.take();
      latest.current.onAbandoned();
    };
    window.addEventListener(overlaySaveEvents.started, started);
    window.addEventListener(overlaySaveEvents.succeeded, succeeded);
    window.addEventListener(overlaySaveEvents.failed, failed);
    window.addEventListener(overlaySaveEvents.abandoned, abandoned);
    return () => {
      window.removeEventListener(overlaySaveEvents.started, started);
      window.removeEventListener(overlaySaveEvents.succeeded, succeeded);
      window.removeEventListener(overlaySaveEvents.failed, failed);
      window.removeEventListener(overlaySaveEvents.abandoned, abandoned);
      hold.take();
    };
  }, [hold]);
  return hold;
}
