/*
 * Renders the single-line field inside a small owner and checks what typing, Enter and pasting
 * make of its text. The owner keeps the value in state and writes each callback to a log, so a
 * test reads changes and submits in the order they came. Giving the value back after a change
 * matters for the paste cases, where the caret must survive that second render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SingleLineTextField } from './single_line_text_field.tsx';

afterEach(cleanup);

function Owner(props: { readonly log: string[]; readonly initial?: string }): ReactNode {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <SingleLineTextField
      label="Name"
      value={value}
      onChange={(text) => {
        props.log.push(`change ${JSON.stringify(text)}`);
        setValue(text);
      }}
      onSubmit={() => props.log.push(`submit ${value}`)}
    />
  );
}

function show(initial?: string) {
  const log: string[] = [];
  render(<Owner log={log} initial={initial} />);
  return { log, field: screen.getByRole('textbox', { name: 'Name' }) as HTMLTextAreaElement };
}

/** Puts `text` in the field with the caret at `caret`, as a paste there leaves them. */
async function paste(field: HTMLTextAreaElement, text: string, caret: number) {
  await act(async () => {
    // React remembers the last value set through the element itself. The prototype's setter goes
    // round that record, so the input event below counts as a change; with a plain assignment,
    // onChange would not run.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(field, text);
    field.setSelectionRange(caret, caret);
    fireEvent.input(field);
  });
}

describe('SingleLineTextField', () => {
  it('reads as one line to a screen reader', () => {
    const { field } = show('Bernd Meier');
    expect(field.getAttribute('aria-multiline')).toBe('false');
  });

  it.each([
    { key: 'Enter', init: {}, submits: true },
    { key: 'Enter', init: { shiftKey: true }, submits: true },
    { key: 'Enter', init: { isComposing: true }, submits: false },
    { key: 'a', init: {}, submits: false },
  ])('$key $init: submits $submits and never breaks the line', async ({ key, init, submits }) => {
    const { field, log } = show('Bernd Meier');
    let prevented = false;
    await act(async () => {
      // fireEvent returns false when a handler prevented the default, which is how the line break
      // is seen to be stopped.
      prevented = !fireEvent.keyDown(field, { key, ...init });
    });
    expect(log).toEqual(submits ? ['submit Bernd Meier'] : []);
    expect(prevented).toBe(key === 'Enter' && init.isComposing !== true);
  });

  it('submits a phone keyboard’s Enter sent as an input of a line break', async () => {
    const { field, log } = show('Bernd Meier');
    // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
    const event = new InputEvent('beforeinput', { inputType: 'insertLineBreak', cancelable: true, bubbles: true });
    await act(async () => field.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(log).toEqual(['submit Bernd Meier']);
  });

  // In the second row the caret at 7 stands after "Bernd\r\n"; the pair becomes one space, so the
  // text before the caret shrinks to 6 characters.
  it.each([
    { pasted: 'Bernd\nMeier', caret: 11, text: 'Bernd Meier', at: 11 },
    { pasted: 'Bernd\r\nMeier Jr', caret: 7, text: 'Bernd Meier Jr', at: 6 },
    { pasted: 'A\u2028B\u2029C\rD', caret: 3, text: 'A B C D', at: 3 },
  ])('writes a pasted $pasted as one line, the caret where the paste left it', async ({ pasted, caret, text, at }) => {
    const { field, log } = show();
    await paste(field, pasted, caret);
    expect(log).toEqual([`change ${JSON.stringify(text)}`]);
    expect([field.value, field.selectionEnd]).toEqual([text, at]);
  });
});
