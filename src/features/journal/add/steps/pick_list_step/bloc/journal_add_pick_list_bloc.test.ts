/*
 * Checks the pick-list bloc for its three kinds of list against test hosts that record each call
 * as a string. The check-in case has no flow step, so Next ends in finishSelected, while the two
 * other-person kinds run inside a flow and answer Next with nextSelectedForFlowStep. Each case
 * opens with ids the host holds, sends whole selections, and compares the recorded calls and the
 * state. Calls and states are awaited with waitFor because events are handled asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import type { JournalAddGuardsBlocDelegateProtocol } from '../../guards/index.ts';
import { JournalAddPickListBloc } from './journal_add_pick_list_bloc.ts';
import { additionalStepTestHost } from '#common/ui/flow/test_support/additional_step_test_host.ts';
import { OtherPersonStepsTestHost } from '../../other_person_guards/test_support/other_person_steps_test_host.ts';

describe('the guards step', () => {
  // Builds an additional step: flowStep is undefined, and the host and the test share the calls
  // array, so the order of entries shows the order in which the host was reached.
  function setUp(held: number[]) {
    const calls: string[] = [];
    const host = additionalStepTestHost<JournalAddGuardsBlocDelegateProtocol<never>>('checkIn', calls, {
      lastSavedGuardIds: new Set(held),
      // Spreads the set in insertion order, so ticking 3 and 5 is recorded as
      // "selectedGuardsChanged [3,5]" and an empty set as "selectedGuardsChanged []".
      selectedGuardsChanged: (ids) => calls.push(`selectedGuardsChanged [${[...ids].join(',')}]`),
    });
    return {
      bloc: new JournalAddPickListBloc<never, 'guards'>({ kind: 'guards', delegate: host, flowStep: undefined }),
      calls,
    };
  }

  // In the first row 3 is held and nothing is ticked, so finishSelected is the sole call; the held
  // ids are not sent back to the host.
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
    expect([...bloc.state.selectedIds]).toEqual(held);
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    for (const ids of ticks) bloc.selectedIdsChanged({ selectedIds: new Set(ids) });
    bloc.nextSelected();
    await vi.waitFor(() => expect(seen).toEqual(calls));
  });
});

type Step = 'personSelection' | 'otherPersonGuards' | 'otherPersonFrustratedNeeds';
const steps: Step[] = ['personSelection', 'otherPersonGuards', 'otherPersonFrustratedNeeds'];

/**
 * Both kinds go through the same tests; report is the prefix the host writes for a handed-over
 * selection, and followsSelection says which state to expect afterwards.
 */
const cases = [
  {
    step: 'otherPersonGuards' as const,
    report: 'guards',
    // the guard list holds the live selection; the state keeps what the step opened with
    followsSelection: false,
  },
  { step: 'otherPersonFrustratedNeeds' as const, report: 'subneeds', followsSelection: true },
];

describe.each(cases)('the other person step $step', ({ step, report, followsSelection }) => {
  // With isLast the flow is cut to two steps, which puts the step under test at index 1, the end
  // of the flow. The same held ids fill both of the host's sets, so one helper serves both kinds.
  const setUp = (held: number[], isLast = false) => {
    const host = new OtherPersonStepsTestHost<Step>({
      steps: isLast ? ['personSelection', step] : steps,
      journalEntryTypeValue: 'conflict',
    });
    // The host has to stand on the step and hold its ids before the bloc is built, as the bloc
    // takes its first state from the host in its constructor.
    host.currentIndex = host.steps.indexOf(step);
    host.lastSavedOtherPersonGuardIds = new Set(held);
    host.lastSavedOtherPersonFrustratedSubneedIds = new Set(held);
    return { host, bloc: new JournalAddPickListBloc({ kind: step, delegate: host, flowStep: step }) };
  };

  it('starts with what the host holds and hands every change over at once, none and all too', async () => {
    const { host, bloc } = setUp([2]);
    expect([...bloc.state.selectedIds]).toEqual([2]);
    bloc.selectedIdsChanged({ selectedIds: new Set([1, 2, 3, 4]) });
    bloc.selectedIdsChanged({ selectedIds: new Set() });
    await vi.waitFor(() => expect(host.calls).toEqual([`${report} [1,2,3,4]`, `${report} []`]));
    // After [2], then [1,2,3,4], then an empty set, the needs step shows an empty selection while
    // the guards step still shows [2], although the host received both changes in either case.
    expect([...bloc.state.selectedIds]).toEqual(followsSelection ? [] : [2]);
  });

  it('Next without a change hands nothing over and goes on', async () => {
    const { host, bloc } = setUp([]);
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.calls).toEqual([`nextSelectedForFlowStep ${step}`]));
  });

  it('as the last step it follows the save: a failure allows another press', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, bloc } = setUp([], true);
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    bloc.nextSelected();
    // The save starts asynchronously, so pendingSaves[0] can be read only after this wait.
    await vi.waitFor(() => expect(host.pendingSaves).toHaveLength(1));
    host.pendingSaves[0]!.fail();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    host.publish(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    // The return to inProgress came from the status the host published, not from a second press,
    // so a single Next is recorded.
    expect(host.calls).toEqual([`nextSelectedForFlowStep ${step}`]);
  });
});
