/*
 * Runs the guard editing coordinator and the edit page's state machine together over a fake
 * repository, so the calls between them are real and only storage and the outer delegate are
 * mocked. Each test presses buttons on one of the two, lets the events settle, then checks the
 * flow statuses, the calls to the delegate or the state that resulted. Saves are held open through
 * promises the test resolves itself, which lets it act in the middle of a save. The cases cover
 * saving, closing, failing, the discard question, the entry picker and a failed load.
 */
import { GuardComprehensiveEdit, GuardEdit, GuardUsageLevel } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { GuardEditBloc } from '#features/guards/edit/index.ts';
import { GuardEditEntryBloc, GuardEditEntryState as State } from './guard_edit_entry_bloc.ts';

/**
 * Ids run from 1 in list order, so levels[0] is id 1 'barely' and levels[3] is id 4 'often'.
 */
const levels = (['barely', 'infrequently', 'occasionally', 'often', 'constantly'] as const).map(
  (frequency, i) => new GuardUsageLevel({ id: i + 1, frequency }),
);
/**
 * Starts with no usage level and entries 5 and 6, so choosing a level or dropping an entry makes a
 * value that differs from it.
 */
const stored = new GuardComprehensiveEdit({
  guardEdit: new GuardEdit({ id: 2, usageLevel: undefined }),
  journalEntryIds: ValueSet.of(5, 6),
});

/** The editing of guard 2, with its edit page's state machine registered. */
function editing(updateGuard: (id: number, edit: GuardComprehensiveEdit) => Promise<boolean>) {
  const delegate = { goBackSelected: vi.fn() };
  const repository = {
    updateGuard: vi.fn(updateGuard),
    getGuardUsageLevels: vi.fn(async () => levels),
    getJournalEntryComprehensiveList: vi.fn(async () => []),
  };
  // The coordinator has to exist first because the page takes it as its delegate.
  const coordinator = new GuardEditEntryBloc(delegate, stored, 2, repository, () => {});
  const page = new GuardEditBloc(coordinator, stored, 2, repository, () => {});
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before a test can press save, since the stream does not replay statuses to late
  // subscribers.
  coordinator.flowStatus.subscribe((s) => statuses.push(s.kind));
  return { coordinator, page, delegate, repository, statuses };
}

describe('guard editing', () => {
  it('saves what the page holds once per press, then hands back', async () => {
    let finish!: (updated: boolean) => void;
    // The executor runs only when updateGuard is called, so finish stays unassigned until the save
    // has reached the repository. That is why the test settles before calling it.
    const t = editing(() => new Promise((resolve) => (finish = resolve)));
    await untilState(t.page, (s) => s.kind === 'input');
    t.page.usageLevelChanged(levels[3]!);
    t.page.deleteJournalEntrySelected(5);
    t.page.saveSelected();
    // A second press while the first save is still pending. The coordinator's state already has
    // isSaving set, so this one must add neither an update nor a status.
    t.coordinator.saveSelected();
    await settle();
    finish(true);
    await settle();
    expect(t.repository.updateGuard).toHaveBeenCalledTimes(1);
    expect(t.repository.updateGuard).toHaveBeenCalledWith(
      2,
      new GuardComprehensiveEdit({
        guardEdit: new GuardEdit({ id: 2, usageLevel: levels[3] }),
        journalEntryIds: ValueSet.of(6),
      }),
    );
    expect(t.statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(t.delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it('tells the guard nothing and publishes nothing when it was closed while its save ran', async () => {
    let finish!: (updated: boolean) => void;
    const t = editing(() => new Promise((resolve) => (finish = resolve)));
    await untilState(t.page, (s) => s.kind === 'input');
    t.page.saveSelected();
    // Waits until the update has really started; closing earlier would not exercise the check that
    // follows the await, and finish would still be unassigned.
    await vi.waitFor(() => expect(t.repository.updateGuard).toHaveBeenCalled());
    await Promise.all([t.page.close(), t.coordinator.close()]);
    finish(true);
    await settle();
    expect(t.statuses).toEqual(['submissionInProgress']);
    expect(t.delegate.goBackSelected).not.toHaveBeenCalled();
  });

  // One case rejects and the other resolves to false. The coordinator turns false into an error,
  // so both must lead to the same visible outcome.
  it.each([
    ['the storage fails', async () => Promise.reject(new Error('disk full'))],
    ['the guard no longer exists', async () => false],
  ])(
    'when %s, reports a failure, brings the form back with the answers and saves again on the next press',
    async (_, fail) => {
      const t = editing(fail);
      await untilState(t.page, (s) => s.kind === 'input');
      t.page.usageLevelChanged(levels[0]!);
      t.page.saveSelected();
      const back = await untilState(t.page, (s) => s.kind === 'input' && s.formSubmissionStatus === 'failure');
      expect(back.guardComprehensiveEdit.guardEdit.usageLevel).toEqual(levels[0]);
      expect(t.statuses).toEqual(['submissionInProgress', 'submissionFailure']);
      expect(t.delegate.goBackSelected).not.toHaveBeenCalled();
      // The coordinator still holds the stored value: the chosen level lives in the page and is
      // read from it only for the save. isSaving is false again, which is what lets the next press
      // through.
      expect(t.coordinator.state).toEqual(
        State.edit({ selectedGuardId: 2, guardComprehensiveEdit: stored, isSaving: false }),
      );
      // Replaces the failing implementation, so the second press succeeds and hands back.
      t.repository.updateGuard.mockResolvedValue(true);
      t.page.saveSelected();
      await vi.waitFor(() => expect(t.delegate.goBackSelected).toHaveBeenCalledTimes(1));
    },
  );

  it('asks before dropping changes only while the value differs from the stored one', async () => {
    const t = editing(async () => true);
    await untilState(t.page, (s) => s.kind === 'input');
    expect(t.coordinator.shouldShowDiscardChangesConfirmation).toBe(false);
    t.page.usageLevelChanged(levels[1]!);
    await settle();
    expect(t.page.shouldShowDiscardChangesConfirmation).toBe(true);
    // Passes the page's current value, level included, because the coordinator's own state has not
    // seen that choice yet.
    t.coordinator.editJournalEntriesSelected(t.page.state.guardComprehensiveEdit);
    t.coordinator.guardEditJournalEntriesSaveSelected([6]);
    await settle();
    // the picker's choice comes back in the coordinator's value, the level with it
    expect(t.coordinator.state).toEqual(
      State.edit({
        selectedGuardId: 2,
        guardComprehensiveEdit: new GuardComprehensiveEdit({
          guardEdit: new GuardEdit({ id: 2, usageLevel: levels[1] }),
          journalEntryIds: ValueSet.of(6),
        }),
        isSaving: false,
      }),
    );
  });

  it('drops the picker’s choice when it is closed', async () => {
    const t = editing(async () => true);
    t.coordinator.editJournalEntriesSelected(stored);
    // With the picker open, going back only leaves the picker, so the outer delegate must not be
    // called.
    t.coordinator.goBackSelected();
    await settle();
    expect(t.coordinator.state).toEqual(
      State.edit({ selectedGuardId: 2, guardComprehensiveEdit: stored, isSaving: false }),
    );
    expect(t.delegate.goBackSelected).not.toHaveBeenCalled();
  });

  it('shows a failed read with a retry and keeps the value', async () => {
    const t = editing(async () => true);
    await t.page.close();
    // Rejects a single call; the retry falls through to the default implementation and gets the
    // levels.
    t.repository.getGuardUsageLevels.mockRejectedValueOnce(new Error('gone'));
    const page = new GuardEditBloc(t.coordinator, stored, 2, t.repository, () => {});
    await untilState(page, (s) => s.kind === 'loadFailed');
    page.retrySelected();
    const input = await untilState(page, (s) => s.kind === 'input');
    expect(input.guardComprehensiveEdit).toEqual(stored);
  });
});
