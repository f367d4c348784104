/*
 * Renders the analysis step inside its coordinator page and checks what the user sees and what the
 * host is told. The host stores reported values where the page reads them back and logs calls as
 * strings, which the cases compare as exact lists. Saves stay pending in the host until a case
 * settles them, so the page can be tried while a save is running.
 */
import { TextWithPeople, type JournalEntryTypeValue } from '@qx/models_repository';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { renderJournalAddStepHost } from '../../test_support/journal_add_step_host_render.tsx';
import type { JournalAddAnalysisCoordinatorBlocDelegateProtocol } from '../bloc/journal_add_analysis_bloc_delegate_protocol.ts';
import { JournalAddAnalysisCoordinatorContainerPage } from '../coordinator/router/journal_add_analysis_coordinator_container_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
// Loaded once before the cases, since their expected names are taken from it.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the page after each case, so that getByRole in the next one does not meet a second Back
// button or textbox.
afterEach(cleanup);

type Step = 'relatedJournalEntries' | 'analysis';

class DreamHost
  extends JournalAddStepTestHost<Step>
  implements JournalAddAnalysisCoordinatorBlocDelegateProtocol<Step>
{
  lastSavedAnalysis = TextWithPeople.empty();
  lastSavedAnalysisRecordingEditState: InputRecordingEditState | undefined;
  analysisInputType: InputType = 'text';
  journalEntryTemporaryFolderPath = '/temporary/journal_entry_1';
  /**
   * Stores before it logs, so the host already holds the new text when the call shows up in the
   * list.
   */
  analysisChanged(analysis: TextWithPeople): void {
    this.lastSavedAnalysis = analysis;
    this.report('analysisChanged', analysis.text);
  }
  analysisInputTypeChanged(type: InputType): void {
    this.analysisInputType = type;
    this.report('analysisInputTypeChanged', type);
  }
  /**
   * Stored but not logged, so it adds no entry to the call lists that the cases compare in full.
   */
  analysisInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.lastSavedAnalysisRecordingEditState = state;
  }
}

async function show(type: JournalEntryTypeValue = 'dream') {
  const host = new DreamHost({ steps: ['relatedJournalEntries', 'analysis'], journalEntryTypeValue: type });
  // Index 1 of the steps above is 'analysis', which leaves one step to go back to.
  host.currentIndex = 1;
  // Emits one empty list and completes at once, so no people arrive while a case is under way.
  const repository = { watchPeople: () => of([]) };
  // Answers that no recording exists, and lets a deletion succeed without touching a disk.
  const files = { exists: () => Promise.resolve(false), deleteRecursive: () => Promise.resolve() };
  await renderJournalAddStepHost({
    l10n,
    host,
    pageOf: (step) => JournalAddAnalysisCoordinatorContainerPage({ delegate: host, flowStep: step }),
    userData: repository,
    files,
  });
  return host;
}

describe('the analysis page', () => {
  it('a dream shows its question and explanation, a back button and Save', async () => {
    await show();
    expect(screen.getByRole('heading', { name: l10n.journal_add_analysis_dream_title })).toBeTruthy();
    expect(screen.getAllByText(/^Your dreams usually give clues/).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: l10n.journal_add_finish_button })).toBeTruthy();
  });

  it('another entry type shows no question and no explanation', async () => {
    await show('memory');
    // The query forms return null or an empty list where the get forms would throw, which a check
    // for absence needs.
    expect(screen.queryByRole('heading', { name: l10n.journal_add_analysis_dream_title })).toBeNull();
    expect(screen.queryAllByText(/^Your dreams usually give clues/)).toHaveLength(0);
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('reports the typed analysis; Save saves once, is busy meanwhile and can be pressed again after a failure', async () => {
    // Silences console.debug while the failing save runs.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = await show();
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'A wish to fly' } }));
    // Looked up anew for each press and matched by its start, so the button is found even if its
    // name gets longer while it is busy.
    const save = () => screen.getByRole('button', { name: /^Save/ });
    await act(async () => press(save()));
    // Pressed again while the first save is pending. One pending save and a single
    // nextSelectedForFlowStep entry show that this press had no effect.
    await act(async () => press(save()));
    await waitFor(() => expect(host.pendingSaves).toHaveLength(1));
    expect(host.calls).toEqual(['analysisChanged A wish to fly', 'nextSelectedForFlowStep analysis']);
    // Failing the first save frees the button. The press that follows adds a second save to the
    // list, hence the length of 2.
    await act(async () => host.pendingSaves[0]!.fail());
    await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_finish_button })));
    await waitFor(() => expect(host.pendingSaves).toHaveLength(2));
    expect(host.lastSavedAnalysis.text).toBe('A wish to fly');
  });

  it('back goes back in the flow once', async () => {
    const host = await show();
    await act(async () => press(screen.getByRole('button', { name: 'Back' })));
    // Comparing the whole list also shows that opening and leaving the page reported no change of
    // the analysis.
    await waitFor(() => expect(host.calls).toEqual(['goBackSelected']));
  });
});
