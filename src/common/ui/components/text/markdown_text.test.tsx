/*
 * Renders `MarkdownText` into a DOM and checks what ends up there: the pictures it draws, the
 * warnings for those it does not, and the level and class of its headings. The parser and the
 * picture component load lazily, so a test first awaits something that only the finished render
 * holds. Where a picture is refused or fails, the page shows nothing, so those tests spy on
 * `console.warn` as well. The heading tests compare whole lists in document order, which makes an
 * extra, missing or misplaced heading fail too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundledContentAssetUrls } from '../../../util/content_asset_urls.ts';
import type { HeadingLevel } from './markdown_heading_outline.ts';
import { MarkdownText } from './markdown_text.tsx';

/**
 * Both paths have to be keys of `bundledContentAssetUrls`: the expected address is looked up
 * there, and a path the table lacks counts as an unknown picture.
 */
const lifeline = 'assets/images/courses/full_size/lifeline_german.png';
const header = 'assets/images/courses/header/general_learn_1_page_1_block_1.svg';

// A spy left in place would carry its calls into the next test, which counts its warnings from
// none.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Renders the markdown after a paragraph that says the parser has loaded. */
async function renderMarkdown(markdown: string) {
  const view = render(<MarkdownText>{`Loaded.\n\n${markdown}`}</MarkdownText>);
  // The fallback is a `p` too, but it holds the whole source, so the exact match on "Loaded."
  // succeeds only once the parser has made a paragraph of it.
  await screen.findByText('Loaded.', { selector: 'p' });
  return view;
}

describe('MarkdownText pictures', () => {
  it.each([
    ['a raster picture', lifeline],
    ['a vector picture', header],
  ])('draws %s of the bundled content, lazily, with its alt text, at most as wide as the column', async (_, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderMarkdown(`Before ![A lifeline](resource:${path}) after`);
    // The picture component is a second lazy load, begun only when the parsed text first draws an
    // image, so it is awaited separately.
    const image = await screen.findByRole<HTMLImageElement>('img', { name: 'A lifeline' });
    expect(image.getAttribute('src')).toBe(bundledContentAssetUrls.get(path));
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(image.style.maxWidth).toBe('100%');
    expect(image.style.height).toBe('auto');
    // An image adds nothing to `textContent`; the space before it and the space after it meet,
    // hence the two spaces.
    expect(image.closest('p')!.textContent).toBe('Before  after');
    expect(warn).not.toHaveBeenCalled();
  });

  // The cases differ in why they are refused: the first has the `resource:` scheme but a path not
  // in the table, the last names a bundled picture but lacks the scheme.
  it.each([
    ['an unknown content picture', 'resource:assets/images/courses/full_size/missing.png', /missing\.png/],
    ['a remote picture', 'https://example.com/tracker.png', /outside the bundled content/],
    ['a plain path', 'assets/images/courses/full_size/lifeline_german.png', /outside the bundled content/],
  ])('draws nothing for %s and warns once, also when drawn again', async (_, src, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await renderMarkdown(`Text ![Image](${src}) end`);
    // The warning comes from an effect of the lazily loaded picture, after the text around it is
    // already drawn.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // The same source again leaves the problem text as it was, so the effect does not log a second
    // time.
    view.rerender(<MarkdownText>{`Loaded.\n\nText ![Image](${src}) end`}</MarkdownText>);
    expect(view.container.querySelector('img')).toBeNull();
    // The spaces on both sides of the absent picture remain, so they are collapsed to one before
    // the match.
    expect(screen.getByText('Text end', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(warning);
    // a remote address is not written to the log: it may come from the user's own text
    expect(String(warn.mock.calls[0]![0])).not.toContain('example.com');
  });

  it('takes a picture that fails to load away instead of showing a broken image', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderMarkdown(`![Image](resource:${lifeline})`);
    const image = await screen.findByRole('img', { name: 'Image' });
    // The error event is fired by hand. It stores the failed address in state, and `act` applies
    // the new render and its warning effect before the checks below.
    act(() => void fireEvent.error(image));
    expect(screen.queryByRole('img')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's element overrides beside the pictures", async () => {
    // The caller's `a` override and the built-in `img` are merged into one map, so both have to
    // show in the same render.
    render(
      <MarkdownText components={{ a: ({ children }) => <button type="button">{children}</button> }}>
        {`[Read on](https://example.org/a)\n\n![Image](resource:${header})`}
      </MarkdownText>,
    );
    await screen.findByRole('button', { name: 'Read on' });
    expect(await screen.findByRole('img', { name: 'Image' })).toBeTruthy();
  });
});

describe('MarkdownText headings', () => {
  type Case = [name: string, markdown: string, topHeadingLevel: HeadingLevel, headings: string[]];
  // each heading as "h<level in the outline> <text> (<level written>)"
  const cases: Case[] = [
    [
      'a course page with its heading and sub-headings',
      `![Image](resource:${header})\n# How sleep affects the mind\n\n^^E^^ven one night.\n\n### Focus\nText.\n\n### Motivation\nText.`,
      1,
      ['h1 How sleep affects the mind (1)', 'h2 Focus (3)', 'h2 Motivation (3)'],
    ],
    [
      'a later block of a page, without a heading of its own, under the page title',
      '### The pillow\n\nText.\n\n### The bed linen\nText.',
      2,
      ['h2 The pillow (3)', 'h2 The bed linen (3)'],
    ],
    [
      'a needs course page whose heading is written at level 2',
      `![Image](resource:${header})\n## Examples of how the need can be satisfied:\n\n* one\n* two`,
      1,
      ['h1 Examples of how the need can be satisfied: (2)'],
    ],
    [
      'a closing line written at level 6',
      '# Now it is your turn:\n\nText.\n\n###### Click on a snippet',
      1,
      ['h1 Now it is your turn: (1)', 'h2 Click on a snippet (6)'],
    ],
    [
      'a second level-1 heading, under the page title',
      '# Title\n\nText.\n\n# Another\n\n## Part',
      1,
      ['h1 Title (1)', 'h2 Another (1)', 'h3 Part (2)'],
    ],
    [
      'a shallower heading after a deeper one',
      '# A\n\n### B\n\n## C\n\n### D',
      1,
      ['h1 A (1)', 'h2 B (3)', 'h2 C (2)', 'h3 D (3)'],
    ],
    [
      'a document under a dialog title',
      '# Privacy policy\n\n## Data\n\n## Rights',
      3,
      ['h3 Privacy policy (1)', 'h4 Data (2)', 'h4 Rights (2)'],
    ],
    ['headings that would go deeper than h6', '# A\n\n## B\n\n### C', 5, ['h5 A (1)', 'h6 B (2)', 'h6 C (3)']],
  ];

  it.each(cases)(
    'draws %s at its levels in the outline, in the look it is written in',
    async (_, markdown, top, headings) => {
      const view = render(<MarkdownText topHeadingLevel={top}>{markdown}</MarkdownText>);
      // The fallback is a plain paragraph, so a heading can exist only after the parser has
      // loaded; no "Loaded." paragraph is needed here.
      await screen.findAllByRole('heading');
      // The tag gives the level in the outline and the class gives the written one: "### Focus"
      // under a first "# " heading becomes an `h2` with class `qx-markdown-h3`, listed as "h2
      // Focus (3)".
      const drawn = [...view.container.querySelectorAll('h1, h2, h3, h4, h5, h6')].map(
        (h) => `${h.tagName.toLowerCase()} ${h.textContent} (${/qx-markdown-h(\d)/.exec(h.className)?.[1]})`,
      );
      expect(drawn).toEqual(headings);
    },
  );

  it('stands under the page title unless told, and takes the look it is given for every heading', async () => {
    // Without `topHeadingLevel` the first heading takes level 2, so the written levels 3 and 4
    // become H2 and H3. The given class replaces the `qx-markdown-h` one, which is why the whole
    // `className` is compared.
    const view = render(
      <MarkdownText headingClassName="zephi-m-title-large">{'### Beware:\nText.\n\n#### Why'}</MarkdownText>,
    );
    await screen.findAllByRole('heading');
    expect(
      [...view.container.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => `${h.tagName} ${h.className}`),
    ).toEqual(['H2 zephi-m-title-large', 'H3 zephi-m-title-large']);
  });
});
