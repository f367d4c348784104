/*
 * Renders short markdown pages through the remark plugin and the element builder together, then
 * reads the resulting DOM. The plugin gives a marked run the builder's tag, and the components map
 * keyed by that tag makes react-markdown draw it with the builder's component. Text that is not
 * marked must come out without such an element.
 */
import { cleanup, render } from '@testing-library/react';
import Markdown, { type Components } from 'react-markdown';
import { afterEach, describe, expect, it } from 'vitest';
import { EnlargeEmphasisMarkdownElementBuilder } from './enlarge_emphasis_markdown_element_builder.tsx';
import { EnlargeEmphasisSyntax, remarkEnlargeEmphasis } from './enlarge_emphasis_syntax.ts';
import { enlargeEmphasisTextStyle } from './markdown_style_sheet_factory.ts';

afterEach(cleanup);

function renderPage(markdown: string): HTMLElement {
  const builder = new EnlargeEmphasisMarkdownElementBuilder(enlargeEmphasisTextStyle);
  const components = { [EnlargeEmphasisSyntax.tag]: builder.component } as Components;
  return render(
    <Markdown remarkPlugins={[remarkEnlargeEmphasis]} components={components}>
      {markdown}
    </Markdown>,
  ).container;
}

describe('enlarged emphasis in presentation markdown', () => {
  it('shows the marked word as large selectable serif text without the markers', () => {
    const page = renderPage('Breathe ^^slowly^^ now.');
    const enlarged = page.querySelectorAll<HTMLElement>('[data-enlarged-emphasis]');
    expect([...enlarged].map((e) => e.textContent)).toEqual(['slowly']);
    expect(enlarged[0]!.style.fontFamily).toBe('Merriweather');
    expect(enlarged[0]!.style.fontSize).toBe('30px');
    expect(enlarged[0]!.style.userSelect).toBe('text');
    expect(page.textContent).toBe('Breathe slowly now.');
  });

  // A lone caret is never split, since the plugin looks for "^^" first. "^^open" is split, but the
  // pattern finds no closing pair and gives back one plain run. Inline code is skipped by its node
  // type.
  it.each([
    ['a single caret', 'x ^ y', 'x ^ y'],
    ['unclosed markers', '^^open', '^^open'],
    ['inline code', '`^^raw^^`', '^^raw^^'],
  ])('leaves %s as ordinary text', (_, markdown, text) => {
    const page = renderPage(markdown);
    expect(page.querySelector('[data-enlarged-emphasis]')).toBeNull();
    expect(page.textContent).toBe(text);
  });
});
