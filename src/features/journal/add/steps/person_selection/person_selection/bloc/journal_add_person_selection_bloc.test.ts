/*
 * Tests the step bloc together with the real coordinator bloc, over a fake conflict flow that
 * records the calls it gets. Events go in through the step bloc, the coordinator or the host, and
 * the tests then look at the recorded calls, the two list streams and the state. Expected changes
 * are awaited with waitFor, since handlers need not have finished when the triggering call
 * returns.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddPersonSelectionCoordinatorBloc } from '../../coordinator/bloc/journal_add_person_selection_coordinator_bloc.ts';
import { JournalAddPersonSelectionBloc } from './journal_add_person_selection_bloc.ts';

type Step = 'personSelection' | 'emotions';

class ConflictHost extends JournalAddStepTestHost<Step> {
  /**
   * Emitting here tells the step that the flow changed; it carries no value, so the step reads the
   * progress again itself.
   */
  readonly stream = new Subject<void>();
  /** The flow's step list as the choice made it; the base's list when unset. */
  totalSteps: number | undefined;
  /**
   * Replaces the total alone: with totalSteps at 5 the total reads 5, while the current step
   * number still comes from the base.
   */
  override get progressInFlow() {
    const progress = super.progressInFlow;
    return this.totalSteps === undefined ? progress : progress.copyWith({ totalSteps: this.totalSteps });
  }
  personIdChanged(personId: number | undefined): void {
    this.report('personIdChanged', personId);
  }
}

/**
 * Chains host, coordinator and step bloc. The default two steps make this step first but not last;
 * passing personSelection alone makes it both.
 */
function setUp(steps: Step[] = ['personSelection', 'emotions']) {
  const host = new ConflictHost({ steps, journalEntryTypeValue: 'conflict' });
  const coordinator = new JournalAddPersonSelectionCoordinatorBloc<Step>(host);
  const bloc = new JournalAddPersonSelectionBloc<Step>(coordinator, 'personSelection');
  return { host, coordinator, bloc };
}

describe('the person-selection step', () => {
  // The second row shows that an undefined choice is passed on like any other, not swallowed.
  it.each([
    { name: 'a person', picks: [4], selected: 4, calls: ['personIdChanged 4'] },
    {
      name: 'a person, then none',
      picks: [4, undefined],
      selected: undefined,
      calls: ['personIdChanged 4', 'personIdChanged undefined'],
    },
  ])('hands the choice to the conflict flow at once: $name', async ({ picks, selected, calls }) => {
    const { host, bloc } = setUp();
    expect(bloc.state.showBackButtonAsClose).toBe(true);
    expect(bloc.state.showNextButtonAsFinish).toBe(false);
    for (const id of picks) bloc.personSelected({ personId: id });
    // The handler calls the delegate and emits in one synchronous run, so once the call is
    // recorded the state below is set as well.
    await vi.waitFor(() => expect(host.calls).toEqual(calls));
    expect(bloc.state.selectedPersonId).toBe(selected);
  });

  it('Clear selection signals the list and leaves the state to the list', async () => {
    const { host, bloc } = setUp();
    const signals: unknown[] = [];
    bloc.clearPersonSelectionStream.subscribe((signal) => signals.push(signal));
    bloc.personSelected({ personId: 4 });
    bloc.clearPersonSelected();
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    // Still 4, because no people list is attached here to answer the signal with an empty choice.
    expect(bloc.state.selectedPersonId).toBe(4);
    expect(host.calls).toEqual(['personIdChanged 4']);
  });

  it('the person-add page opens over the step and closes back to it; back on the step leaves the flow', async () => {
    const { host, coordinator, bloc } = setUp();
    bloc.addPersonSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('addPerson'));
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('list'));
    // Closing person add is settled inside the coordinator; the flow hears of a back only when the
    // step itself is left.
    expect(host.calls).toEqual([]);
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(host.calls).toEqual(['goBackSelected']));
  });

  it('a person stored in the person-add page comes back chosen, for the flow and for the list', async () => {
    const { host, coordinator, bloc } = setUp();
    const listSelects: number[] = [];
    bloc.selectPersonStream.subscribe((id) => listSelects.push(id));
    // Chosen first so that the added person 9 has to replace an existing choice rather than fill
    // an empty one.
    bloc.personSelected({ personId: 4 });
    bloc.addPersonSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('addPerson'));
    // the person-add flow names the person, then closes
    coordinator.newPersonCreated(9);
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('list'));
    await vi.waitFor(() => expect(bloc.state.selectedPersonId).toBe(9));
    // The tapped 4 is missing on purpose: it would have come from the list, so only a person added
    // elsewhere is sent to it.
    expect(listSelects).toEqual([9]);
    expect(host.calls).toEqual(['personIdChanged 4', 'personIdChanged 9']);
  });

  it('Next goes on in the conflict flow; as its only step it follows the save, failure included', async () => {
    // Keeps the logged exception out of the test output and lets the check below read it.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // As the only step it is also the last, so the step reports the flow's save status and its
    // button reads as Finish.
    const { host, bloc } = setUp(['personSelection']);
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    bloc.nextSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    // Pressing Next on the last step started this save; failing it by hand lets the test see
    // inProgress before failure.
    host.pendingSaves[0]!.fail(new Error('disk full'));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    expect(host.calls).toEqual(['nextSelectedForFlowStep personSelection']);
  });

  // Walks the total through 2, 5, 5 and 3: it follows the flow on the step, holds while the flow
  // is on the next step, and catches up on return.
  it("the progress follows the flow's step list while the flow stands on the step, and only then", async () => {
    const { host, bloc } = setUp();
    expect(bloc.state.progressInFlow.totalSteps).toBe(2);
    host.totalSteps = 5;
    host.stream.next();
    await vi.waitFor(() => expect(bloc.state.progressInFlow.totalSteps).toBe(5));
    // on to the next step: the step below keeps what it shows
    bloc.nextSelected();
    // The flow's current step number now differs from the 1 this step holds, which is what makes
    // the bloc ignore the next change.
    await vi.waitFor(() => expect(host.currentIndex).toBe(1));
    host.totalSteps = 3;
    host.stream.next();
    // No change is expected, so there is nothing to wait for; this just lets queued work run
    // before the check.
    await Promise.resolve();
    expect(bloc.state.progressInFlow.totalSteps).toBe(5);
    // back on the step, it shows the list the flow holds now
    host.currentIndex = 0;
    // Moving the index alone tells nobody; the step reads the total of 3 only when the stream
    // emits.
    host.stream.next();
    await vi.waitFor(() => expect(bloc.state.progressInFlow.totalSteps).toBe(3));
    expect(bloc.state.progressInFlow.currentStepNumber).toBe(1);
  });

  it('drops events after it closed', async () => {
    const { host, bloc } = setUp();
    await bloc.close();
    bloc.personSelected({ personId: 1 });
    bloc.nextSelected();
    // Comes from the flow rather than from the page, so input from both sides is tried on the
    // closed bloc.
    host.publish(FlowStatus.submissionInProgress());
    await Promise.resolve();
    expect(host.calls).toEqual([]);
  });
});
