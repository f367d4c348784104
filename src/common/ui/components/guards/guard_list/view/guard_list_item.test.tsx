/*
 * Checks the three kinds of guard row in a rendered app frame: how the icon is filled, what a tap
 * reports, and that a removal waits for its confirmation. Texts come from the loaded English
 * localizations, and controls are found by role and accessible name.
 */
import { Guard, GuardUsageLevel } from '@qx/models_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { GuardListItem } from './guard_list_item.tsx';
import { GuardListItemCheckbox } from './guard_list_item_checkbox.tsx';
import { GuardListItemDelete } from './guard_list_item_delete.tsx';

const l10n = await loadAppLocalizations('en');
const guardUsed = (frequency: 'often' | 'barely') =>
  new Guard({ id: 3, code: 'g3', type: 'distraction', usageLevel: new GuardUsageLevel({ id: 1, frequency }) });
const frame = (node: React.ReactNode) => render(<AppTestFrame l10n={l10n}>{node}</AppTestFrame>);
const fill = (container: HTMLElement) => container.querySelector('.qx-guard-icon')!.getAttribute('data-fill');

afterEach(cleanup);

describe('guard rows', () => {
  it.each([
    ['often', true, 'often'],
    ['barely', true, 'barely'],
    ['often', false, 'none'],
  ] as const)('a guard used %s with frequencies shown=%s fills its icon by %s', (frequency, shows, filled) => {
    const { container } = frame(<GuardListItem guard={guardUsed(frequency)} showsUsageFrequency={shows} />);
    expect(fill(container)).toBe(filled);
  });

  it('a tap on the name toggles the check box as the box does', () => {
    const changed = vi.fn();
    frame(
      <GuardListItemCheckbox
        guard={guardUsed('often')}
        isChecked={false}
        onCheckedStatusChanged={changed}
        showsUsageFrequency
      />,
    );
    // The name button and the check box share one accessible name, so the role tells them apart.
    const name = l10n.guard_distraction_name;
    fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('checkbox', { name }));
    // Nothing feeds the reported value back, so isChecked stays false and both clicks report true
    // instead of true, then false.
    expect(changed.mock.calls).toEqual([[true], [true]]);
  });

  it.each([
    ['Cancel', 0],
    ['Remove', 1],
  ])('the close button and the name both ask first; %s removes %i times', async (answer, removals) => {
    const onDelete = vi.fn();
    frame(<GuardListItemDelete guard={guardUsed('often')} onDelete={onDelete} showsUsageFrequency />);
    for (const control of [
      screen.getByRole('button', { name: `Remove: ${l10n.guard_distraction_name}` }),
      screen.getByRole('button', { name: l10n.guard_distraction_name }),
    ]) {
      await act(async () => fireEvent.click(control));
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog.textContent).toContain('Are you sure you want to remove this guard?');
      // A string name must match in full, so "Remove" finds the dialog's button and not the row's
      // "Remove: ..." button.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
      // The first dialog has to be gone before the second control is clicked, or the next round
      // could find the old one.
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    // Both controls get the same answer: Remove gives 1 * 2 = 2 calls, Cancel 0 * 2 = 0.
    expect(onDelete).toHaveBeenCalledTimes(removals * 2);
  });
});
