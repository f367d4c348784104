/*
 * Renders a tab bar, moves its selection and follows the ids between the selected tab and its
 * panel in both directions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZephiTabBar } from './zephi_tab_bar.tsx';

const bar = (selectedIndex: number) => (
  <ZephiTabBar
    tabs={['Learn', 'Reflect', 'Mine']}
    selectedIndex={selectedIndex}
    onTap={() => undefined}
    label="Sections"
  >
    <p>Panel {selectedIndex}</p>
  </ZephiTabBar>
);

describe('ZephiTabBar', () => {
  it('points the selected tab at its panel, also after the selection moved', () => {
    const { rerender } = render(bar(2));
    // Updates the mounted bar from tab 2 to tab 0; a fresh render would not show whether the
    // panel's id follows the selection.
    rerender(bar(0));
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected.textContent).toBe('Learn');
    const panel = document.getElementById(selected.getAttribute('aria-controls') ?? '');
    expect(panel?.getAttribute('role')).toBe('tabpanel');
    expect(panel?.getAttribute('aria-labelledby')).toBe(selected.id);
    expect(panel?.textContent).toBe('Panel 0');
  });
});
