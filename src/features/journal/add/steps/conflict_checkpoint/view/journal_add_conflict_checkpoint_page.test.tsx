/*
 * Renders each of the three checkpoints against a flow that records its calls, then presses the
 * buttons as a user would. The same three tests run for every checkpoint, with the table giving
 * the expected title and whether a tip is offered. The recorded calls show what reached the flow,
 * and the flow's status subject drives the save states.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { JournalAddConflictCheckpoint } from '../model/journal_add_conflict_checkpoint.ts';
import { JournalAddConflictCheckpointWidget } from './journal_add_conflict_checkpoint_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { journalAddNotingFlow } from '../../test_support/journal_add_noting_flow.ts';

/**
 * Loaded at module level because the `describe.each` table below reads titles from it while tests
 * are being collected, before any hook could run.
 */
const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

/** Shows `checkpoint` with a flow that notes every call. */
async function show(checkpoint: JournalAddConflictCheckpoint) {
  const { calls, flow } = journalAddNotingFlow({ currentStepNumber: 4 });
  const { flowStatus } = flow;
  // Save and exit notes into the same array as the flow's other calls, so one `toEqual` checks
  // both what was called and that nothing else was.
  const delegate = { ...flow, checkpointSaveAndExit: () => calls.push('saveAndExit') };
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        {checkpoint === 'empathize' ? (
          <JournalAddConflictCheckpointWidget checkpoint="empathize" delegate={delegate} flowStep="checkpoint" />
        ) : (
          <JournalAddConflictCheckpointWidget checkpoint={checkpoint} delegate={delegate} flowStep="checkpoint" />
        )}
      </AppTestFrame>,
    );
  });
  return { calls, flowStatus };
}

describe.each([
  { checkpoint: 'analyze' as const, title: l10n.journal_add_conflict_checkpoint_analyze_title, hasTip: false },
  { checkpoint: 'empathize' as const, title: l10n.journal_add_conflict_checkpoint_empathize_title, hasTip: true },
  { checkpoint: 'resolve' as const, title: l10n.journal_add_conflict_checkpoint_resolve_title, hasTip: false },
])('the $checkpoint checkpoint', ({ checkpoint, title, hasTip }) => {
  it('shows its title, progress and no failure, and Continue reports its step to the flow', async () => {
    const { calls } = await show(checkpoint);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext')).toBe('Step 4 of 16');
    expect(screen.getByRole('alert').textContent).toBe('');
    press(screen.getByRole('button', { name: 'Continue' }));
    // The widget was given the step value "checkpoint", which the flow notes as "next checkpoint".
    await vi.waitFor(() => expect(calls).toEqual(['next checkpoint']));
  });

  it('"Maybe later" saves once while the save runs; a failure is shown and the press works again', async () => {
    const { calls, flowStatus } = await show(checkpoint);
    const saveAndExit = screen.getByRole('button', { name: 'Maybe later' });
    press(saveAndExit);
    // The second press comes before the flow has reported any status, yet only one save may reach
    // the flow.
    press(saveAndExit);
    await vi.waitFor(() => expect(calls).toEqual(['saveAndExit']));
    // A failed save is played as in progress followed by failure. The failure has to release the
    // button again, which the third press proves by adding a second "saveAndExit".
    act(() => {
      flowStatus.next(FlowStatus.submissionInProgress());
      flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    });
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(l10n.journal_add_save_failed_text));
    press(saveAndExit);
    await vi.waitFor(() => expect(calls).toEqual(['saveAndExit', 'saveAndExit']));
  });

  it(hasTip ? 'offers its tip, which opens its course' : 'offers no tip', async () => {
    const { calls } = await show(checkpoint);
    const tip = screen.queryByRole('button', { name: l10n.relationship_conflict_patience_and_benevolence_title });
    expect(tip !== null).toBe(hasTip);
    // The checkpoints without a tip are done here; the rest applies to empathize alone.
    if (tip === null) return;
    press(tip);
    // The course button is awaited because it is looked up only after the tip has been pressed
    // open.
    press(await screen.findByRole('button', { name: l10n.expansion_card_open_course_button }));
    await vi.waitFor(() => expect(calls).toEqual(['course relationship_conflict_patience_and_benevolence']));
  });
});
