import { Person, RelationType, RequestToCounterpart, TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { fixedNow } from '../../../../frame/test_support/journal_add_fixed_now.ts';
import type { JournalAddConflictRequestsToCounterpartCourse as Course } from '../model/journal_add_conflict_requests_to_counterpart_course.ts';
import { JournalAddConflictRequestsToCounterpartBloc } from './journal_add_conflict_requests_to_counterpart_bloc.ts';

const alex = new Person({ id: 1, name: 'Alex', relationType: new RelationType({ id: 1, value: 'loveInterest' }) });

/** The step, last in the conflict flow, with a flow that notes every call and a people stream. */
function setUp(saved: readonly string[] = []) {
  const ids = new TemporaryIdSource(new FixedClock(fixedNow));
  const calls: string[] = [];
  const lists: string[][] = [];
  const flowStatus = new Subject<FlowStatus>();
  const people = new Subject<Person[]>();
  const logDebug = vi.fn<(line: string) => void>();
  const bloc = new JournalAddConflictRequestsToCounterpartBloc({
    delegate: {
      progressInFlow: new ProgressInFlow({ totalSteps: 16, currentStepNumber: 16 }),
      isLastInFlow: true,
      flowStatus,
      lastSavedRequestsToCounterpart: saved.map((text) =>
        RequestToCounterpart.tempId(TextWithPeople.withOnlyPeopleInText([], text), ids),
      ),
      requestsToCounterpartChanged: (items) => lists.push(items.map((item) => item.description.text)),
      nextSelectedForFlowStep: (step: string) => calls.push(`next ${step}`),
      goBackSelected: () => calls.push('back'),
      addPersonSelected: (name) => calls.push(`add person ${name}`),
      courseSelected: (code) => calls.push(`course ${code}`),
    },
    flowStep: 'requestsToCounterpart',
    userDataRepository: { watchPeople: () => people },
    ids,
    logDebug,
  });
  const texts = () => bloc.state.requestsToCounterpart.map((item) => item.description.text);
  const status = () => (bloc.state.kind === 'input' ? bloc.state.formSubmissionStatus : bloc.state.kind);
  return { bloc, calls, lists, flowStatus, people, logDebug, texts, status };
}

describe('the requests-to-counterpart step', () => {
  it.each([
    { name: 'a new conflict starts with one blank request', saved: [], shown: [''] },
    {
      name: 'requests made before keep their order',
      saved: ['Call me first', 'Ask me'],
      shown: ['Call me first', 'Ask me'],
    },
  ])('$name', async ({ saved, shown }) => {
    const { bloc, people, texts, lists } = setUp(saved);
    people.next([alex]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    expect(texts()).toEqual(shown);
    expect(lists).toEqual([]);
    await bloc.close();
  });

  it('a failed read of the people still lets the requests be typed and saved, untagged', async () => {
    const { bloc, people, texts, lists, logDebug, calls } = setUp();
    people.error(new Error('worker gone'));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    expect(bloc.state.kind === 'input' && bloc.state.people).toEqual([]);
    expect(logDebug).toHaveBeenCalledWith('Reading the people failed: Error: worker gone');
    bloc.rowChanged(0, TextWithPeople.withOnlyPeopleInText([], 'Call me first'));
    await vi.waitFor(() => expect(texts()).toEqual(['Call me first']));
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next requestsToCounterpart']));
    expect(lists).toEqual([['Call me first']]);
    await bloc.close();
  });

  it('hands the whole list to the flow after adding, typing with a mention and deleting', async () => {
    const { bloc, people, texts, lists } = setUp(['Plan with me']);
    people.next([alex]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.addRequestToCounterpartSelected();
    await vi.waitFor(() => expect(texts()).toEqual(['Plan with me', '']));
    bloc.rowChanged(1, TextWithPeople.withOnlyPeopleInText([alex], 'Tell @Alex early'));
    await vi.waitFor(() => expect(texts()).toEqual(['Plan with me', 'Tell @Alex early']));
    expect([...bloc.state.requestsToCounterpart[1]!.description.taggedPeople]).toEqual([alex]);
    bloc.rowDeleted(0);
    await vi.waitFor(() => expect(texts()).toEqual(['Tell @Alex early']));
    expect(lists).toEqual([['Plan with me', ''], ['Plan with me', 'Tell @Alex early'], ['Tell @Alex early']]);
    await bloc.close();
  });

  it.each<[Course, string]>([
    ['phraseRequestsClearly', 'relationship_conflict_phrase_requests_clearly'],
    ['requestingInsteadOfDemanding', 'relationship_conflict_requesting_instead_of_demanding'],
    ['copingWithRenunciation', 'relationship_conflict_coping_with_renunciation'],
    ['avoidExertingDirectPressure', 'relationship_conflict_avoid_exerting_direct_pressure'],
    ['avoidExertingIndirectPressure', 'relationship_conflict_avoid_exerting_indirect_pressure'],
  ])('the tip %s opens the course %s', async (course, code) => {
    const { bloc, calls } = setUp();
    bloc.courseSelected(course);
    await vi.waitFor(() => expect(calls).toEqual([`course ${code}`]));
    await bloc.close();
  });

  it('saves once per press, shows a failure with its reason logged, and saves again on retry', async () => {
    const { bloc, calls, flowStatus, people, logDebug, status } = setUp(['Plan with me']);
    people.next([]);
    await vi.waitFor(() => expect(status()).toBe('initial'));
    bloc.nextSelected();
    bloc.nextSelected();
    await vi.waitFor(() => expect(status()).toBe('inProgress'));
    flowStatus.next(FlowStatus.submissionInProgress());
    flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await vi.waitFor(() => expect(status()).toBe('failure'));
    expect(calls).toEqual(['next requestsToCounterpart']);
    expect(logDebug).toHaveBeenCalledWith('Saving the entry failed: Error: disk full');
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next requestsToCounterpart', 'next requestsToCounterpart']));
    flowStatus.next(FlowStatus.submissionSuccess());
    await vi.waitFor(() => expect(status()).toBe('success'));
    bloc.nextSelected();
    await bloc.close();
    expect(calls).toHaveLength(2);
    expect(flowStatus.observed).toBe(false);
    expect(people.observed).toBe(false);
  });
});
