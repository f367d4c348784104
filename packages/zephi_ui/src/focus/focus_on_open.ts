import { markFocusPending } from './focus_pending.ts';
import {
  controlSelector,
  frameAttribute,
  headingOf,
  headingSelector,
  isHeld,
  showsLoadingView,
  takesFocus,
} from './frames.ts';

export { controlSelector, takesFocus } from './frames.ts';

/** Inputs that are pressed or picked from rather than typed into. */
const pressedInputTypes = new Set([
  'hidden',
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'image',
  'file',
  'range',
  'color',
]);

/** What a person types or turns a value in: text fields, text areas and spin buttons. */
const fieldSelector = [
  `input${[...pressedInputTypes].map((type) => `:not([type="${type}"])`).join('')}`,
  'textarea',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="spinbutton"]',
].join(',');

/** The day (or cell) a grid's arrows move from, where a person picks a value by the keys. */
const currentCellSelector = '[role="gridcell"] [tabindex="0"]';

/** The action Enter presses where no control takes it; a question's safe answer. */
const defaultActionSelector = '[data-default]:not([disabled])';

/** The answers an alert offers. */
const answerSelector = '.zephi-alert-actions button:not([disabled])';

/** Whether typing into `element` changes what it holds. */
export function isField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.matches(fieldSelector)) return false;
  return !(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) || !element.readOnly;
}

/** Whether `element` takes typed text, Space included: a field, or an input that is typed into though read-only. */
export function typesText(element: Element): boolean {
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !pressedInputTypes.has(element.type);
}

/**
 * Whether Enter on `target` is its own: a new line, a press of a button or a link, a pick in a list,
 * or the submit of the form a field is in.
 */
export function takesEnter(target: HTMLElement): boolean {
  if (target instanceof HTMLInputElement && target.form !== null) return true;
  return (
    target.isContentEditable ||
    target.closest('textarea, button, a[href], [role="button"], [role="option"], [role="gridcell"], [role="link"]') !==
      null
  );
}

/**
 * Marks a field that a page does not open in: one whose focus changes what the page shows, or that
 * is only there beside the page's purpose (an optional note), so the page opens on its choices instead.
 */
const notOpenedInAttribute = 'data-qx-not-opened-in';

/** A search: what is typed there narrows the choices a page offers, and choosing is that page's step. */
const searchSelector = 'input[type="search"], [role="searchbox"]';

/**
 * The first field in `root` that can take the focus now, a grid's current cell counting as one: a
 * field where typing is the page's step, never a search among its choices.
 */
export function firstField(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(`${fieldSelector},${currentCellSelector}`)].find(
    (field) =>
      (field.matches(currentCellSelector) || isField(field)) &&
      takesFocus(field) &&
      !field.hasAttribute(notOpenedInAttribute) &&
      !field.matches(searchSelector),
  );
}

/**
 * The search of the frame whose heading has the focus, where letters typed there go: a page that
 * opens on its heading to choose from looks a choice up by what is typed.
 */
export function searchTypedFrom(active: Element | null): HTMLElement | undefined {
  if (!(active instanceof HTMLElement) || !active.matches(headingSelector)) return undefined;
  const frame = active.closest<HTMLElement>(`[${frameAttribute}]`);
  if (frame === null) return undefined;
  return [...frame.querySelectorAll<HTMLElement>(searchSelector)].find((field) => isField(field) && takesFocus(field));
}

/** The first control in `root` that can take the focus now, in the order drawn. */
export function firstControl(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(controlSelector)].find(takesFocus);
}

/** A question's only answer (an alert's one button), which is its safe answer too. */
function soleAnswer(root: HTMLElement): HTMLElement | undefined {
  const answers = [...root.querySelectorAll<HTMLElement>(answerSelector)].filter(takesFocus);
  return answers.length === 1 ? answers[0] : undefined;
}

/** The action Enter presses in `root` where no control takes it, when it has one. */
export function defaultAction(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(defaultActionSelector)].find(takesFocus);
}

/**
 * Focuses a field as if the person had just come to it: the caret after a text, so typing goes on
 * where it ends; a field that selects its value on focus keeps doing so.
 */
export function focusField(field: HTMLElement): void {
  field.focus({ preventScroll: true });
  if (field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement) {
    const selected = field.selectionStart !== field.selectionEnd;
    try {
      if (!selected) field.setSelectionRange(field.value.length, field.value.length);
    } catch {
      // inputs without a caret (number, email) keep theirs
    }
  }
}

/** Focuses `heading` for reading; it takes the focus from script only. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.setAttribute('data-qx-focus-target', '');
  heading.focus({ preventScroll: true });
}

/**
 * Keeps the focus on `holder`, a frame coming in that holds nothing to focus yet, where it would
 * otherwise fall to the body (what had it is covered now). The keys typed meanwhile wait for what
 * the frame focuses; whatever takes the focus next ends the hold.
 */
function holdFocusOn(holder: HTMLElement): void {
  const active = document.activeElement;
  if (active === holder || (active !== null && active !== document.body && !isHeld(active))) return;
  const added = !holder.hasAttribute('tabindex');
  if (added) holder.setAttribute('tabindex', '-1');
  holder.addEventListener(
    'blur',
    () => {
      if (added) holder.removeAttribute('tabindex');
    },
    { once: true },
  );
  holder.focus({ preventScroll: true });
}

export type FocusTaken = 'field' | 'heading' | 'control';

/**
 * What a page, dialog or editor does as it opens: the focus goes into its first field, else onto its
 * heading, else its first control (the default action when it has one). A question (an alert
 * dialog) without a field opens on its safe answer, its default action or its only answer, rather
 * than its heading.
 * Says which it took, or none while `root` holds nothing yet or still shows its loading view (its
 * Close would take the keys meant for the field to come).
 */
export function focusOnOpen(root: HTMLElement): FocusTaken | undefined {
  if (root.contains(document.activeElement) && document.activeElement !== root) return 'control';
  const field = firstField(root);
  if (field !== undefined) {
    focusField(field);
    return 'field';
  }
  if (showsLoadingView(root)) return undefined;
  const answer = defaultAction(root);
  const safeAnswer = root.closest('[role="alertdialog"]') === null ? undefined : (answer ?? soleAnswer(root));
  if (safeAnswer !== undefined) {
    safeAnswer.focus({ preventScroll: true });
    return 'control';
  }
  const heading = headingOf(root);
  if (heading !== undefined) {
    focusHeading(heading);
    return 'heading';
  }
  const control = answer ?? firstControl(root);
  if (control === undefined) return undefined;
  control.focus({ preventScroll: true });
  return 'control';
}

/** A text this long takes a while to focus (its caret is laid out): the page paints before it. */
const longTextLength = 100_000;

function longTextToFocus(root: HTMLElement): HTMLElement | undefined {
  if (root.contains(document.activeElement) && document.activeElement !== root) return undefined;
  const field = firstField(root);
  const long =
    (field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement) && field.value.length > longTextLength;
  return long ? field : undefined;
}

/** Calls `then` in the task after the next frame has been painted; the returned function cancels it. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * `focusOnOpen` now, or once `root` has drawn what it opens on; with a `place`, the control that
 * now stands there takes the focus first (what a page gives the focus back to). `taken` hears what
 * was focused. Meanwhile `root` is marked as coming in, so the keys typed wait for what it focuses.
 * The returned function stops waiting.
 */
export function focusOnOpenWhenReady(
  root: HTMLElement,
  options: { readonly place?: ControlPlace; readonly taken?: (focused: FocusTaken) => void } = {},
): () => void {
  const { place, taken } = options;
  let stopped = false;
  let painted = false;
  let endPending: (() => void) | undefined;
  let cancelPaint = () => {};
  const observer = new MutationObserver(() => run());
  // a person who moved into the frame meanwhile (Tab, a press) ends the wait
  const onFocusIn = () => run();
  root.addEventListener('focusin', onFocusIn);
  const stop = () => {
    stopped = true;
    root.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
    cancelPaint();
    endPending?.();
  };
  const run = () => {
    if (stopped) return;
    if (place === undefined && !painted && longTextToFocus(root) !== undefined) {
      endPending ??= markFocusPending(root);
      holdFocusOn(root);
      observer.disconnect();
      cancelPaint = afterPaint(() => {
        painted = true;
        run();
      });
      return;
    }
    const focused = place === undefined ? focusOnOpen(root) : focusPlaceOrOpen(root, place);
    if (focused !== undefined) {
      taken?.(focused);
      stop();
      return;
    }
    endPending ??= markFocusPending(root);
    holdFocusOn(root);
    observer.observe(root, { childList: true, subtree: true });
  };
  run();
  return stop;
}

/** The control at `place` in `root` takes the focus once `root` has loaded; without one there, the focus goes as on open. */
function focusPlaceOrOpen(root: HTMLElement, place: ControlPlace): FocusTaken | undefined {
  if (root.contains(document.activeElement) && document.activeElement !== root) return 'control';
  if (showsLoadingView(root)) return undefined;
  const control = controlAt(root, place);
  if (control === undefined) return focusOnOpen(root);
  control.focus({ preventScroll: true });
  return 'control';
}

/**
 * Where a control stands in `root`: the child positions that lead to it, and its tag and name. A
 * control drawn anew in its place (a button replaced by the next, a page rebuilt) is found by it.
 * A place in another root than the one it was taken in (a page rebuilt) asks for the same name too.
 */
export interface ControlPlace {
  readonly path: readonly number[];
  readonly tag: string;
  readonly name: string | undefined;
  readonly sameNameOnly?: boolean;
}

/** How many characters of a control's text name it: enough to tell controls apart, however long the text. */
const nameLength = 80;

/** A control's name: its label, else the start of its text, read without reading all of it. */
function nameOf(element: Element): string | undefined {
  const label = element.getAttribute('aria-label');
  if (label !== null) return label;
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) return undefined;
  let text = '';
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null && text.length < nameLength; node = walker.nextNode()) {
    text += (node as Text).data.slice(0, nameLength);
  }
  return text.trim().slice(0, nameLength);
}

/** The place of `control` in `root`, or none when it lies outside. */
export function placeOf(control: HTMLElement, root: HTMLElement): ControlPlace | undefined {
  const path: number[] = [];
  for (let element: Element = control; element !== root;) {
    const parent = element.parentElement;
    if (parent === null) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, element));
    element = parent;
  }
  return { path, tag: control.tagName, name: nameOf(control) };
}

/**
 * The control that now stands at `place` in `root`: the one at its position, else the one of its
 * tag and name elsewhere (something was drawn above it meanwhile); none when neither takes the focus.
 */
export function controlAt(root: HTMLElement, place: ControlPlace): HTMLElement | undefined {
  const usable = (candidate: Element | undefined): candidate is HTMLElement =>
    candidate instanceof HTMLElement &&
    candidate.tagName === place.tag &&
    candidate.matches(controlSelector) &&
    takesFocus(candidate);
  let element: Element | undefined = root;
  for (const index of place.path) element = element?.children[index];
  if (usable(element) && (place.sameNameOnly !== true || nameOf(element) === place.name)) return element;
  if (place.name === undefined || place.name === '') return undefined;
  return [...root.querySelectorAll(controlSelector)].find(
    (candidate): candidate is HTMLElement => usable(candidate) && nameOf(candidate) === place.name,
  );
}
