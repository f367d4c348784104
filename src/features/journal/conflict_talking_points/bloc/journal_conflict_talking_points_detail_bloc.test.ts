/*
 * Tests how a conflict entry becomes talking points, first over a real test journal and then over
 * fakes. The journal tests store entries, wait for the bloc's display state and compare the
 * frustrated subneeds, emotions and requests; they also edit and delete an entry while it is
 * shown. The fakes stage failed reads, retries, selections and closing, which a working journal
 * would not produce on demand. The journal is opened once and shared, so each test there adds its
 * own entry or asks for an id that is not stored.
 */
import {
  EmotionHierarchy,
  RequestToCounterpart,
  SubneedAndFulfilment,
  TextWithPeople,
  type JournalEntryComprehensiveEdit,
  type NeedFulfilment,
  type NeedFulfilmentLevel,
  type Subneed,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { filter, firstValueFrom, of, Subject, throwError } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PresentationType } from '#common/model/presentation_type.ts';
import { openTestUserData } from '../../day_overview/test_support/journal_test_user_data.ts';
import { JournalConflictTalkingPointsDetailCourse } from '../model/journal_conflict_talking_points_detail_course.ts';
import { JournalConflictTalkingPointsDetailBloc } from './journal_conflict_talking_points_detail_bloc.ts';
import type { JournalConflictTalkingPointsDetailUserDataRepository } from './journal_conflict_talking_points_detail_dependencies.ts';
import type { JournalConflictTalkingPointsDetailState } from './journal_conflict_talking_points_detail_state.ts';

/**
 * Builds new mocks on each call, so call counts do not carry over between tests.
 */
const coordinator = () => ({
  courseSelected: vi.fn(),
  editSelected: vi.fn(),
  journalConflictTalkingPointsCloseSelected: vi.fn(),
});

/**
 * Resolves with the first state emitted after this call that has the given kind and passes the
 * optional check. A state already reached does not count, so call it before the action that causes
 * the change. If the stream completes without a match, firstValueFrom rejects instead of hanging.
 */
const next = <K extends JournalConflictTalkingPointsDetailState['kind']>(
  bloc: JournalConflictTalkingPointsDetailBloc,
  kind: K,
  where: (s: Extract<JournalConflictTalkingPointsDetailState, { kind: K }>) => boolean = () => true,
) =>
  firstValueFrom(
    bloc.stream.pipe(
      filter(
        (s): s is Extract<JournalConflictTalkingPointsDetailState, { kind: K }> =>
          s.kind === kind && where(s as Extract<JournalConflictTalkingPointsDetailState, { kind: K }>),
      ),
    ),
  );

const plain = (text: string) => new TextWithPeople({ text, taggedPeople: ValueSet.of() });

describe('JournalConflictTalkingPointsDetailBloc over a real journal', () => {
  let journal: Awaited<ReturnType<typeof openTestUserData>>;
  let subneeds: Subneed[];
  let levels: Map<NeedFulfilmentLevel, NeedFulfilment>;
  let emotionIds: number[];

  beforeAll(async () => {
    journal = await openTestUserData('qx-talking-points-');
    const repository = journal.userDataRepository;
    subneeds = await repository.getSubneeds();
    // The longest case rates four subneeds by position, so fewer than four would leave an
    // undefined subneed in the entry.
    expect(subneeds.length).toBeGreaterThanOrEqual(4);
    // Lets the cases name a level such as 'bad' and still store the repository's own fulfilment
    // for it.
    levels = new Map((await repository.getNeedFulfilments()).map((f) => [f.level, f]));
    // Takes the first three emotions that have a parent; the cases refer to them by the positions
    // 0 to 2.
    emotionIds = (await repository.getEmotions())
      .filter((e) => e.parentId !== undefined)
      .slice(0, 3)
      .map((e) => e.id);
  });
  afterAll(() => journal.close());

  /** A conflict entry whose subneeds get `rated` in order, with the emotions and requests given. */
  const conflict =
    (fields: { starter?: string; rated?: NeedFulfilmentLevel[]; emotions?: number[]; requests?: string[] }) =>
    (edit: JournalEntryComprehensiveEdit) =>
      edit.copyWith({
        journalEntryEdit: edit.journalEntryEdit.copyWith({ nextConversationStarter: fields.starter ?? '' }),
        subneedsAndFulfilments: ValueSet.of(
          ...(fields.rated ?? []).map(
            (level, i) => new SubneedAndFulfilment({ subneed: subneeds[i]!, fulfilment: levels.get(level)! }),
          ),
        ),
        emotionIds: ValueSet.of(...(fields.emotions ?? [])),
        requestsToCounterpart: ValueSet.of(
          ...(fields.requests ?? []).map(
            (text, i) => new RequestToCounterpart({ id: i + 1, description: plain(text) }),
          ),
        ),
      });

  // The numbers under frustrated are positions in the rated list, not ids. For ['notMet', 'okay',
  // 'bad', 'great'] the levels at 0 and 2 count, giving [0, 2]. Emotions are positions too,
  // because the table is built before beforeAll has loaded the real ids.
  it.each([
    {
      name: 'a bare conflict: no emotions, needs okay or better, no requests',
      fields: { rated: ['okay', 'good', 'great'] as NeedFulfilmentLevel[] },
      starter: '',
      frustrated: [] as number[],
      emotions: 0,
      requests: [] as string[],
    },
    {
      name: 'needs of every level: only bad and not met are frustrated, in the entry order',
      fields: {
        starter: 'When you left without a word',
        rated: ['notMet', 'okay', 'bad', 'great'] as NeedFulfilmentLevel[],
      },
      starter: 'When you left without a word',
      frustrated: [0, 2],
      emotions: 0,
      requests: [],
    },
    {
      name: 'emotions and requests',
      fields: { emotions: [0, 1, 2], requests: ['Call when you are late', 'Ask before you plan'] },
      starter: '',
      frustrated: [],
      emotions: 3,
      requests: ['Call when you are late', 'Ask before you plan'],
    },
  ])('$name', async ({ fields, starter, frustrated, emotions, requests }) => {
    // Positions become real emotion ids here, at run time, when the shared journal is open.
    const id = await journal.add(
      'conflict',
      DateTime.local(2024, 5, 1, 18),
      conflict({ ...fields, emotions: fields.emotions?.map((i) => emotionIds[i]!) }),
    );
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: id,
      coordinator: coordinator(),
      userDataRepository: journal.userDataRepository,
    });
    const state = await next(bloc, 'display');
    expect(state.journalEntryComprehensive.journalEntry.nextConversationStarter).toBe(starter);
    // The order is compared as well, so the filter must keep the order of the entry's own set.
    expect(state.frustratedSubneeds.map((s) => s.id)).toEqual(frustrated.map((i) => subneeds[i]!.id));
    // Keeps the entry's emotion ids that the map can resolve. With three emotions stored, a count
    // of three means that each was found in the hierarchy.
    const known = state.journalEntryComprehensive.emotionIds.filter((e) => state.emotionIdToEmotionMap.has(e));
    expect(known).toHaveLength(emotions);
    expect([...state.journalEntryComprehensive.requestsToCounterpart].map((r) => r.description.text)).toEqual(requests);
    await bloc.close();
  });

  it('shows the stored entry again after it is edited, and keeps it when it is deleted', async () => {
    const id = await journal.add('conflict', DateTime.local(2024, 5, 2, 9), conflict({ starter: 'Before' }));
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: id,
      coordinator: coordinator(),
      userDataRepository: journal.userDataRepository,
    });
    // The first display must have arrived before the edit, so that the later state can be
    // recognised as an update.
    await next(bloc, 'display');
    // Read back because the update takes both the changed edit and the unchanged one it started
    // from.
    const stored = (await journal.userDataRepository.getSingleJournalEntryComprehensive(id))!;
    // Set up before the update so the new state cannot be missed. The entry starts with no rated
    // subneeds, giving a count of 0; rating one 'bad' makes it 1, which tells the new state from
    // the old.
    const changed = next(bloc, 'display', (s) => s.frustratedSubneeds.length === 1);
    await journal.userDataRepository.updateJournalEntry(
      id,
      conflict({ starter: 'After', rated: ['bad'] })(stored.toEdit()),
      stored.toEdit(),
    );
    expect((await changed).journalEntryComprehensive.journalEntry.nextConversationStarter).toBe('After');

    await journal.userDataRepository.deleteJournalEntry(id);
    // Waits until the entry can no longer be read, so the check after it concerns a deleted entry.
    // The bloc answers a missing entry only while loading, so 'display' remains.
    await vi.waitFor(async () =>
      expect(await journal.userDataRepository.getSingleJournalEntryComprehensive(id)).toBeUndefined(),
    );
    expect(bloc.state.kind).toBe('display');
    await bloc.close();
  });

  it('says so when the entry is not there at all', async () => {
    // Uses an id that none of these tests stores, so the first answer of the watch is undefined
    // while the bloc is still loading.
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: 987_654,
      coordinator: coordinator(),
      userDataRepository: journal.userDataRepository,
    });
    await next(bloc, 'entryMissing');
    await bloc.close();
  });
});

describe('JournalConflictTalkingPointsDetailBloc, its failures and selections', () => {
  // An empty hierarchy is enough, as none of these tests reaches a displayed entry.
  const hierarchy = new EmotionHierarchy({ levels: [] });

  it('a failed first read offers a retry that reads again; a later failure keeps what is shown', async () => {
    const entries = new Subject<never>();
    let reads = 0;
    const repository: JournalConflictTalkingPointsDetailUserDataRepository = {
      // Counts the reads: the first fails as soon as it is subscribed to, and later ones return a
      // subject that stays silent until the test makes it fail.
      watchSingleJournalEntryComprehensive: () => (++reads === 1 ? throwError(() => new Error('locked')) : entries),
      getEmotionHierarchy: async () => hierarchy,
    };
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: 1,
      coordinator: coordinator(),
      userDataRepository: repository,
    });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loadFailed'));
    // Listens before the retry is sent, because 'loading' may be emitted at once and would
    // otherwise be missed.
    const loading = next(bloc, 'loading');
    bloc.retrySelected();
    await loading;
    // A retry has to ask the repository again, and exactly once, rather than reuse the failed
    // stream.
    expect(reads).toBe(2);
    // The second stream fails before delivering an entry, so the bloc is still loading and ends in
    // 'loadFailed' again.
    entries.error(new Error('again'));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loadFailed'));
    await bloc.close();
  });

  it('a failed emotion hierarchy read is a failed load, not an endless spinner', async () => {
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: 1,
      coordinator: coordinator(),
      userDataRepository: {
        // The entry answers at once with undefined, yet the result is a failed load and not a
        // missing entry: both sources must deliver before either is judged.
        watchSingleJournalEntryComprehensive: () => of(undefined),
        getEmotionHierarchy: () => Promise.reject(new Error('locked')),
      },
    });
    await next(bloc, 'loadFailed');
    await bloc.close();
  });

  // The literal types are kept by the const assertion, so each course name is checked against what
  // the command accepts.
  it.each([
    ['iStatements', 'relationship_conflict_i_statements'],
    ['counterDestructiveCommunication', 'relationship_conflict_counter_destructive_communication'],
    ['defendYourBoundaries', 'relationship_conflict_defend_your_boundaries'],
    ['deescalationAndReconciliation', 'relationship_conflict_deescalation_and_reconciliation'],
  ] as const)('the tip %s opens the course %s', async (course, code) => {
    const target = coordinator();
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: 1,
      coordinator: target,
      userDataRepository: {
        // Never emits, which leaves the bloc loading; selecting a course, editing and closing must
        // work without a displayed entry.
        watchSingleJournalEntryComprehensive: () => new Subject(),
        getEmotionHierarchy: async () => hierarchy,
      },
    });
    bloc.courseSelected({ course });
    await vi.waitFor(() =>
      expect(target.courseSelected).toHaveBeenCalledWith({ presentationType: PresentationType.course({ code }) }),
    );
    expect(JournalConflictTalkingPointsDetailCourse.values.indexOf(course)).toBeGreaterThanOrEqual(0);
    bloc.editSelected();
    bloc.closeSelected();
    await vi.waitFor(() => expect(target.journalConflictTalkingPointsCloseSelected).toHaveBeenCalledOnce());
    expect(target.editSelected).toHaveBeenCalledOnce();
    await bloc.close();
  });

  // A subject is observed while it has a subscriber, so this shows directly that closing releases
  // the watch.
  it('stops watching the entry when closed', async () => {
    const entries = new Subject<undefined>();
    const bloc = new JournalConflictTalkingPointsDetailBloc({
      journalEntryId: 1,
      coordinator: coordinator(),
      userDataRepository: {
        watchSingleJournalEntryComprehensive: () => entries,
        getEmotionHierarchy: async () => hierarchy,
      },
    });
    // Waits for the subscription first, or the final check could pass without the entry ever
    // having been watched.
    await vi.waitFor(() => expect(entries.observed).toBe(true));
    await bloc.close();
    expect(entries.observed).toBe(false);
  });
});
