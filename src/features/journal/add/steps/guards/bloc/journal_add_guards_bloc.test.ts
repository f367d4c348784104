/*
 * Checks which host calls the guards bloc makes, and in what order, when it has no flow step. The
 * fake host writes its calls as strings into one list, which the cases compare as a whole.
 */
import { JournalEntryType } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddGuardsBloc } from './journal_add_guards_bloc.ts';
import type { JournalAddGuardsBlocDelegateProtocol } from './journal_add_guards_bloc_delegate_protocol.ts';

/**
 * `held` gives the guard ids the entry already has; the returned `calls` array is the live one
 * that the host keeps filling.
 */
function setUp(held: number[]) {
  const calls: string[] = [];
  const host: JournalAddGuardsBlocDelegateProtocol<never> = {
    journalEntryType: new JournalEntryType({ id: 1, value: 'checkIn' }),
    lastSavedGuardIds: new Set(held),
    selectedGuardsChanged: (ids) => calls.push(`selectedGuardsChanged [${[...ids].join(',')}]`),
    finishSelected: () => calls.push('finishSelected'),
    // Throws on purpose: without a flow step there is no progress to show, so a bloc that reads it
    // fails the test.
    get progressInFlow(): never {
      throw new Error('no progress without a flow step');
    },
    isFirstInFlow: false,
    isLastInFlow: false,
    shouldShowDiscardChangesConfirmation: false,
    flowStatus: new Subject(),
    // Recorded although no case expects it, so a bloc that took the flow's way out instead of
    // `finishSelected` would show up in the list.
    nextSelectedForFlowStep: () => calls.push('nextSelectedForFlowStep'),
    goBackSelected: () => calls.push('goBackSelected'),
  };
  return { bloc: new JournalAddGuardsBloc<never>({ delegate: host, flowStep: undefined }), calls };
}

describe('the guards step', () => {
  // In the second case the ticks [3, 5] and then [] must give two calls before the finish:
  // clearing the selection is a change like any other and may not be skipped.
  it.each([
    { name: 'Save without a tick hands nothing over', held: [3], ticks: [], calls: ['finishSelected'] },
    {
      name: 'every tick reaches the host at once, an empty set too',
      held: [3],
      ticks: [[3, 5], []],
      calls: ['selectedGuardsChanged [3,5]', 'selectedGuardsChanged []', 'finishSelected'],
    },
  ])('$name', async ({ held, ticks, calls }) => {
    const { bloc, calls: seen } = setUp(held);
    expect([...bloc.state.selectedGuardIds]).toEqual(held);
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    for (const ids of ticks) bloc.selectedGuardsChanged({ selectedGuardIds: new Set(ids) });
    bloc.nextSelected();
    // Polled, since the calls may arrive after `nextSelected` returns.
    await vi.waitFor(() => expect(seen).toEqual(calls));
  });
});
