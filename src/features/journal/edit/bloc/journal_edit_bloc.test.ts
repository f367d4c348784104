/*
 * Drives JournalEditBloc from outside: events go in through add, and the resulting state or the
 * calls on a fake coordinator are checked. Each test builds its bloc with setUp, over in-memory
 * reference data and a fixed clock. Reference data loads asynchronously, so tests either wait for
 * the input state first or deliberately send events while loading is still under way. After adding
 * events they await settle, since handling is not synchronous. Blocs are collected and closed
 * after each test.
 */
import {
  Activation,
  EmotionHierarchy,
  ExperiencedSymptom,
  FocusTask,
  Need,
  NeedFulfilment,
  Subneed,
  SubneedAndFulfilment,
  type JournalEntryComprehensiveEdit,
  type Person,
} from '@qx/models_repository';
import { text } from '@qx/models_repository/testing';
import { FixedClock, DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { entryEdit } from '../../edit_entry/test_support/journal_edit_entry_fixtures.ts';
import { JournalEditBloc } from './journal_edit_bloc.ts';
import type { JournalEditBlocDelegateProtocol } from './journal_edit_bloc_delegate_protocol.ts';
import type { JournalEditDependencies } from './journal_edit_dependencies.ts';
import { JournalEditEvent as Event } from './journal_edit_event.ts';
import type { JournalEditState } from './journal_edit_state.ts';

/**
 * Ids rise while values fall: levels(4) has the values 4, 3, 2, 1. Since the list is not sorted by
 * value and the level is the same for all, a choice by position or by level gives a different
 * result from a choice by value.
 */
const levels = (n: number) =>
  Array.from({ length: n }, (_, i) => new Activation({ id: i + 1, level: 'medium' as never, value: n - i }));
/**
 * Built in the same descending way, so fulfilments(5)[0] has id 1 and value 5, and the middle one
 * has value 3.
 */
const fulfilments = (n: number) =>
  Array.from({ length: n }, (_, i) => new NeedFulfilment({ id: i + 1, level: 'neutral' as never, value: n - i }));
/**
 * Two subneeds, ids 1 and 2, under the same need. That is enough to see both the order of pairs
 * and which one was changed.
 */
const subneeds = ['socialConnectionAndAttachment', 'control'].map(
  (type, i) => new Subneed({ id: i + 1, type: type as never, need: new Need({ id: 1, type: 'attachment' as never }) }),
);

/** Reference reads that answer at once, or fail while `failing` is set. */
function userData(options: { activations?: number; fulfilments?: number } = {}) {
  // A BehaviorSubject emits its current value on subscription, so the people watch starts with an
  // empty list and later lists can be pushed by a test.
  const people = new BehaviorSubject<readonly Person[]>([]);
  // Kept in a named constant because the reads below refer to its failing flag and counter when
  // called, which lets a test change the behaviour after the bloc was built.
  const data = {
    failing: false,
    people,
    relatedReads: 0,
    getMoods: async () => [],
    getActivations: async () => levels(options.activations ?? 5),
    getSubneeds: async () => subneeds,
    // The one read that can fail. The others still succeed, so a failure state shows that a single
    // failed read is enough to fail the load.
    getNeedFulfilments: async () => {
      if (data.failing) throw new Error('database closed');
      return fulfilments(options.fulfilments ?? 5);
    },
    getNarratives: async () => [],
    getGuards: async () => [],
    getPeople: async () => [],
    getEmotionHierarchy: async () => new EmotionHierarchy({ levels: [] }),
    // Counts its calls, so a test can prove that the read was skipped and not merely that it
    // returned nothing.
    getJournalEntryComprehensiveList: async () => {
      data.relatedReads++;
      return [];
    },
    getSymptoms: async () => [],
    getOtherPersonNarratives: async () => [],
    watchPeople: () => people,
    loadJournalEntryRecordingIfRequired: async () => undefined,
  };
  return data;
}

/**
 * Fake coordinator: calls are recorded by mocks, and a test pushes the save status through
 * flowStatus.
 */
function coordinator() {
  const flowStatus = new Subject<FlowStatus>();
  let provider: (() => JournalEntryComprehensiveEdit) | undefined;
  const delegate = {
    flowStatus,
    saveSelected: vi.fn(),
    addNewPerson: vi.fn(),
    edited: vi.fn(),
    editGuardsSelected: vi.fn(),
    shouldShowDiscardChangesConfirmation: false,
    // Keeps the function the bloc registers, and toSave calls it on demand. The result is thus the
    // value at the time of the call, not at registration, and toSave throws if the bloc has
    // registered nothing.
    registerJournalEntryComprehensiveEditToSaveProvider: (p: () => JournalEntryComprehensiveEdit) => (provider = p),
    toSave: () => provider!(),
  };
  return delegate;
}

const blocs: JournalEditBloc[] = [];
// splice(0) empties the list while handing its blocs to close, so a later test does not close them
// a second time.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Default arguments are evaluated per call, so each bloc gets fresh data unless the test passes
 * its own. The casts are needed because the fakes do not have the declared types of the bloc's
 * collaborators.
 */
function setUp(edit = entryEdit(), data = userData()) {
  const delegate = coordinator();
  const logDebug = vi.fn();
  const bloc = new JournalEditBloc({
    journalEditEntryBloc: delegate as unknown as JournalEditBlocDelegateProtocol,
    journalEntryComprehensiveEdit: edit,
    journalEntryId: 5,
    userDataRepository: data as unknown as JournalEditDependencies,
    sharedPathProvider: { getDecryptedImagesTemporaryDirectoryPath: async () => '/tmp/images' },
    files: {
      writeBytes: async () => {},
      createDirectory: async () => {},
      exists: async () => true,
      readBytes: async () => new Uint8Array(),
    },
    clock: new FixedClock(DateTime.utc(2024, 1, 1)),
    logDebug,
  });
  blocs.push(bloc);
  return { bloc, delegate, data, logDebug };
}

/**
 * Polls until the bloc reaches the given kind, and fails the test if that does not happen before
 * the timeout of waitFor.
 */
const until = async (bloc: JournalEditBloc, kind: JournalEditState['kind']) =>
  vi.waitFor(() => expect(bloc.state.kind).toBe(kind));
const editOf = (bloc: JournalEditBloc) => bloc.state.journalEntryComprehensiveEdit;

describe('JournalEditBloc loading', () => {
  // The guard is deleted before waiting for input, so the event arrives during loading. An empty
  // guard set afterwards shows that finishing the load did not put the original entry back.
  it('reads no related entries for an entry without any, and keeps a change made while loading', async () => {
    const { bloc, data } = setUp();
    bloc.add(Event.deleteGuardSelected({ guardId: 1 }));
    await until(bloc, 'input');
    expect(data.relatedReads).toBe(0);
    expect(editOf(bloc).guardIds.size).toBe(0);
  });

  it('a failed read shows a failure with a retry instead of loading for ever', async () => {
    const data = userData();
    data.failing = true;
    const { bloc, logDebug } = setUp(entryEdit(), data);
    await until(bloc, 'loadFailure');
    expect(logDebug).toHaveBeenCalledWith('Fetching required data failed with error: database closed');
    // The flag has to be cleared before the retry event, or the second load would fail as well.
    data.failing = false;
    bloc.add(Event.retrySelected());
    await until(bloc, 'input');
  });

  it('follows the people watch once the data is there, and closing before it arrived is quiet', async () => {
    const { bloc, data } = setUp();
    await until(bloc, 'input');
    data.people.next([{ id: 3, name: 'Bo' } as Person]);
    await settle();
    // The check of kind narrows the state type so that people can be read. In another state the
    // expression is false and the comparison fails.
    expect(bloc.state.kind === 'input' && bloc.state.people.map((p) => p.name)).toEqual(['Bo']);
    const early = setUp().bloc;
    // Closed without waiting for the data. The cleanup closes this bloc again, so close must also
    // tolerate a second call.
    await early.close();
  });
});

describe('JournalEditBloc changes on the page', () => {
  // Values are counted from the lowest. Four levels hold 4, 3, 2, 1, and the third lowest is 3,
  // although the third in list order is 2. With a single level there is no third, and its value 1
  // is taken.
  it.each([
    ['five activation levels give the third by value', 5, 3],
    ['four give the third as well', 4, 3],
    ['one gives that one', 1, 1],
  ])('%s', async (_, count, value) => {
    const { bloc } = setUp(entryEdit(), userData({ activations: count }));
    await until(bloc, 'input');
    bloc.add(Event.addActivationSelected());
    await settle();
    expect(editOf(bloc).journalEntryEdit.activation?.value).toBe(value);
  });

  // Of the fulfilment values 5 to 1 the middle is 3, so both subneeds start at 3. Subneed 1 is
  // then set to 5 and its pair moves behind that of subneed 2, so the order of pairs is not stable
  // across changes.
  it('adding needs replaces the pairs by every subneed at the middle level; a change moves its pair last', async () => {
    const { bloc } = setUp();
    await until(bloc, 'input');
    bloc.add(Event.addSubneedsSelected());
    await settle();
    expect([...editOf(bloc).subneedsAndFulfilments].map((p) => [p.subneed.id, p.fulfilment.value])).toEqual([
      [1, 3],
      [2, 3],
    ]);
    bloc.add(
      Event.subneedAndFulfilmentChanged({
        selectedSubneedAndFulfilment: new SubneedAndFulfilment({
          subneed: subneeds[0]!,
          fulfilment: fulfilments(5)[0]!,
        }),
      }),
    );
    await settle();
    expect([...editOf(bloc).subneedsAndFulfilments].map((p) => [p.subneed.id, p.fulfilment.value])).toEqual([
      [2, 3],
      [1, 5],
    ]);
  });

  // Symptoms are matched by symptomId. Starting from 1 and 2, the change to 1 stays in front, 3 is
  // appended, and deleting 2 leaves 1 and 3. The events are sent without waiting for input, so
  // they must also work during loading.
  it('a changed symptom keeps its place, a new one comes last, a deleted one goes', async () => {
    const symptom = (symptomId: number, intensity: number) =>
      new ExperiencedSymptom({
        id: symptomId,
        symptomId,
        intensity1To10: intensity,
        note: '',
        symptomDescriptorIds: ValueSet.of(),
      });
    const { bloc } = setUp(entryEdit().copyWith({ experiencedSymptoms: ValueSet.of(symptom(1, 2), symptom(2, 2)) }));
    bloc.add(Event.experiencedSymptomChanged({ experiencedSymptom: symptom(1, 9) }));
    bloc.add(Event.experiencedSymptomChanged({ experiencedSymptom: symptom(3, 1) }));
    bloc.add(Event.experiencedSymptomDeleted({ symptomId: 2 }));
    await settle();
    expect([...editOf(bloc).experiencedSymptoms].map((s) => [s.symptomId, s.intensity1To10])).toEqual([
      [1, 9],
      [3, 1],
    ]);
  });

  // The first event is sent without waiting for input and leaves person 7 in place. The same event
  // after loading removes the person and empties the counterpart's guards.
  it('removing the conflict person empties the counterpart; without a person nothing changes', async () => {
    const { bloc } = setUp(entryEdit('conflict', { conflictPersonId: 7 }));
    bloc.add(Event.deleteConflictPersonSelected());
    await settle();
    expect(editOf(bloc).conflictPersonId).toBe(7);
    await until(bloc, 'input');
    bloc.add(Event.deleteConflictPersonSelected());
    await settle();
    expect([editOf(bloc).conflictPersonId, editOf(bloc).otherPersonGuardIds.size]).toEqual([undefined, 0]);
  });

  it('an added line has a temporary id and an empty text, and a blank line is not in the value to save', async () => {
    const { bloc, delegate } = setUp();
    await until(bloc, 'input');
    bloc.add(Event.addFocusTaskSelected());
    await settle();
    const [task] = editOf(bloc).focusTasks;
    // The id is the fixed clock's time in microseconds since 1970: 1 January 2024 UTC is
    // 1,704,067,200 seconds.
    expect([task?.id, task?.description.text]).toEqual([1_704_067_200_000_000, '']);
    // The blank line exists in the edited state but is filtered from the value to save, so the two
    // sizes differ on purpose.
    expect(delegate.toSave().focusTasks.size).toBe(0);
    // Two copies with the same id and text are sent, and one walk comes out, so equal lines
    // collapse into one.
    bloc.add(
      Event.focusTasksChanged({
        focusTasks: [task!.copyWith({ description: text('walk') }), task!.copyWith({ description: text('walk') })],
      }),
    );
    await settle();
    expect(
      delegate
        .toSave()
        .focusTasks.toArray()
        .map((f: FocusTask) => f.description.text),
    ).toEqual(['walk']);
  });
});

describe('JournalEditBloc save and hand-over', () => {
  it('an empty entry raises the alert each time after dismissing and never reaches the coordinator', async () => {
    // Guards, emotions and title are cleared because the fixture entry would otherwise count as
    // filled.
    const empty = entryEdit()
      .copyWith({ guardIds: ValueSet.of(), emotionIds: ValueSet.of() })
      .copyWithJournalEntryEdit({ title: text('') });
    const { bloc, delegate } = setUp(empty);
    await until(bloc, 'input');
    // The second round shows that dismissing the alert does not keep it from being raised again by
    // the next press.
    for (let i = 0; i < 2; i++) {
      bloc.add(Event.saveSelected());
      await settle();
      expect(bloc.state.kind === 'input' && bloc.state.showEmptyEntryError).toBe(true);
      bloc.add(Event.emptyEntryErrorDialogDismissed());
      await settle();
    }
    expect(delegate.saveSelected).not.toHaveBeenCalled();
  });

  // The title is a single space, so emptiness is judged on the untrimmed text.
  it('a title of one space is not empty; the save asks the coordinator once per press and follows its status', async () => {
    const { bloc, delegate } = setUp(
      entryEdit()
        .copyWith({ guardIds: ValueSet.of(), emotionIds: ValueSet.of() })
        .copyWithJournalEntryEdit({ title: text(' ') }),
    );
    await until(bloc, 'input');
    bloc.add(Event.saveSelected());
    await settle();
    delegate.flowStatus.next(FlowStatus.submissionInProgress());
    await settle();
    // This press comes while a submission is in progress and is not passed on. Only the first
    // press and the one after the failure reach the coordinator, which makes two calls out of
    // three presses.
    bloc.add(Event.saveSelected());
    delegate.flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await settle();
    expect(bloc.state.kind === 'input' && bloc.state.formSubmissionStatus).toBe('failure');
    bloc.add(Event.saveSelected());
    await settle();
    expect(delegate.saveSelected).toHaveBeenCalledTimes(2);
  });

  // Both changes are queued without settling in between, and still each is reported separately,
  // with the second starting from the result of the first. Going back to the original title is
  // reported too.
  it('tells the coordinator of each change made on the page, from the value before to the one after', async () => {
    const { bloc, delegate } = setUp();
    await until(bloc, 'input');
    bloc.add(Event.titleChanged({ title: text('typed') }));
    bloc.add(Event.titleChanged({ title: entryEdit().journalEntryEdit.title }));
    await settle();
    const titles = delegate.edited.mock.calls.map(([before, after]: JournalEntryComprehensiveEdit[]) => [
      before!.journalEntryEdit.title.text,
      after!.journalEntryEdit.title.text,
    ]);
    const start = entryEdit().journalEntryEdit.title.text;
    expect(titles).toEqual([
      [start, 'typed'],
      ['typed', start],
    ]);
  });

  // The deletion and the opening are sent back to back, before loading is awaited. The value
  // handed over already lacks emotion 4, so events must be handled in the order they were added.
  it('a section opening hands over the current value with the changes made on the page', async () => {
    const { bloc, delegate } = setUp();
    bloc.add(Event.deleteEmotionSelected({ emotionId: 4 }));
    bloc.add(Event.editGuardsSelected());
    await settle();
    expect(delegate.editGuardsSelected.mock.calls[0]![0].emotionIds.size).toBe(0);
  });
});
