import { PotentialHighlight, Person, RelationType, TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { fixedNow } from '../../../frame/test_support/journal_add_fixed_now.ts';
import { JournalAddPotentialHighlightsBloc } from './journal_add_potential_highlights_bloc.ts';

const ann = new Person({ id: 1, name: 'Ann', relationType: new RelationType({ id: 2, value: 'friend' }) });
const bo = new Person({ id: 2, name: 'Bo', relationType: new RelationType({ id: 2, value: 'friend' }) });

/** The step with a host that records what it is told, and the people stream the test drives. */
function setUp(options: { isLastInFlow?: boolean; saved?: readonly string[] } = {}) {
  const ids = new TemporaryIdSource(new FixedClock(fixedNow));
  const lists: string[][] = [];
  const calls: string[] = [];
  const flowStatus = new Subject<FlowStatus>();
  const people = new Subject<Person[]>();
  const logDebug = vi.fn<(line: string) => void>();
  const delegate = {
    progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 1 }),
    isFirstInFlow: true,
    isLastInFlow: options.isLastInFlow ?? false,
    shouldShowDiscardChangesConfirmation: false,
    flowStatus,
    lastSavedPotentialHighlights: (options.saved ?? []).map((text) =>
      PotentialHighlight.tempId(TextWithPeople.withOnlyPeopleInText([], text), ids),
    ),
    potentialHighlightsChanged: (items: readonly PotentialHighlight[]) =>
      lists.push(items.map((item) => item.description.text)),
    nextSelectedForFlowStep: (step: string) => calls.push(`next ${step}`),
    addPersonSelected: (name: string) => calls.push(`add person ${name}`),
  };
  const bloc = new JournalAddPotentialHighlightsBloc({
    delegate,
    flowStep: 'step',
    userDataRepository: { watchPeople: () => people },
    ids,
    logDebug,
  });
  const texts = () => bloc.state.potentialHighlights.map((item) => item.description.text);
  const status = () => (bloc.state.kind === 'input' ? bloc.state.formSubmissionStatus : bloc.state.kind);
  return { bloc, lists, calls, flowStatus, people, logDebug, texts, status };
}

describe('the potential-highlights step', () => {
  it.each([
    { name: 'a new entry starts with one blank item', saved: [], shown: [''] },
    { name: 'an entry with items shows them in their order', saved: ['b', 'a'], shown: ['b', 'a'] },
  ])('$name and waits for the people before the controls', async ({ saved, shown }) => {
    const { bloc, lists, people, texts } = setUp({ saved });
    expect(bloc.state.kind).toBe('loading');
    expect(texts()).toEqual(shown);
    people.next([ann]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    expect(texts()).toEqual(shown);
    // nothing was edited, so the host was told nothing
    expect(lists).toEqual([]);
  });

  it('hands the whole list to the host after every add, edit and delete, and keeps it when the people change', async () => {
    const { bloc, lists, people, texts } = setUp({ saved: ['first'] });
    people.next([ann]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.addPotentialHighlightSelected();
    await vi.waitFor(() => expect(texts()).toEqual(['first', '']));
    bloc.rowChanged(1, TextWithPeople.withOnlyPeopleInText([ann], 'Tea with @Ann'));
    await vi.waitFor(() => expect(texts()).toEqual(['first', 'Tea with @Ann']));
    expect([...bloc.state.potentialHighlights[1]!.description.taggedPeople]).toEqual([ann]);
    bloc.rowDeleted(0);
    await vi.waitFor(() => expect(texts()).toEqual(['Tea with @Ann']));
    people.next([ann, bo]);
    await vi.waitFor(() => expect(bloc.state.kind === 'input' && bloc.state.people.length).toBe(2));
    expect(texts()).toEqual(['Tea with @Ann']);
    expect(lists).toEqual([['first', ''], ['first', 'Tea with @Ann'], ['Tea with @Ann']]);
    await bloc.close();
  });

  it('asks the host for person add with the typed name', async () => {
    const { bloc, calls } = setUp();
    bloc.addNewPersonSelected('Lea');
    await vi.waitFor(() => expect(calls).toEqual(['add person Lea']));
  });

  it('goes on without a save state when a step follows', async () => {
    const { bloc, calls, people, status } = setUp({ isLastInFlow: false });
    people.next([]);
    await vi.waitFor(() => expect(status()).toBe('initial'));
    bloc.nextSelected();
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next step', 'next step']));
    expect(status()).toBe('initial');
  });

  it('as the last step, saves once per press, shows a failure with its reason logged, and saves again on retry', async () => {
    const { bloc, calls, flowStatus, people, logDebug, status } = setUp({ isLastInFlow: true });
    people.next([]);
    await vi.waitFor(() => expect(status()).toBe('initial'));
    bloc.nextSelected();
    bloc.nextSelected();
    await vi.waitFor(() => expect(status()).toBe('inProgress'));
    flowStatus.next(FlowStatus.submissionInProgress());
    flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await vi.waitFor(() => expect(status()).toBe('failure'));
    expect(calls).toEqual(['next step']);
    expect(logDebug).toHaveBeenCalledWith('Saving the entry failed: Error: disk full');
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next step', 'next step']));
    flowStatus.next(FlowStatus.submissionSuccess());
    await vi.waitFor(() => expect(status()).toBe('success'));
    // after the save the flow is closing: a further press starts nothing
    bloc.nextSelected();
    await bloc.close();
    expect(calls).toEqual(['next step', 'next step']);
  });

  it('stops following the people and the save when closed', async () => {
    const { bloc, people, flowStatus } = setUp({ isLastInFlow: true });
    await bloc.close();
    expect(people.observed).toBe(false);
    expect(flowStatus.observed).toBe(false);
  });
});
