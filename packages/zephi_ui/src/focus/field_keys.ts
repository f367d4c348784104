/** The keys that edit a field or move its caret, as the browser does for a key typed there. */
const caretKeys = new Set(['Home', 'End', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/** Whether `key` typed into a text field changes it or moves its caret. */
export const editsText = (key: string, multiline: boolean): boolean =>
  key.length === 1 || key === 'Backspace' || key === 'Delete' || caretKeys.has(key) || (multiline && key === 'Enter');

const isTextControl = (field: HTMLElement): field is HTMLInputElement | HTMLTextAreaElement =>
  field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement;

/** Inserts `text` at the caret of the focused `field`, as typing or a paste does. */
export function insertText(field: HTMLElement, text: string): void {
  const doc = field.ownerDocument;
  if (typeof doc.execCommand === 'function' && doc.execCommand('insertText', false, text)) return;
  // where the editing commands are missing, the same edit by hand
  if (!isTextControl(field)) return;
  const start = field.selectionStart ?? field.value.length;
  field.setRangeText(text, start, field.selectionEnd ?? start);
  field.setSelectionRange(start + text.length, start + text.length);
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }));
}

function deleteAtCaret(field: HTMLElement, forward: boolean): void {
  const doc = field.ownerDocument;
  const command = forward ? 'forwardDelete' : 'delete';
  if (typeof doc.execCommand === 'function' && doc.execCommand(command, false)) return;
  if (!isTextControl(field)) return;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const from = start === end && !forward ? Math.max(0, start - 1) : start;
  const to = start === end && forward ? Math.min(field.value.length, end + 1) : end;
  field.setRangeText('', from, to);
  field.setSelectionRange(from, from);
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: `${command}ContentBackward` }));
}

/** Where the caret of `value` goes from `at` by `key`: a line's start or end, a character either way, a line up or down. */
function caretAfter(value: string, at: number, key: string, multiline: boolean): number {
  const lineStart = (i: number) => (multiline ? value.lastIndexOf('\n', i - 1) + 1 : 0);
  const lineEnd = (i: number) => {
    const next = multiline ? value.indexOf('\n', i) : -1;
    return next < 0 ? value.length : next;
  };
  switch (key) {
    case 'Home':
      return lineStart(at);
    case 'End':
      return lineEnd(at);
    case 'ArrowLeft':
      return Math.max(0, at - 1);
    case 'ArrowRight':
      return Math.min(value.length, at + 1);
    case 'ArrowUp': {
      const start = lineStart(at);
      if (start === 0) return 0;
      const above = lineStart(start - 1);
      return Math.min(above + (at - start), start - 1);
    }
    default: {
      const end = lineEnd(at);
      if (end === value.length) return value.length;
      return Math.min(end + 1 + (at - lineStart(at)), lineEnd(end + 1));
    }
  }
}

function moveCaret(field: HTMLElement, key: string, extend: boolean): void {
  if (isTextControl(field)) {
    const multiline = field instanceof HTMLTextAreaElement;
    const start = field.selectionStart ?? 0;
    const end = field.selectionEnd ?? start;
    const backward = field.selectionDirection === 'backward';
    const focus = backward ? start : end;
    const anchor = backward ? end : start;
    // without Shift a selection collapses to the side the arrow points to
    const from =
      extend || start === end ? focus : key === 'ArrowLeft' || key === 'ArrowUp' || key === 'Home' ? start : end;
    const to =
      extend || start === end || (key !== 'ArrowLeft' && key !== 'ArrowRight')
        ? caretAfter(field.value, from, key, multiline)
        : from;
    if (!extend) field.setSelectionRange(to, to);
    else if (to < anchor) field.setSelectionRange(to, anchor, 'backward');
    else field.setSelectionRange(anchor, to, 'forward');
    return;
  }
  const selection = field.ownerDocument.getSelection() as (Selection & { modify?: (...args: string[]) => void }) | null;
  const direction = key === 'ArrowLeft' || key === 'ArrowUp' || key === 'Home' ? 'backward' : 'forward';
  const unit =
    key === 'Home' || key === 'End' ? 'lineboundary' : key === 'ArrowUp' || key === 'ArrowDown' ? 'line' : 'character';
  selection?.modify?.(extend ? 'extend' : 'move', direction, unit);
}

/** Types `key` into the focused text `field` as the browser's own typing would, Shift extending a caret move. */
export function typeKeyInto(field: HTMLElement, key: string, shiftKey: boolean): void {
  if (key === 'Backspace' || key === 'Delete') deleteAtCaret(field, key === 'Delete');
  else if (caretKeys.has(key)) moveCaret(field, key, shiftKey);
  else insertText(field, key === 'Enter' ? '\n' : key);
}

/** Selects all that `field` holds, as Ctrl+A does. */
export function selectAllOf(field: HTMLElement): void {
  if (isTextControl(field)) field.select();
  else field.ownerDocument.getSelection()?.selectAllChildren(field);
}
