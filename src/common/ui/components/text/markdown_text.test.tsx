import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundledContentAssetUrls } from '../../../util/content_asset_urls.ts';
import { MarkdownText } from './markdown_text.tsx';

const lifeline = 'assets/images/courses/full_size/lifeline_german.png';
const header = 'assets/images/courses/header/general_learn_1_page_1_block_1.svg';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Renders the markdown after a paragraph that says the parser has loaded. */
async function renderMarkdown(markdown: string) {
  const view = render(<MarkdownText>{`Loaded.\n\n${markdown}`}</MarkdownText>);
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
    const image = await screen.findByRole<HTMLImageElement>('img', { name: 'A lifeline' });
    expect(image.getAttribute('src')).toBe(bundledContentAssetUrls.get(path));
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(image.style.maxWidth).toBe('100%');
    expect(image.style.height).toBe('auto');
    expect(image.closest('p')!.textContent).toBe('Before  after');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown content picture', 'resource:assets/images/courses/full_size/missing.png', /missing\.png/],
    ['a remote picture', 'https://example.com/tracker.png', /outside the bundled content/],
    ['a plain path', 'assets/images/courses/full_size/lifeline_german.png', /outside the bundled content/],
  ])('draws nothing for %s and warns once, also when drawn again', async (_, src, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await renderMarkdown(`Text ![Image](${src}) end`);
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    view.rerender(<MarkdownText>{`Loaded.\n\nText ![Image](${src}) end`}</MarkdownText>);
    expect(view.container.querySelector('img')).toBeNull();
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
    act(() => void fireEvent.error(image));
    expect(screen.queryByRole('img')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's element overrides beside the pictures", async () => {
    render(
      <MarkdownText components={{ h1: ({ children }) => <h2>{children}</h2> }}>
        {`# Heading\n\n![Image](resource:${header})`}
      </MarkdownText>,
    );
    await screen.findByRole('heading', { level: 2, name: 'Heading' });
    expect(await screen.findByRole('img', { name: 'Image' })).toBeTruthy();
  });
});
