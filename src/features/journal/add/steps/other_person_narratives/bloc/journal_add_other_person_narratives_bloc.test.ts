/*
 * Tests the narratives step bloc together with its real coordinator, with only the conflict flow
 * replaced by a recording host. Ticks and Next travel from the bloc through the coordinator to
 * `host.calls`, while a created narrative enters at the coordinator and reaches the bloc through
 * its stream. Events are handled asynchronously, so the tests wait for a state or a call before
 * they check the rest.
 */
import { OtherPersonNarrative } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddOtherPersonNarrativesCoordinatorBloc } from '../coordinator/bloc/journal_add_other_person_narratives_coordinator_bloc.ts';
import { JournalAddOtherPersonNarrativesBloc } from './journal_add_other_person_narratives_bloc.ts';

type Step = 'narratives' | 'otherPersonNarratives' | 'otherPersonGuards';

/**
 * Starts with stored narrative 3 and conflict person 7, the numbers the expectations below come
 * back to.
 */
class ConflictHost extends JournalAddStepTestHost<Step> {
  lastSavedOtherPersonNarrativeIds: ReadonlySet<number> = new Set([3]);
  conflictPersonId: number | undefined = 7;
  selectedOtherPersonNarrativeIdsChanged(ids: ReadonlySet<number>): void {
    this.report('narratives', `[${[...ids].join(',')}]`);
  }
}

const theirs = (id: number) =>
  new OtherPersonNarrative({ id, personId: 7, title: `narrative ${id}`, addedAt: DateTime.local(2025, 3, 1) });

function setUp(options: { isLast?: boolean } = {}) {
  const host = new ConflictHost({
    steps: options.isLast
      ? ['narratives', 'otherPersonNarratives']
      : ['narratives', 'otherPersonNarratives', 'otherPersonGuards'],
    journalEntryTypeValue: 'conflict',
  });
  // Index 1 is the second step, hence the step number 2 expected in the first test. With `isLast`
  // it is also the final index, which makes the button finish the flow.
  host.currentIndex = 1;
  const coordinator = new JournalAddOtherPersonNarrativesCoordinatorBloc<Step>(host, 'otherPersonNarratives');
  const bloc = new JournalAddOtherPersonNarrativesBloc<Step>({
    delegate: coordinator,
    flowStep: 'otherPersonNarratives',
    personId: coordinator.state.personId,
  });
  const announced: number[] = [];
  // Subscribed during set-up because the stream does not replay: an id announced earlier would be
  // missed.
  bloc.autoSelectOtherPersonNarrativeStream.subscribe((id) => announced.push(id));
  return { host, coordinator, bloc, announced };
}

describe('the other person narratives step', () => {
  it('opens for the conflict person with the stored narratives, progress and Next', () => {
    const { coordinator, bloc } = setUp();
    expect(coordinator.state).toEqual(expect.objectContaining({ kind: 'list', personId: 7 }));
    expect(bloc.state.personId).toBe(7);
    expect([...bloc.state.selectedOtherPersonNarrativeIds]).toEqual([3]);
    expect(bloc.state.progressInFlow?.currentStepNumber).toBe(2);
    expect(bloc.state.showNextButtonAsFinish).toBe(false);
  });

  it('cannot be made without a conflict person', () => {
    const host = new ConflictHost({ steps: ['otherPersonNarratives'], journalEntryTypeValue: 'conflict' });
    host.conflictPersonId = undefined;
    // The constructor throws before any state exists, so a coordinator can rely on having a person
    // id throughout its life.
    expect(() => new JournalAddOtherPersonNarrativesCoordinatorBloc<Step>(host, 'otherPersonNarratives')).toThrow();
  });

  it.each([
    { name: 'Next without touching the list hands nothing over', ticks: [], calls: [] },
    {
      name: 'every tick reaches the host at once, unticking all too',
      ticks: [[3, 5], []],
      calls: ['narratives [3,5]', 'narratives []'],
    },
  ])('$name, and Next goes on from this step', async ({ ticks, calls }) => {
    const { host, bloc } = setUp();
    // Each entry is the whole selection, not a change to it: `[3, 5]` keeps the stored 3 and adds
    // 5, and `[]` clears both.
    for (const ids of ticks)
      bloc.selectedOtherPersonNarrativesChanged({ selectedOtherPersonNarrativeIds: new Set(ids) });
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.calls).toEqual([...calls, 'nextSelectedForFlowStep otherPersonNarratives']));
    // the state keeps what the step opened with; the list holds the live ticks
    expect([...bloc.state.selectedOtherPersonNarrativeIds]).toEqual([3]);
  });

  it('a narrative written in the wizard joins the stored selection, is announced to the list, and the wizard closes', async () => {
    const { host, coordinator, bloc, announced } = setUp();
    bloc.addOtherPersonNarrativeSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('addOtherPersonNarrative'));
    expect(coordinator.state.personId).toBe(7);
    // the wizard reports the narrative, then asks to close
    coordinator.newOtherPersonNarrativeCreated(theirs(9));
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('list'));
    await vi.waitFor(() => expect(announced).toEqual([9]));
    // The stored 3 plus the new 9, in insertion order.
    expect([...bloc.state.selectedOtherPersonNarrativeIds]).toEqual([3, 9]);
    // The single call shows that closing the wizard did not also send the conflict flow back.
    expect(host.calls).toEqual(['narratives [3,9]']);
  });

  it.each([
    { name: 'leaving the wizard closes only the wizard', openWizard: true, state: 'list', calls: [] },
    {
      name: 'back on the step page goes back in the conflict flow',
      openWizard: false,
      state: 'list',
      calls: ['goBackSelected'],
    },
  ])('$name', async ({ openWizard, state, calls }) => {
    const { host, coordinator } = setUp();
    if (openWizard) {
      coordinator.addOtherPersonNarrativeSelected();
      await vi.waitFor(() => expect(coordinator.state.kind).toBe('addOtherPersonNarrative'));
    }
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe(state));
    // The state is `list` from the start when no wizard was opened, so the wait above can pass at
    // once. This extra turn lets a pending host call arrive before the calls are compared.
    await Promise.resolve();
    expect(host.calls).toEqual(calls);
  });

  it('as the last step it follows the save: a failure allows another press', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, bloc } = setUp({ isLast: true });
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    bloc.nextSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    // Pressed while the first save is in progress; the count of one pending save below shows that
    // it starts no second one.
    bloc.nextSelected();
    host.pendingSaves[0]!.fail(new Error('disk full'));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    expect(host.pendingSaves).toHaveLength(1);
    // The status published by the flow moves the step from failure to success without another
    // press here.
    host.publish(FlowStatus.submissionSuccess());
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
  });

  it('drops what arrives after it closed, and the coordinator stops feeding it', async () => {
    const { host, coordinator, bloc, announced } = setUp();
    // The step closes first while its coordinator stays open, so the narrative created next is
    // sent towards a closed bloc. The coordinator is closed only afterwards, to check that its own
    // late event is dropped too.
    await bloc.close();
    coordinator.newOtherPersonNarrativeCreated(theirs(9));
    bloc.selectedOtherPersonNarrativesChanged({ selectedOtherPersonNarrativeIds: new Set([1]) });
    await coordinator.close();
    coordinator.goBackSelected();
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    expect(announced).toEqual([]);
  });
});
