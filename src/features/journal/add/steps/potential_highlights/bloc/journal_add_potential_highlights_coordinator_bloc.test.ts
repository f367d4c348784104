/*
 * Checks that the coordinator shows person add over its step and otherwise passes the step's reads
 * and calls on to the flow. The flow is a proxy that holds two flags and records the calls made on
 * it.
 */
import { PotentialHighlight, TextWithPeople } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { itShowsPersonAddOverItsStep } from '../../../frame/test_support/journal_add_person_add_coordinator_cases.ts';
import type { JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol } from './journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsCoordinatorBloc } from './journal_add_potential_highlights_coordinator_bloc.ts';

const saved = [new PotentialHighlight({ id: -1, description: TextWithPeople.withOnlyPeopleInText([], 'a walk') })];

function setUp(
  host: { isFirstInFlow: boolean; shouldShowDiscardChangesConfirmation: boolean } = {
    isFirstInFlow: true,
    shouldShowDiscardChangesConfirmation: true,
  },
) {
  const calls: string[] = [];
  // Names present on the host are read from it at each access, the saved list is answered with the
  // fixture, and any other name becomes a function that records its call. An empty array turns
  // into an empty string, so potentialHighlightsChanged([]) is recorded, once trimmed, as
  // "potentialHighlightsChanged".
  const delegate = new Proxy(host as unknown as JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<string>, {
    get: (target, name) =>
      name in target
        ? (target as unknown as Record<string | symbol, unknown>)[name]
        : name === 'lastSavedPotentialHighlights'
          ? saved
          : (...args: unknown[]) => calls.push(`${String(name)} ${args.map(String).join(',')}`.trim()),
  });
  return { bloc: new JournalAddPotentialHighlightsCoordinatorBloc<string>(delegate), calls };
}

describe('the potential-highlights coordinator', () => {
  itShowsPersonAddOverItsStep('potentialHighlights', setUp);

  it('reads whether to ask before discarding from the flow as it is now, and passes the list and Next on', async () => {
    const host = { isFirstInFlow: true, shouldShowDiscardChangesConfirmation: false };
    const { bloc, calls } = setUp(host);
    expect([bloc.isFirstInFlow, bloc.shouldShowDiscardChangesConfirmation]).toEqual([true, false]);
    // Changed after the coordinator was built: a flag copied in its constructor would still read
    // false on the next line.
    host.shouldShowDiscardChangesConfirmation = true;
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    // Compares identity, so the coordinator has to return the flow's own array rather than a copy.
    expect(bloc.lastSavedPotentialHighlights).toBe(saved);
    bloc.potentialHighlightsChanged([]);
    bloc.nextSelectedForFlowStep('potentialHighlights');
    expect(calls).toEqual(['potentialHighlightsChanged', 'nextSelectedForFlowStep potentialHighlights']);
    await bloc.close();
  });
});
