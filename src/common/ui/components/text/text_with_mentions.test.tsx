/*
 * Checks that a person's name cannot reorder the words after it, in the two places a mention is
 * drawn: the read-only `TextWithMentions` and the backdrop of `TextFieldWithPersonLookup`. Both
 * get the same text and a person whose name ends in a direction override. The first isolates the
 * name with a `bdi` element, the second with an inline `unicode-bidi` style.
 */
import { cleanup, render } from '@testing-library/react';
import { Person } from '@qx/models_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { TextFieldWithPersonLookup } from '../inputs/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { AppTestFrame } from '../test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { TextWithMentions } from './text_with_mentions.tsx';

afterEach(cleanup);

// a name that overrides the direction of everything after it, up to the end of its paragraph
const override = new Person({ id: 1, name: 'Sam\u202E', relationType: 'friend' as never });
/**
 * The mention repeats the override character, so it matches the person's full name.
 */
const text = 'Lunch with @Sam\u202E at the park, then home';

/** The nodes of `root` in order, each as its element (or "text") and text, down to the leaves. */
function leaves(root: Node): [string, string][] {
  // An element whose only child is a text node counts as a leaf and keeps its tag, so a `bdi`
  // shows up as one pair; other elements are replaced by their own leaves.
  return [...root.childNodes].flatMap((node): [string, string][] =>
    node.nodeType === Node.TEXT_NODE
      ? [['text', node.textContent ?? '']]
      : node.childNodes.length === 1 && node.firstChild?.nodeType === Node.TEXT_NODE
        ? [[(node as Element).tagName.toLowerCase(), node.textContent ?? '']]
        : leaves(node),
  );
}

describe('names shown in a text', () => {
  it.each([
    { name: 'a tagged person', tagged: [override], isolated: true },
    { name: 'nobody tagged', tagged: [], isolated: false },
  ])('isolates the mentioned names of the entry text: $name', ({ tagged, isolated }) => {
    const { container } = render(
      <p>
        <TextWithMentions text={text} taggedPeople={tagged} />
      </p>,
    );
    const p = container.querySelector('p')!;
    // Isolation adds and removes no characters, whether or not anybody is tagged.
    expect(p.textContent).toBe(text);
    // The "@" stays outside the `bdi`; with nobody tagged the text is one undivided node.
    expect(leaves(p)).toEqual(
      isolated
        ? [
            ['text', 'Lunch with '],
            ['text', '@'],
            ['bdi', 'Sam\u202E'],
            ['text', ' at the park, then home'],
          ]
        : [['text', text]],
    );
  });

  it('draws a mention in the field isolated, the words after it outside the isolation', async () => {
    const l10n = await loadAppLocalizations('en');
    const { container } = render(
      <AppTestFrame l10n={l10n}>
        <TextFieldWithPersonLookup
          value={text}
          people={[override]}
          selectedPeople={[override]}
          hintText="Describe the situation"
          onChanged={() => {}}
          onAddNewPersonSelected={() => {}}
        />
      </AppTestFrame>,
    );
    const spans = [...container.querySelectorAll<HTMLElement>('.qx-annotated-field-backdrop span')];
    const name = spans.find((s) => s.textContent === 'Sam\u202E')!;
    expect(name.style.unicodeBidi).toBe('isolate');
    // The span right after the name has to carry no inline `unicodeBidi`, which reads as an empty
    // string.
    const after = spans[spans.indexOf(name) + 1]!;
    expect([after.textContent, after.style.unicodeBidi]).toEqual([' at the park, then home', '']);
  });
});
