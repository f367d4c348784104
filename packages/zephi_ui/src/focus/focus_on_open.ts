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

const controlSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The action Enter presses where no control takes it; a question's safe answer. */
const defaultActionSelector = '[data-default]:not([disabled])';

function takesFocus(element: HTMLElement): boolean {
  return (
    element.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
    !element.matches(':disabled, [aria-disabled="true"]') &&
    element.getClientRects().length > 0
  );
}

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
 * Marks a field that a page does not open in: one whose focus changes what the page shows (a search
 * that puts its hits in place of the choices), so the page opens on its choices instead.
 */
const notOpenedInAttribute = 'data-qx-not-opened-in';

/** The first field in `root` that can take the focus now, a grid's current cell counting as one. */
export function firstField(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(`${fieldSelector},${currentCellSelector}`)].find(
    (field) =>
      (field.matches(currentCellSelector) || isField(field)) &&
      takesFocus(field) &&
      !field.hasAttribute(notOpenedInAttribute),
  );
}

/** The first control in `root` that can take the focus now, in the order drawn. */
export function firstControl(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(controlSelector)].find(takesFocus);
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

export type FocusTaken = 'field' | 'heading' | 'control';

/**
 * What a page, dialog or editor does as it opens: the focus goes into its first field, else onto its
 * heading, else its first control (the default action when it has one). A question (an alert
 * dialog) without a field opens on its default action, its safe answer, rather than its heading.
 * Says which it took, or none while `root` holds nothing yet or still shows a view matching
 * `loadingSelector` (its Close would take the keys meant for the field to come).
 */
export function focusOnOpen(
  root: HTMLElement,
  options: { readonly loadingSelector?: string } = {},
): FocusTaken | undefined {
  if (root.contains(document.activeElement) && document.activeElement !== root) return 'control';
  const field = firstField(root);
  if (field !== undefined) {
    focusField(field);
    return 'field';
  }
  if (options.loadingSelector !== undefined && root.querySelector(options.loadingSelector) !== null) return undefined;
  const answer = defaultAction(root);
  if (answer !== undefined && root.closest('[role="alertdialog"]') !== null) {
    answer.focus({ preventScroll: true });
    return 'control';
  }
  const heading = root.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  if (heading !== null) {
    focusHeading(heading);
    return 'heading';
  }
  const control = answer ?? firstControl(root);
  if (control === undefined) return undefined;
  control.focus({ preventScroll: true });
  return 'control';
}
