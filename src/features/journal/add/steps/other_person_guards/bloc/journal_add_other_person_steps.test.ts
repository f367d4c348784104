/*
 * Runs the same tests against the two other person blocs. Each case supplies functions that build
 * its bloc, change its selection and read it back, plus the word its reports begin with, so the
 * tests need no knowledge of the event names. One host class stands in for the flow in both cases
 * and notes what it is told. The blocs differ in one expected result, whether the state follows
 * the selection, and a flag in the case covers that.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddOtherPersonFrustratedNeedsBloc } from '../../other_person_frustrated_needs/index.ts';
import { JournalAddOtherPersonGuardsBloc } from './journal_add_other_person_guards_bloc.ts';

type Step = 'personSelection' | 'otherPersonGuards' | 'otherPersonFrustratedNeeds';
const steps: Step[] = ['personSelection', 'otherPersonGuards', 'otherPersonFrustratedNeeds'];

/**
 * Satisfies the delegate protocols of both blocs. The saved sets can be reassigned, because the
 * blocs read them at construction and setUp must fill them before that.
 */
class ConflictHost extends JournalAddStepTestHost<Step> {
  lastSavedOtherPersonGuardIds: ReadonlySet<number> = new Set();
  lastSavedOtherPersonFrustratedSubneedIds: ReadonlySet<number> = new Set();
  selectedOtherPersonGuardIdsChanged(ids: ReadonlySet<number>): void {
    // Writes the ids in set order, so 1 and 2 are noted as guards [1,2] and an empty selection as
    // guards [].
    this.report('guards', `[${[...ids].join(',')}]`);
  }
  selectedOtherPersonFrustratedSubneedIdsChanged(ids: ReadonlySet<number>): void {
    this.report('subneeds', `[${[...ids].join(',')}]`);
  }
}

const cases = [
  {
    step: 'otherPersonGuards' as const,
    make: (host: ConflictHost) =>
      new JournalAddOtherPersonGuardsBloc<Step>({ delegate: host, flowStep: 'otherPersonGuards' }),
    change: (bloc: JournalAddOtherPersonGuardsBloc<Step>, ids: number[]) =>
      bloc.selectedOtherPersonGuardIdsChanged({ selectedOtherPersonGuardIds: new Set(ids) }),
    selection: (bloc: JournalAddOtherPersonGuardsBloc<Step>) => [...bloc.state.selectedOtherPersonGuardIds],
    report: 'guards',
    // the guard list holds the live selection; the state keeps what the step opened with
    followsSelection: false,
  },
  {
    step: 'otherPersonFrustratedNeeds' as const,
    make: (host: ConflictHost) =>
      new JournalAddOtherPersonFrustratedNeedsBloc<Step>({ delegate: host, flowStep: 'otherPersonFrustratedNeeds' }),
    change: (bloc: JournalAddOtherPersonFrustratedNeedsBloc<Step>, ids: number[]) =>
      bloc.selectedOtherPersonFrustratedSubneedsChanged({ selectedOtherPersonFrustratedSubneedIds: new Set(ids) }),
    selection: (bloc: JournalAddOtherPersonFrustratedNeedsBloc<Step>) => [
      ...bloc.state.selectedOtherPersonFrustratedSubneedIds,
    ],
    report: 'subneeds',
    followsSelection: true,
  },
];

// The callbacks of the two cases take different bloc types, so no single bloc type fits both;
// setUp therefore returns the bloc as never, which is assignable to either.
describe.each(cases)('the other person step $step', ({ step, make, change, selection, report, followsSelection }) => {
  const setUp = (held: number[], isLast = false) => {
    const host = new ConflictHost({
      steps: isLast ? ['personSelection', step] : steps,
      journalEntryTypeValue: 'conflict',
    });
    // The host must stand on the tested step. The guards step has index 1 in both lists; the
    // subneeds step has 2 in the full list and 1 in the short one.
    host.currentIndex = host.steps.indexOf(step);
    host.lastSavedOtherPersonGuardIds = new Set(held);
    host.lastSavedOtherPersonFrustratedSubneedIds = new Set(held);
    return { host, bloc: make(host) as never };
  };

  it('starts with what the host holds and hands every change over at once, none and all too', async () => {
    const { host, bloc } = setUp([2]);
    expect(selection(bloc)).toEqual([2]);
    change(bloc, [1, 2, 3, 4]);
    change(bloc, []);
    // Two changes in a row must give two reports in order; they are not merged into the last one.
    await vi.waitFor(() => expect(host.calls).toEqual([`${report} [1,2,3,4]`, `${report} []`]));
    // From the same input the subneeds state ends empty, while the guards state still holds the 2
    // it opened with.
    expect(selection(bloc)).toEqual(followsSelection ? [] : [2]);
  });

  it('Next without a change hands nothing over and goes on', async () => {
    const { host, bloc } = setUp([]);
    (bloc as { nextSelected(): void }).nextSelected();
    await vi.waitFor(() => expect(host.calls).toEqual([`nextSelectedForFlowStep ${step}`]));
  });

  it('as the last step it follows the save: a failure allows another press', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, bloc } = setUp([], true);
    // The cast is for typing alone: this test uses members that both blocs have, so it also holds
    // for the subneeds case.
    const machine = bloc as JournalAddOtherPersonGuardsBloc<Step>;
    expect(machine.state.showNextButtonAsFinish).toBe(true);
    machine.nextSelected();
    // The save must have been requested before it can fail; until then there is no first entry in
    // pendingSaves.
    await vi.waitFor(() => expect(host.pendingSaves).toHaveLength(1));
    host.pendingSaves[0]!.fail();
    await vi.waitFor(() => expect(machine.state.formSubmissionStatus).toBe('failure'));
    // Publishing a new submission shows that the bloc still listens after a failure and leaves the
    // failure status.
    host.publish(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(machine.state.formSubmissionStatus).toBe('inProgress'));
    // The status changes themselves call nothing on the host: the one entry comes from the single
    // press.
    expect(host.calls).toEqual([`nextSelectedForFlowStep ${step}`]);
  });
});
