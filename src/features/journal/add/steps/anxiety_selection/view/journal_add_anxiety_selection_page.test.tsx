/*
 * Renders the selection step with a fake coordinator and repository and checks what the user sees
 * and what reaches the flow. The show helper builds the fakes, records the coordinator's calls as
 * strings and returns the subjects, through which a test plays the part of the flow. The cases
 * cover the split into open and examined items, a failed save and a failed read.
 */
import { ValueSet } from '@qx/platform/value';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { CompletedAnxietyItems } from '../../../anxiety/index.ts';
import { anxiety, narrative } from '../../../anxiety/test_support/journal_add_anxiety_fixtures.ts';
import type { JournalAddAnxietySelectionBlocDelegateProtocol } from '../bloc/journal_add_anxiety_selection_bloc_delegate_protocol.ts';
import { JournalAddAnxietySelectionWidget } from './journal_add_anxiety_selection_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { renderJournalAddStep } from '../../test_support/journal_add_step_host_render.tsx';

afterEach(cleanup);

async function show(options: { failReads?: boolean } = {}) {
  const l10n = await loadAppLocalizations('en');
  const calls: string[] = [];
  // A BehaviorSubject, because the bloc's combined stream waits for a first value from each
  // source.
  const completed = new BehaviorSubject(CompletedAnxietyItems.initial());
  // A plain Subject does not replay, so a status sent before the bloc is listening, or while it is
  // still loading, has no effect.
  const statuses = new Subject<FlowStatus>();
  let fails = options.failReads ?? false;
  const coordinator: JournalAddAnxietySelectionBlocDelegateProtocol = {
    isLastInFlow: true,
    flowStatus: statuses,
    // a blank anxiety is not listed; narrative 404 is gone
    transitoryAnxietiesSubject: of(ValueSet.of(anxiety(1, 'The exam'), anxiety(2, '  '), anxiety(3, 'The flight'))),
    selectedNarrativeIdsSubject: of(ValueSet.of(21, 404)),
    completedAnxietyItemsSubject: completed,
    transitoryAnxietySelected: (id) => calls.push(`anxiety ${id}`),
    narrativeSelected: (id) => calls.push(`narrative ${id}`),
    nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
  };
  const repository = {
    getNarratives: ({ withIds }: { withIds: number[] }) => {
      // Fails once and then clears the flag, so the read that follows a retry succeeds.
      if (fails) {
        fails = false;
        return Promise.reject(new Error('locked'));
      }
      // Id 404 yields nothing, as a deleted narrative would.
      return Promise.resolve(withIds.includes(21) ? [narrative(21, 'I will be left alone')] : []);
    },
  };
  await renderJournalAddStep({
    l10n,
    step: <JournalAddAnxietySelectionWidget coordinator={coordinator} />,
    userData: repository,
  });
  return { calls, l10n, completed, statuses };
}

/**
 * Relies on the list being the element right after its heading; a wrapper or text put between them
 * would break the lookup.
 */
const section = (name: string) => screen.getByRole('heading', { name }).nextElementSibling as HTMLElement;

describe('the anxiety selection step', () => {
  it('lists open items anxieties first, moves examined ones below, and saves with Done or Save', async () => {
    const { calls, l10n, completed } = await show();
    await screen.findByRole('heading', { name: l10n.journal_add_anxiety_selection_not_completed_section_header });
    // A function, not a value, so each use queries the page as it is then.
    const open = () =>
      within(section(l10n.journal_add_anxiety_selection_not_completed_section_header)).getAllByRole('button');
    // Three buttons from five inputs: anxiety 2 is blank and narrative 404 was not found. The
    // narrative comes last although it has its own source.
    expect(open().map((b) => b.textContent)).toEqual(['The exam', 'The flight', 'I will be left alone']);
    expect(
      screen.queryByRole('heading', { name: l10n.journal_add_anxiety_selection_completed_section_header }),
    ).toBeNull();
    press(open()[2]!);
    expect(calls).toEqual(['narrative 21']);
    press(screen.getByRole('button', { name: l10n.journal_add_anxiety_items_remaining_save_button }));
    expect(calls.at(-1)).toBe('next selection');

    // Completing 1, 3 and 21 covers all the listed items; blank anxiety 2 and missing narrative
    // 404 do not hold the step back, so the button changes its label.
    await act(async () =>
      completed.next(
        new CompletedAnxietyItems({
          completedTransitoryAnxietyIds: ValueSet.of(1, 3),
          completedNarrativeIds: ValueSet.of(21),
        }),
      ),
    );
    await screen.findByRole('button', { name: l10n.journal_add_anxiety_no_items_remaining_save_button });
    const examined = within(section(l10n.journal_add_anxiety_selection_completed_section_header)).getAllByRole(
      'button',
    );
    expect(examined.map((b) => b.textContent)).toEqual(['The exam', 'The flight', 'I will be left alone']);
    // An examined item can still be chosen, and sends the same call as an open one.
    press(examined[0]!);
    expect(calls.at(-1)).toBe('anxiety 1');
  });

  it('shows a failed save with the button usable again', async () => {
    const { calls, l10n, statuses } = await show();
    // Waits for the lists first, since the bloc ignores a save status while it is loading.
    await screen.findByRole('button', { name: l10n.journal_add_anxiety_items_remaining_save_button });
    await act(async () => statuses.next(FlowStatus.submissionFailure({ exception: new Error('disk full') })));
    expect(await screen.findByText(l10n.journal_add_save_failed_text)).toBeTruthy();
    press(screen.getByRole('button', { name: l10n.journal_add_anxiety_items_remaining_save_button }));
    expect(calls.at(-1)).toBe('next selection');
  });

  it('offers to try again when the narratives cannot be read', async () => {
    const { l10n } = await show({ failReads: true });
    press(await screen.findByRole('button', { name: l10n.journal_add_anxiety_selection_load_failed_retry_button }));
    // Retrying subscribes to the sources again, and they deliver their values anew for the second
    // read.
    await waitFor(() => expect(screen.getByText('I will be left alone')).toBeTruthy());
  });
});
