/*
 * Tests the text input block through its rendered output and the link rule of markdown blocks as a
 * plain function. The strings used by mount return their own key, so the expected texts are the
 * keys themselves. Localizations are loaded once, before the first test mounts anything.
 */
import { InputSuggestion, PageBlock, InputTextActionDetails, InputTextInstructions } from '@qx/models_repository';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { InputTextBlockView } from './input_text_block_view.tsx';
import { opensLink } from './markdown_block_view.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// getByRole fails on more than one match, so a tree left over from an earlier test would break the
// next query.
afterEach(cleanup);

/**
 * The suggestion with order 2 comes first, so a view that kept the array order would fail the
 * first test.
 */
const block = PageBlock.inputText({
  id: 'b1',
  placeholderKey: undefined,
  inputSuggestions: [
    new InputSuggestion({ id: 's2', order: 2, textKey: '...later…' }),
    new InputSuggestion({ id: 's1', order: 1, textKey: 'I felt...' }),
  ],
  actionDetails: InputTextActionDetails.insert({
    instructions: InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' }),
  }),
});

function mount(initialText: string) {
  const changed = vi.fn();
  // A rerender builds the same element tree, so React updates the mounted input and keeps its
  // state; the test of typed text depends on that.
  const view = (text: string) => (
    <AppTestFrame l10n={l10n}>
      <InputTextBlockView
        block={block}
        initialText={text}
        strings={{ forKey: (key) => key }}
        fieldLabel="Your answer"
        onChanged={changed}
      />
    </AppTestFrame>
  );
  const rendered = render(view(initialText));
  return { changed, rerender: (text: string) => rendered.rerender(view(text)) };
}

describe('the text input of a page', () => {
  it('shows its chips in their order and appends one to a field that never had the cursor', () => {
    const { changed } = mount('Today');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['I felt...', '...later…']);
    fireEvent.click(screen.getByRole('button', { name: 'I felt...' }));
    // The chip loses its dots and gains a space behind it: 'Today' + 'I felt ' is expected, with
    // no space put in between.
    expect(changed).toHaveBeenLastCalledWith('TodayI felt ');
  });

  it('puts a chip in place of the selected word', () => {
    const { changed } = mount('I was sad');
    const field = screen.getByRole('textbox', { name: 'Your answer' }) as HTMLTextAreaElement;
    fireEvent.focus(field);
    // Offsets 6 to 9 cover 'sad', the end being exclusive. What stays is 'I was ', and the chip
    // adds 'later ' without the dots on either side.
    field.setSelectionRange(6, 9);
    fireEvent.click(screen.getByRole('button', { name: '...later…' }));
    expect(changed).toHaveBeenLastCalledWith('I was later ');
  });

  it('keeps what was typed when other blocks rebuild the page', () => {
    const { rerender } = mount('');
    const field = screen.getByRole('textbox', { name: 'Your answer' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'typed' } });
    // The initial text is still empty here, although the field holds 'typed'; passing it again
    // must not reset the field.
    rerender('');
    expect((screen.getByRole('textbox', { name: 'Your answer' }) as HTMLTextAreaElement).value).toBe('typed');
  });
});

describe('links of a markdown block', () => {
  it.each([
    ['https://example.org/a', true],
    ['https://example.org', false],
    ['/relative/path', true],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (target, expected) => expect(opensLink(target)).toBe(expected));
});
