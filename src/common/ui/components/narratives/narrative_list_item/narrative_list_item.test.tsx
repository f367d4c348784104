/*
 * Checks how the narrative rows and the title card respond to presses: removal only after
 * confirmation, one shared control for the check box row, and a button only where there is a tap
 * action. Callbacks are mocks whose calls are counted or compared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { NarrativeTitleCard } from '../narrative_title_card/narrative_title_card.tsx';
import { NarrativeListItemCheckbox } from './narrative_list_item_checkbox.tsx';
import { NarrativeListItemDelete } from './narrative_list_item_delete.tsx';
import { narrativeFixture } from '#test/narrative_fixture.ts';

const l10n = await loadAppLocalizations('en');
const narrative = narrativeFixture({ id: 3, title: 'I am enough' });

afterEach(cleanup);

describe('narrative rows', () => {
  // Each pair is the button pressed in the dialog and the number of onDelete calls expected after
  // it.
  it.each([
    ['Cancel', 0],
    ['Remove', 1],
  ])('the delete row asks first; %s removes %i times, and a tap on the title does nothing', async (answer, removes) => {
    const onDelete = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <NarrativeListItemDelete narrative={narrative} onDelete={onDelete} />
      </AppTestFrame>,
    );
    // A press on the title comes first, to show that only the close button opens the dialog.
    fireEvent.click(screen.getByText('I am enough'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The button's name includes the title, which tells it apart from the dialog's own Remove
    // button queried below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove: I am enough' })));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Are you sure you want to remove this narrative?');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
    // The dialog may close with a delay, so the count is checked only once it has gone.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onDelete).toHaveBeenCalledTimes(removes);
  });

  it('the check box row is one control named by the title, toggled by a press on the title or the box', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <NarrativeListItemCheckbox narrative={narrative} isChecked={false} onCheckedStatusChanged={onChanged} />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    const box = screen.getByRole('checkbox', { name: 'I am enough' });
    // Counts whatever could take focus; a second match would mean an additional keyboard stop in
    // the row.
    expect(container.querySelectorAll('input, button, [tabindex]')).toHaveLength(1);
    fireEvent.click(screen.getByText('I am enough'));
    // The row does not keep the tick itself, so the test passes the new value in as a parent
    // would. Only then does the second press report false.
    rerender(<NarrativeListItemCheckbox narrative={narrative} isChecked onCheckedStatusChanged={onChanged} />);
    expect((box as HTMLInputElement).checked).toBe(true);
    fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('the title card reports a tap anywhere on it, and without a tap action is no button', () => {
    const onTap = vi.fn();
    const { rerender } = render(<NarrativeTitleCard title="I am enough" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'I am enough' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same card without onTap must lose the button role but keep its text.
    rerender(<NarrativeTitleCard title="I am enough" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('I am enough')).toBeTruthy();
  });
});
