/*
 * Drives the habit edit widget the way a user would, with the real bloc behind it and stubs for
 * the delegate and the repository. The show helper renders the page and returns three handles: the
 * delegate's spies, a subject for pushing save statuses, and a reader for the habit the bloc
 * currently holds. Tests act on labelled controls, then check the screen, the spies or that habit.
 */
import type { Habit, Narrative } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { dailyGoal, storedHabit } from '../../test_support/habit_fixtures.ts';
import type { HabitEditBlocDelegateProtocol } from '../coordinator/habit_edit_coordinator_bloc.ts';
import { HabitEditWidget } from './habit_edit_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

/**
 * Loaded once for the whole file; tests look controls up by these texts, so a reworded label does
 * not break them.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

/**
 * Renders the page for a habit; by default the narrative read succeeds with nothing found, which
 * leads straight to the form.
 */
async function show(habit: Habit, getNarratives: () => Promise<Narrative[]> = async () => []) {
  // A plain Subject replays nothing: a status reaches the bloc only if it is pushed after
  // rendering.
  const flowStatus = new Subject<FlowStatus>();
  let current: (() => Habit) | undefined;
  const delegate = {
    addGoalSelected: vi.fn(),
    editGoalSelected: vi.fn(),
    editNotificationsSelected: vi.fn(),
    editCategoriesSelected: vi.fn(),
    editNarrativesSelected: vi.fn(),
    saveSelected: vi.fn(),
    shouldShowDiscardChangesConfirmation: false,
    flowStatus,
    // Keeps the provider the bloc registers in its constructor, which gives tests the habit in its
    // state without going through the screen.
    registerCurrentEditProvider: (provider: () => Habit) => (current = provider),
    edited: () => {},
  } satisfies HabitEditBlocDelegateProtocol;
  // The bloc uses only getNarratives, so the cast stands in for the rest of the repository.
  const repository = { getNarratives: vi.fn(getNarratives) } as unknown as UserDataRepository;
  // The async act lets the promise from getNarratives settle, so the form or the failure view is
  // already there when show returns.
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
          <HabitEditWidget habit={habit} habitId={7} delegate={delegate} />
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  return { delegate, flowStatus, current: () => current?.() };
}

describe('the habit edit page', () => {
  it('refuses to save a habit that holds nothing, each time Save is pressed', async () => {
    // No name and no goals: the counterpart of the next test, where a goal is enough to allow
    // saving without a name.
    const { delegate } = await show(storedHabit([], { name: '' }));
    // The second round is the point: the dialog opens on a change of showEmptyEntryError from
    // false to true, so it would stay away if dismissing it had not reset the flag.
    for (let i = 0; i < 2; i++) {
      await act(async () => press(screen.getByRole('button', { name: l10n.habit_edit_save_button })));
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog.textContent).toContain(l10n.habit_edit_error_alert_empty_entry_title);
      await act(async () =>
        press(screen.getByRole('button', { name: l10n.habit_edit_error_alert_empty_entry_dismiss_button })),
      );
      // Waits for the dialog to leave; otherwise the next round could find the old one and pass
      // wrongly.
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(delegate.saveSelected).not.toHaveBeenCalled();
  });

  it('saves a habit whose name was cleared while a goal is left, and comes back to the form after a failed save', async () => {
    const { delegate, flowStatus, current } = await show(storedHabit([dailyGoal('2026-06-01', { id: 1 })]));
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox', { name: l10n.habit_edit_name_textfield_label }), {
        target: { value: '' },
      });
    });
    expect(current()?.name).toBe('');
    await act(async () => press(screen.getByRole('button', { name: l10n.habit_edit_save_button })));
    expect(delegate.saveSelected).toHaveBeenCalledTimes(1);
    // The stub delegate does nothing on save, so the test plays the coordinator and pushes the
    // statuses by hand.
    await act(async () => flowStatus.next(FlowStatus.submissionInProgress()));
    // The form is unmounted while saving, so the empty name found after the failure must come from
    // the bloc and not from a surviving text field.
    expect(screen.queryByRole('textbox', { name: l10n.habit_edit_name_textfield_label })).toBeNull();
    await act(async () => flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') })));
    expect((await screen.findByRole('alert')).textContent).toBe(l10n.habit_edit_save_failed_text);
    expect(
      (screen.getByRole('textbox', { name: l10n.habit_edit_name_textfield_label }) as HTMLTextAreaElement).value,
    ).toBe('');
  });

  it('keeps the name on one line: Enter breaks nothing and a pasted line break becomes a space, unlike the note', async () => {
    const { current } = await show(storedHabit([dailyGoal('2026-06-01', { id: 1 })]));
    const name = screen.getByRole('textbox', { name: l10n.habit_edit_name_textfield_label });
    const note = screen.getByRole('textbox', { name: l10n.habit_edit_note_textfield_label });
    // fireEvent returns false when a handler called preventDefault: Enter is stopped in the name
    // and left to the browser in the note.
    expect(fireEvent.keyDown(name, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(note, { key: 'Enter' })).toBe(true);
    await act(async () => {
      fireEvent.change(name, { target: { value: 'Drink\nwater\r\ndaily' } });
      fireEvent.change(note, { target: { value: 'One\ntwo' } });
    });
    // Both "\n" and "\r\n" end up as a single space in the name, while the note keeps its line
    // break.
    expect([current()?.name, current()?.note]).toEqual(['Drink water daily', 'One\ntwo']);
  });

  it('shows a failed read of the linked narratives with Try again', async () => {
    // Read at call time by the stub below, so the first read fails and the one after Try again
    // succeeds.
    let fail = true;
    await show(storedHabit([], { narrativeIds: ValueSet.of(3) }), async () => {
      if (fail) throw new Error('locked');
      // Narrative 3 is still linked but not returned; the form must open all the same.
      return [];
    });
    await screen.findByText(l10n.habit_edit_narratives_load_failed_text);
    fail = false;
    await act(async () => press(screen.getByRole('button', { name: l10n.habit_edit_retry_button })));
    await screen.findByRole('textbox', { name: l10n.habit_edit_name_textfield_label });
  });

  it('removes a goal in place, and hands the habit as edited to a sub-page request', async () => {
    // Goal 1 has no end given and goal 2 ended on 2026-05-31, so newest first puts goal 1 in row 0
    // and goal 2 in row 1.
    const { delegate } = await show(
      storedHabit([dailyGoal('2026-06-01', { id: 1 }), dailyGoal('2026-01-01', { end: '2026-05-31', id: 2 })]),
    );
    const closes = () => document.querySelectorAll('.qx-habit-edit-goal-actions');
    expect(closes()).toHaveLength(2);
    // Row 1 is goal 2, and its second button is the one that removes, after the edit button.
    const remove = closes()[1]!.querySelectorAll('button')[1]! as HTMLElement;
    await act(async () => press(remove));
    expect(closes()).toHaveLength(1);
    // a section's button says what it does to the section
    const categories = `${l10n.habit_edit_categories_section_header}: ${l10n.design_system_edit_button}`;
    await act(async () => press(screen.getByRole('button', { name: categories })));
    // The first argument of the first call is the habit handed over; only goal 1 is left in it, so
    // the removal reached the request.
    expect(delegate.editCategoriesSelected.mock.calls[0]![0].goals.map((g: { id?: number }) => g.id)).toEqual([1]);
  });
});
