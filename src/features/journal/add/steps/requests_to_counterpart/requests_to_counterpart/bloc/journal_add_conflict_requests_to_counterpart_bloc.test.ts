/*
 * Tests the bloc of the requests step in two ways. The shared item-list cases run against it
 * through an adapter, and its own cases cover a failed read of the people and the course code
 * behind each tip. For the latter, `setUp` builds a bloc whose delegate writes saved requests to
 * `lists` and its other calls to `calls`.
 */
import { RequestToCounterpart, TemporaryIdSource, TextWithPeople, type Person } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { fixedNow } from '../../../../frame/test_support/journal_add_fixed_now.ts';
import { describeItemListStepBloc } from '../../../item_list_step/test_support/item_list_step_bloc_cases.ts';
import type { JournalAddConflictRequestsToCounterpartCourse as Course } from '../model/journal_add_conflict_requests_to_counterpart_course.ts';
import { JournalAddConflictRequestsToCounterpartBloc } from './journal_add_conflict_requests_to_counterpart_bloc.ts';

describeItemListStepBloc({
  name: 'requests-to-counterpart',
  // Fits the shared host to this step's delegate. Each saved text becomes a request with a
  // temporary id from the same source the bloc is given, so saved and newly added requests draw
  // their ids from one place.
  create: ({ host, ids, ...options }) =>
    new JournalAddConflictRequestsToCounterpartBloc({
      ...options,
      ids,
      delegate: {
        ...host,
        lastSavedRequestsToCounterpart: host.saved.map((text) => RequestToCounterpart.tempId(text, ids)),
        requestsToCounterpartChanged: (items) => host.changed(items),
        addPersonSelected: (name) => host.addPerson(name),
        // Going back and opening a course are dropped, so the shared cases cannot observe them.
        goBackSelected: () => {},
        courseSelected: () => {},
      },
    }),
  items: (bloc) => bloc.state.requestsToCounterpart,
  add: (bloc) => bloc.addRequestToCounterpartSelected(),
  closesWhenFirst: false,
});

/** The step, last in the conflict flow, with a flow that notes every call and a people stream. */
function setUp() {
  const ids = new TemporaryIdSource(new FixedClock(fixedNow));
  const calls: string[] = [];
  // Holds one inner list of texts for each report, so a test sees how often the requests were
  // reported as well as what they were.
  const lists: string[][] = [];
  // Sends nothing until a test does. The course cases never use it, so a course must open even
  // while the people are still unread.
  const people = new Subject<Person[]>();
  const logDebug = vi.fn<(line: string) => void>();
  const bloc = new JournalAddConflictRequestsToCounterpartBloc({
    delegate: {
      progressInFlow: new ProgressInFlow({ totalSteps: 16, currentStepNumber: 16 }),
      isLastInFlow: true,
      flowStatus: new Subject<FlowStatus>(),
      lastSavedRequestsToCounterpart: [],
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
  return { bloc, calls, lists, people, logDebug, texts };
}

describe('the requests-to-counterpart step', () => {
  it('a failed read of the people still lets the requests be typed and saved, untagged', async () => {
    const { bloc, people, texts, lists, logDebug, calls } = setUp();
    people.error(new Error('worker gone'));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    // The check of `kind` narrows the state so that `people` can be read. In another kind the
    // expression would be `false` and the comparison would fail.
    expect(bloc.state.kind === 'input' && bloc.state.people).toEqual([]);
    expect(logDebug).toHaveBeenCalledWith('Reading the people failed: Error: worker gone');
    // Nothing was saved and no row was added, yet row 0 takes the text: the bloc has to offer a
    // first row by itself.
    bloc.rowChanged(0, TextWithPeople.withOnlyPeopleInText([], 'Call me first'));
    await vi.waitFor(() => expect(texts()).toEqual(['Call me first']));
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next requestsToCounterpart']));
    // A single report is expected, so typing and Next together must not deliver the same text
    // twice.
    expect(lists).toEqual([['Call me first']]);
    await bloc.close();
  });

  // In these five pairs the code is the tip's name in snake case after `relationship_conflict_`:
  // `phraseRequestsClearly` gives `relationship_conflict_phrase_requests_clearly`. Writing both
  // out makes a change to either one fail here.
  it.each<[Course, string]>([
    ['phraseRequestsClearly', 'relationship_conflict_phrase_requests_clearly'],
    ['requestingInsteadOfDemanding', 'relationship_conflict_requesting_instead_of_demanding'],
    ['copingWithRenunciation', 'relationship_conflict_coping_with_renunciation'],
    ['avoidExertingDirectPressure', 'relationship_conflict_avoid_exerting_direct_pressure'],
    ['avoidExertingIndirectPressure', 'relationship_conflict_avoid_exerting_indirect_pressure'],
  ])('the tip %s opens the course %s', async (course, code) => {
    const { bloc, calls } = setUp();
    bloc.courseSelected({ selectedCourse: course });
    await vi.waitFor(() => expect(calls).toEqual([`course ${code}`]));
    await bloc.close();
  });
});
