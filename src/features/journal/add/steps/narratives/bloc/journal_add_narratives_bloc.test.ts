/*
 * Runs the narratives step's bloc together with its real coordinator and a recording host, with no
 * view. Calls go from the step through the coordinator to the host, which records them as strings
 * in `calls`; created narratives travel the other way, from the coordinator's stream into the
 * step. Events are handled asynchronously, so the tests wait for the recorded calls or the states
 * before going on.
 */
import { NarrativeComprehensive } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { narrativeFixture } from '#test/narrative_fixture.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddNarrativesCoordinatorBloc } from '../coordinator/bloc/journal_add_narratives_coordinator_bloc.ts';
import { JournalAddNarrativesBloc } from './journal_add_narratives_bloc.ts';

type Step = 'mood' | 'narratives';

class Host extends JournalAddStepTestHost<Step> {
  /**
   * The step copies these ids into its state when it is built, so a fresh bloc starts with
   * narrative 3 and emotion 7 selected.
   */
  lastSavedNarrativeIds: ReadonlySet<number> = new Set([3]);
  lastSavedEmotions: ReadonlySet<number> = new Set([7]);
  taggedPeople = [];
  selectedNarrativesChanged(ids: ReadonlySet<number>): void {
    // The ids are joined in set order, so a tick of 3 and 5 is recorded as
    // `selectedNarrativesChanged [3,5]`.
    this.report('selectedNarrativesChanged', `[${[...ids].join(',')}]`);
  }
}

/**
 * The wizard hands over this wrapper; the coordinator passes only the inner narrative on to the
 * step.
 */
const narrative = (id: number) =>
  new NarrativeComprehensive({
    narrative: narrativeFixture({ id, title: `narrative ${id}` }),
    journalEntryIds: ValueSet.of(),
    challengesOtherNarrativeIds: ValueSet.of(),
    challengedByNarrativeIds: ValueSet.of(),
  });

/**
 * By default the host stands at index 1, the last of its two steps, and the bloc gets no flow
 * step, which makes it an additional step.
 */
function setUp(options: { at?: number; flowStep?: Step } = {}) {
  const host = new Host({ steps: ['mood', 'narratives'], journalEntryTypeValue: 'moment' });
  host.currentIndex = options.at ?? 1;
  const coordinator = new JournalAddNarrativesCoordinatorBloc<Step>(host);
  const bloc = new JournalAddNarrativesBloc<Step>({ delegate: coordinator, flowStep: options.flowStep });
  return { host, coordinator, bloc };
}

describe('the narratives step', () => {
  it.each([
    { name: 'Save without touching the list hands nothing over', ticks: [], calls: ['finishSelected'] },
    {
      name: 'every tick reaches the host at once, unticking all too',
      ticks: [[3, 5], []],
      calls: ['selectedNarrativesChanged [3,5]', 'selectedNarrativesChanged []', 'finishSelected'],
    },
  ])('as an additional step: $name', async ({ ticks, calls }) => {
    const { host, bloc } = setUp();
    expect(bloc.state.progressInFlow).toBeUndefined();
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    expect([...bloc.state.selectedNarrativeIds]).toEqual([3]);
    expect([...bloc.state.selectedEmotionIds]).toEqual([7]);
    // Ticks go to the host without changing the bloc's state, so the view's list has to send the
    // whole selection, not the difference.
    for (const ids of ticks) bloc.selectedNarrativesChanged({ selectedNarrativeIds: new Set(ids) });
    bloc.nextSelected();
    // The whole call list is compared, so an extra report or a changed order fails as well; with
    // no ticks only `finishSelected` may appear.
    await vi.waitFor(() => expect(host.calls).toEqual(calls));
  });

  it('as a flow step Next goes on in the host; as the last step it follows the save', async () => {
    const { host, bloc } = setUp({ at: 1, flowStep: 'narratives' });
    expect(bloc.state.progressInFlow?.currentStepNumber).toBe(2);
    bloc.nextSelected();
    // The pending save exists only once Next has been handled, so the test waits for this status
    // before it fails the save.
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    host.pendingSaves[0]!.fail(new Error('disk full'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // A failure is not final for the step: a later success published by the host still replaces
    // it.
    host.publish(FlowStatus.submissionSuccess());
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
  });

  it('a narrative written in the wizard joins the selection, is announced to the list, and the wizard closes', async () => {
    const { host, coordinator, bloc } = setUp();
    const announced: number[] = [];
    // The stream is backed by a plain subject that replays nothing, so the listener must be there
    // before the narrative arrives.
    bloc.autoSelectStream.subscribe((id) => announced.push(id));
    bloc.selectedNarrativesChanged({ selectedNarrativeIds: new Set([3, 4]) });
    bloc.addNarrativeSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('addNarrative'));
    // the wizard reports the narrative, then asks to close
    coordinator.newNarrativeCreated(narrative(9));
    // With the wizard open this only returns the coordinator to `list`; from `list` the same call
    // would reach the host.
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('list'));
    await vi.waitFor(() => expect(announced).toEqual([9]));
    // The state held the opening 3 and never took in the tick of 4, so adding 9 gives 3 and 9. No
    // list is mounted here to report its own ticks.
    expect([...bloc.state.selectedNarrativeIds]).toEqual([3, 9]);
    expect(host.calls).toEqual(['selectedNarrativesChanged [3,4]', 'selectedNarrativesChanged [3,9]']);
    // closing the wizard is not going back in the host
    expect(host.calls).not.toContain('goBackSelected');
  });

  it('back on the step page goes back in the host', async () => {
    const { host, coordinator } = setUp();
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(host.calls).toEqual(['goBackSelected']));
    expect(coordinator.state.kind).toBe('list');
  });

  it('drops what arrives after it closed, and the coordinator stops feeding it', async () => {
    const { host, coordinator, bloc } = setUp();
    await bloc.close();
    // The coordinator is still open at this point, so this checks that the closed step no longer
    // listens to its stream.
    coordinator.newNarrativeCreated(narrative(9));
    bloc.selectedNarrativesChanged({ selectedNarrativeIds: new Set([1]) });
    await coordinator.close();
    coordinator.goBackSelected();
    // Nothing is expected to happen, so there is no state to wait for; one microtask turn passes
    // before the call list is checked.
    await Promise.resolve();
    expect(host.calls).toEqual([]);
  });
});
