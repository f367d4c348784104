import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZephiAppBar, ZephiScaffold } from './zephi_scaffold.tsx';

afterEach(cleanup);

describe('the scaffold', () => {
  it.each([
    ['no title', undefined, []],
    ['an empty title', '', []],
    ['a title', 'Settings', ['Settings']],
  ] as const)('an app bar with %s names only a real title as its heading', (_, title, headings) => {
    render(<ZephiScaffold appBar={ZephiAppBar.styled({ title })} body={<p>body</p>} />);
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(headings);
  });

  it('puts bar and body in the column and the background behind it', () => {
    const { container } = render(
      <ZephiScaffold
        background={<svg data-testid="art" />}
        appBar={ZephiAppBar.styled({ title: 'T' })}
        body={<p>body</p>}
      />,
    );
    const column = container.querySelector('.zephi-scaffold-column');
    expect(column?.contains(screen.getByRole('main'))).toBe(true);
    expect(column?.contains(screen.getByRole('banner'))).toBe(true);
    expect(column?.contains(screen.getByTestId('art'))).toBe(false);
  });
});
