/*
 * Renders the logo and inspects the bare markup, with the load failure fired by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutsideLogo } from './outside_logo.tsx';

describe('OutsideLogo', () => {
  it('draws nothing once its image fails to load, and tries a new address again', () => {
    const view = render(<OutsideLogo url="https://logos.example/a.png" />);
    const image = view.container.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://logos.example/a.png');
    fireEvent.error(image!);
    expect(view.container.querySelector('img')).toBeNull();
    // The same component instance is kept, along with the failed address it remembers. Only an
    // address equal to that one is suppressed, so the new one draws an image again.
    view.rerender(<OutsideLogo url="https://logos.example/b.png" />);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://logos.example/b.png');
  });

  it('draws nothing without an address', () => {
    expect(render(<OutsideLogo url={undefined} />).container.innerHTML).toBe('');
  });
});
