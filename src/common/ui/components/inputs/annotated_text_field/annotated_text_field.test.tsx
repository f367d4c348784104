/*
 * Renders the annotated field and checks the two layers it consists of: the copy of the text in
 * styled spans, and the textarea that holds the value. The tests read the copy's child elements as
 * lines and, across rerenders, compare the elements themselves, because a reused element is what
 * shows that a line was left alone. Where the outcome depends on the browser sizing a textarea to
 * its text, `CSS.supports` is stubbed to a fixed answer.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnnotatedTextField } from './annotated_text_field.tsx';
import { Annotation } from './annotation.ts';

// The stubbed `CSS` is global, so without the reset its answer would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const blue = { color: 'blue' };
const field = (value: string, annotations: Annotation[] = [], placeholder?: string) => (
  <AnnotatedTextField value={value} annotations={annotations} placeholder={placeholder} onChange={() => {}} />
);
/**
 * Null when the field draws its text by the textarea alone, as no copy is rendered then.
 */
const backdrop = (container: HTMLElement) => container.querySelector('.qx-annotated-field-backdrop');
/** Each drawn line as its spans, `text|colour`; an empty line holds a zero-width space. */
const drawn = (container: HTMLElement) =>
  [...backdrop(container)!.children].map((line) =>
    [...line.childNodes].map((node) =>
      node instanceof HTMLElement ? `${node.textContent}|${node.style.color || '-'}` : JSON.stringify(node.textContent),
    ),
  );

describe('the backdrop of an annotated field', () => {
  it.each<[string, string, Annotation[], string[][]]>([
    ['one line', 'Hi @Bob', [new Annotation({ start: 3, end: 7 }, blue)], [['Hi |-', '@Bob|blue']]],
    [
      'a mention on a later line, after an empty one',
      'Tea\n\nwith @Bob\n',
      [new Annotation({ start: 10, end: 14 }, blue)],
      [['Tea|-'], ['"\u200b"'], ['with |-', '@Bob|blue'], ['"\u200b"']],
    ],
    ['an empty text', '', [], [['"\u200b"']]],
  ])('draws %s line by line, each span where the text has it', (_, value, annotations, lines) => {
    // With no sizing by the browser the copy is drawn even for a text without annotations, which
    // the first and last lines of every row rely on.
    vi.stubGlobal('CSS', { supports: () => false });
    const { container } = render(field(value, annotations));
    expect(drawn(container)).toEqual(lines);
  });

  it.each<[string, boolean, Annotation[], string]>([
    ['no range styled, the textarea sized to its text by the browser', true, [], ''],
    ['no range styled, the textarea not sized by the browser', false, [], 'Tea\nwith Bob'],
    ['a range styled', true, [new Annotation({ start: 9, end: 12 }, blue)], 'Tea\nwith Bob'],
  ])('with %s, draws the text by the textarea or by the copy beneath it', (_, sizes, annotations, copy) => {
    vi.stubGlobal('CSS', { supports: () => sizes });
    const { container } = render(field('Tea\nwith Bob', annotations));
    // Each line is a block of its own, so the copy's text content has no line breaks: 'Tea\nwith
    // Bob' reads as 'Teawith Bob'. Replacing the first break is enough for a text that has just
    // one.
    expect((backdrop(container)?.textContent ?? '').replaceAll('\u200b', '')).toBe(copy.replace('\n', ''));
    expect(container.querySelector('textarea')!.hasAttribute('data-plain')).toBe(copy === '');
  });

  it('is as tall as the hint while the field is empty', () => {
    // No stub is needed: an empty value with a placeholder keeps the copy in either kind of
    // browser.
    const { container } = render(field('', [], 'Describe it'));
    expect(backdrop(container)!.textContent).toContain('Describe it');
  });

  it.each([
    ['a key in the middle line', 'one\ntwo!\nthree'],
    ['a line break in the middle line', 'one\ntw\no\nthree'],
    ['a line break before the first line', '\none\ntwo\nthree'],
  ])('keeps the lines a change leaves alone: %s', (_, changed) => {
    // The range moves with the word: 'three' starts at 8 in the first text and at 9 once 'two' has
    // become 'two!'. Its style stays the same `blue` object, which matters because a line compares
    // its styles by identity before it skips a render.
    const mention = (text: string) => [new Annotation({ start: text.indexOf('three'), end: text.length }, blue)];
    const { container, rerender } = render(field('one\ntwo\nthree', mention('one\ntwo\nthree')));
    const before = [...backdrop(container)!.children];
    rerender(field(changed, mention(changed)));
    const after = [...backdrop(container)!.children];
    // A leading empty line shows up as its zero-width space, so the expected text gets one there
    // too.
    expect(after.map((line) => line.textContent).join('\n')).toBe(changed.replace(/^\n/, '\u200b\n'));
    expect(after).toContain(before[0]);
    expect(after).toContain(before[2]);
    expect(after.at(-1)).toBe(before[2]);
  });
});

describe('the value of an annotated field', () => {
  it('holds the text as its value alone, keeps the caret when its own text comes back and takes a new one', () => {
    const { container, rerender } = render(field('Tea with Bob'));
    const input = container.querySelector('textarea')!;
    // a controlled textarea would copy the whole text into its default value, its child text, on every key
    expect([input.value, input.defaultValue]).toEqual(['Tea with Bob', '']);
    // Plays a key press: the field already holds the new text when the same text comes back as the
    // prop.
    input.value = 'Tea with Bob!';
    // Setting a new value would move the caret to the end, so a caret still at 3 shows that the
    // field was not written again.
    input.setSelectionRange(3, 3);
    rerender(field('Tea with Bob!'));
    expect([input.value, input.selectionStart, input.defaultValue]).toEqual(['Tea with Bob!', 3, '']);
    rerender(field('Coffee'));
    expect([input.value, input.defaultValue]).toEqual(['Coffee', '']);
  });
});
