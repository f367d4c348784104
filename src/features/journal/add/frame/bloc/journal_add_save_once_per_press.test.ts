/*
 * Presses the saving control of each journal-add flow four times around a single save and expects
 * one create, one stored entry and one finish. The rows hide what differs between the flows: their
 * constructor options, what a press consists of, and which opener callback means finished.
 * `userDataFor` supplies one fake repository that satisfies them all, and its creates stay pending
 * until the test releases them. That hold separates the presses made before the create, during it
 * and after it.
 */
import {
  JournalAddSymptomConfiguration,
  JournalEntryType,
  TextWithPeople,
  type JournalEntryComprehensive,
  type JournalEntryTypeValue,
  type NarrativeCategoryLevels,
} from '@qx/models_repository';
import { Duration, FixedClock } from '@qx/platform/date_time';
import { ValueMap, ValueSet } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { journalAddBreathWorkFlow } from '../../breath_work/index.ts';
import { journalAddDreamFlow } from '../../dream/index.ts';
import { journalAddEndDayFlow } from '../../end_day/index.ts';
import { journalAddMeditationFlow } from '../../meditation/index.ts';
import { journalAddMemoryFlow } from '../../memory/index.ts';
import { JournalAddMomentCoordinatorBloc } from '../../moment/index.ts';
import { journalAddNutritionFlow } from '../../nutrition/index.ts';
import { journalAddPhysicalFlow } from '../../physical/index.ts';
import { journalAddStartDayFlow } from '../../start_day/index.ts';
import { useJournalAddDraftFiles } from '../test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../test_support/journal_add_fixed_now.ts';

const drafts = useJournalAddDraftFiles();

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });
/**
 * `checkIn` and `moment` have no id here; for them `userDataFor` leaves the fake's own types as
 * they are.
 */
const typeIds: Partial<Record<JournalEntryTypeValue, number>> = {
  startDay: 3,
  endDay: 4,
  nutrition: 5,
  memory: 6,
  dream: 7,
  physical: 8,
  meditation: 9,
  breathWork: 10,
};

/** The user data of every flow: the journal's, and the reads the flows make to choose their steps, all empty. */
function userDataFor(type: JournalEntryTypeValue) {
  // The extra reads are put onto the fake itself, so one object serves every flow and its inferred
  // type becomes the parameter of `Row.start`. A flow that needs a further read to choose its
  // steps needs it added here.
  const userData = Object.assign(new JournalAddFakeUserData(), {
    getGuards: () => Promise.resolve([]),
    getNarratives: () => Promise.resolve([]),
    getCourseProgressDetailsList: () => Promise.resolve([]),
    getHabits: () => Promise.resolve([]),
    // The cast hides that only `allCategoriesFlattened` exists: a flow that starts reading another
    // field gets undefined at run time, without a type error.
    getNarrativeCategoryLevels: () =>
      Promise.resolve({ allCategoriesFlattened: ValueSet.of() } as unknown as NarrativeCategoryLevels),
    // With an empty map, no entry type is marked as having the symptoms included.
    getJournalAddSymptomConfiguration: () =>
      Promise.resolve(new JournalAddSymptomConfiguration({ journalEntryTypeValueToIsIncludedInFlow: new ValueMap() })),
  });
  const id = typeIds[type];
  if (id !== undefined) userData.types.set(type, new JournalEntryType({ id, value: type }));
  return userData;
}

/**
 * Structural on purpose of use: the moment coordinator and the `Bloc` classes of the other flows
 * fit it without a common base being named.
 */
interface Flow {
  readonly state: { readonly kind: string };
  readonly flowStatus: Observable<FlowStatus>;
  close(): Promise<void>;
}

interface Row {
  readonly type: JournalEntryTypeValue;
  /** The flow's coordinator over `userData`, telling `done` once it is finished with a stored entry. */
  readonly start: (userData: ReturnType<typeof userDataFor>, done: () => void) => Flow & { readonly press: () => void };
}

/**
 * A function, so that the paths and files are read from `drafts` when a flow starts and not when
 * the rows are built, and each flow gets its own clock.
 */
const options = () => ({
  sharedPathProvider: drafts.paths,
  files: drafts.files,
  clock: new FixedClock(fixedNow),
  logDebug: () => undefined,
});
/**
 * Going back is ignored, so `done` counts how often a stored entry was reported.
 */
const opener = (done: () => void) => ({
  goBackSelected: () => undefined,
  newJournalEntryCreated: (_: JournalEntryComprehensive) => done(),
});

/**
 * Builds the row for either of the two types this coordinator handles. It takes its opener as
 * `delegate`, unlike the flows below.
 */
const moment = (type: 'checkIn' | 'moment'): Row => ({
  type,
  start: (userData, done) => {
    const bloc = new JournalAddMomentCoordinatorBloc({
      ...options(),
      delegate: opener(done),
      journalEntryTypeValue: type,
      userDataRepository: userData,
    });
    return Object.assign(bloc, {
      // Every press also edits the description, so the later presses show that an edit during or
      // after the save writes nothing either.
      press: () => {
        bloc.descriptionChanged(text('Lunch with Ben'));
        bloc.saveSelected();
      },
    });
  },
});

const rows: readonly Row[] = [
  moment('checkIn'),
  moment('moment'),
  {
    type: 'dream',
    start: (userData, done) => {
      const bloc = new journalAddDreamFlow.Bloc({
        ...options(),
        opener: opener(done),
        journalEntryTypeValue: 'dream',
        userDataRepository: userData,
      });
      // Next is reported for the named step without walking there first. The test expects a save
      // from it, so the step has to be the one after which the flow stores its entry, given the
      // empty reads above; if the flow's last step changes, this name must follow.
      return Object.assign(bloc, { press: () => bloc.nextSelectedForFlowStep('analysis') });
    },
  },
  {
    type: 'memory',
    start: (userData, done) => {
      const bloc = new journalAddMemoryFlow.Bloc({
        ...options(),
        opener: opener(done),
        journalEntryTypeValue: 'memory',
        userDataRepository: userData,
      });
      return Object.assign(bloc, { press: () => bloc.nextSelectedForFlowStep('impactOnLife') });
    },
  },
  {
    type: 'startDay',
    start: (userData, done) => {
      const bloc = new journalAddStartDayFlow.Bloc({
        ...options(),
        opener: opener(done),
        userDataRepository: userData,
      });
      return Object.assign(bloc, { press: () => bloc.nextSelectedForFlowStep('focusTasks') });
    },
  },
  {
    type: 'endDay',
    start: (userData, done) => {
      const bloc = new journalAddEndDayFlow.Bloc({ ...options(), opener: opener(done), userDataRepository: userData });
      return Object.assign(bloc, { press: () => bloc.nextSelectedForFlowStep('experiencedHighlights') });
    },
  },
  {
    type: 'physical',
    start: (userData, done) => {
      const bloc = new journalAddPhysicalFlow.Bloc({
        ...options(),
        opener: opener(done),
        userDataRepository: userData,
      });
      return Object.assign(bloc, { press: () => bloc.nextSelectedForFlowStep('symptoms') });
    },
  },
  {
    type: 'nutrition',
    // This row counts the request to close as the finish, not the report of a new entry, so for
    // nutrition `finished` being 1 means the flow closed once.
    start: (userData, done) => {
      const bloc = new journalAddNutritionFlow.Bloc({
        ...options(),
        opener: { goBackSelected: done, newJournalEntryCreated: () => undefined },
        userDataRepository: userData,
      });
      return Object.assign(bloc, {
        press: () => {
          bloc.descriptionChanged(text('Lentil soup'));
          bloc.nextSelectedForFlowStep('date');
        },
      });
    },
  },
  {
    type: 'meditation',
    start: (userData, done) => {
      const bloc = new journalAddMeditationFlow.Bloc({
        ...options(),
        opener: opener(done),
        meditationType: 'progressiveMuscleRelaxation',
        userDataRepository: userData,
      });
      // No step is named here, because the recording's Done is itself what saves.
      return Object.assign(bloc, { press: () => bloc.meditationRecordingCompleted(new Duration({ minutes: 12 })) });
    },
  },
  {
    type: 'breathWork',
    start: (userData, done) => {
      const bloc = new journalAddBreathWorkFlow.Bloc({
        ...options(),
        opener: opener(done),
        breathWorkType: 'boxBreathing',
        userDataRepository: userData,
      });
      return Object.assign(bloc, { press: () => bloc.breathWorkRecordingCompleted(new Duration({ minutes: 5 })) });
    },
  },
];

describe('one save per press, in every flow', () => {
  // The list is written out by hand, so dropping a row fails here instead of silently shrinking
  // the coverage. A new kind of entry has to be added to both. Sorting makes the order of the rows
  // irrelevant.
  it('covers every kind of entry the add flows make', () => {
    expect(rows.map((row) => row.type).sort()).toEqual(
      [
        'checkIn',
        'moment',
        'dream',
        'memory',
        'startDay',
        'endDay',
        'physical',
        'nutrition',
        'meditation',
        'breathWork',
      ].sort(),
    );
  });

  it.each(rows)('$type: presses while its save is held and after it stored write nothing', async ({ type, start }) => {
    const userData = userDataFor(type);
    let finished = 0;
    const flow = start(userData, () => finished++);
    drafts.track(flow);
    const statuses: FlowStatus['kind'][] = [];
    // Subscribed before the first press, so the exact lists below would also show a status sent
    // too early or twice.
    flow.flowStatus.subscribe((status) => statuses.push(status.kind));
    // The flow loads its data asynchronously, and the presses are meant for a flow that is ready.
    await vi.waitFor(() => expect(flow.state.kind).toBe('initialized'));

    flow.press();
    // Two presses in one tick: the second arrives before the create has reached the repository, so
    // waiting for a pending create could not be what stops it.
    flow.press();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    // the save is held: another press now is dropped, not queued behind it
    flow.press();
    // Gives a wrongly accepted press time to reach the repository; without this the count would be
    // read too early to prove anything.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(userData.pendingCreates).toHaveLength(1);
    expect(statuses).toEqual(['submissionInProgress']);

    userData.pendingCreates[0]!.succeed();
    await vi.waitFor(() => expect(finished).toBe(1));
    // The opener only counts, so the test can go on to press the same coordinator after its
    // success. In all, four presses leave one create, one stored entry, two statuses and one
    // finish.
    flow.press();
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(userData.pendingCreates).toHaveLength(1);
    expect(userData.stored).toHaveLength(1);
    // Catches a row wired to the wrong flow, which the counts alone would let through.
    expect(userData.stored[0]!.journalEntryEdit.type.value).toBe(type);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(finished).toBe(1);
  });
});
