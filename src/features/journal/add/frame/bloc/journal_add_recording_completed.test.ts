/*
 * Checks that reporting the end of a guided recording stores one entry carrying the reported
 * length, for the breath work and the meditation coordinator. Each row gives its coordinator a
 * common `done` and says where the length ends up, so the same two tests run over both flows.
 * `setUp` starts a flow over fake user data whose creates stay pending until the test settles them
 * with `succeed` or `fail`, which leaves room for a second Done in the middle of a save.
 */
import { JournalEntryType, type JournalEntryEdit, type JournalEntryTypeValue } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { type JournalAddBreathWorkCoordinatorBloc, journalAddBreathWorkFlow } from '../../breath_work/index.ts';
import { type JournalAddMeditationCoordinatorBloc, journalAddMeditationFlow } from '../../meditation/index.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
  type JournalAddTestStart,
} from '../test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../test_support/journal_add_fixed_now.ts';

const drafts = useJournalAddDraftFiles();

const minutes = (m: number) => new Duration({ minutes: m });
/**
 * Lets fifty rounds of queued microtasks run, so that a stray second save would have shown itself
 * before the counts are checked. It advances no timers.
 */
const drain = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

interface Row {
  readonly type: JournalEntryTypeValue;
  /** The flow on its guided recording, and its Done with the recording's length. */
  readonly start: (
    start: JournalAddTestStart<JournalAddFakeUserData>,
    opener: JournalAddRecordingOpener,
  ) => (JournalAddBreathWorkCoordinatorBloc | JournalAddMeditationCoordinatorBloc) & {
    readonly done: (length: Duration) => void;
  };
  /**
   * Undefined as long as no length was put into the entry, which is what the failed-save test
   * looks for.
   */
  readonly length: (edit: JournalEntryEdit) => Duration | undefined;
}

const rows: readonly Row[] = [
  {
    type: 'breathWork',
    start: (start, opener) => {
      const bloc = new journalAddBreathWorkFlow.Bloc({ ...start, opener, breathWorkType: 'boxBreathing' });
      // `Object.assign` returns the same bloc with `done` added, so the test drives the real
      // coordinator and not a wrapper.
      return Object.assign(bloc, { done: (length: Duration) => bloc.breathWorkRecordingCompleted(length) });
    },
    length: (edit) => edit.breathWorkDuration,
  },
  {
    type: 'meditation',
    start: (start, opener) => {
      const bloc = new journalAddMeditationFlow.Bloc({
        ...start,
        opener,
        meditationType: 'progressiveMuscleRelaxation',
      });
      return Object.assign(bloc, { done: (length: Duration) => bloc.meditationRecordingCompleted(length) });
    },
    length: (edit) => edit.meditationDuration,
  },
];

function setUp({ type, start }: Row) {
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  // Set before the flow starts, because a flow looks its entry type up in the user data. Both rows
  // can use id 9, as each test has a fake of its own.
  userData.types.set(type, new JournalEntryType({ id: 9, value: type }));
  return { opener, userData, ...drafts.start(userData, (flowStart) => start(flowStart, opener)) };
}

describe('a guided recording’s Done, which saves its flow', () => {
  it.each(rows)(
    '$type: saves one entry with the reported length at the time the flow became ready; Done again during the save is ignored',
    async (row) => {
      const { bloc, opener, userData, statuses, initialized } = setUp(row);
      await initialized();
      bloc.done(minutes(5));
      // Sent in the same tick as the first, before the create can have reached the repository.
      bloc.done(minutes(5));
      await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
      userData.pendingCreates[0]!.succeed();
      // The order counts: the opener is given the stored entry first and is asked to close only
      // then.
      await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
      await drain();
      const saved = userData.stored[0]!.journalEntryEdit;
      expect(userData.stored).toHaveLength(1);
      expect(saved.type.value).toBe(row.type);
      expect(row.length(saved)?.equals(minutes(5))).toBe(true);
      expect(saved.occurredAt.equals(fixedNow.toLocal())).toBe(true);
      expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    },
  );

  it.each(rows)(
    '$type: stays after a failed save, keeping no length; a new Done saves the newly reported length once',
    async (row) => {
      const { bloc, opener, userData, statuses, state, initialized } = setUp(row);
      await initialized();
      bloc.done(minutes(12));
      bloc.done(minutes(12));
      await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
      userData.pendingCreates[0]!.fail();
      await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
      await drain();
      // Still one create after the failure: neither an automatic retry nor the second Done of 12
      // minutes follows it.
      expect(userData.pendingCreates).toHaveLength(1);
      expect(opener.calls).toEqual([]);
      // the failed save's edit is not kept
      expect(row.length(state().journalEntryComprehensiveEdit.journalEntryEdit)).toBeUndefined();
      // A length other than the failed 12, so that the final `[13]` proves the retry stored the
      // new report and nothing of the old one.
      bloc.done(minutes(13));
      await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
      userData.pendingCreates[1]!.succeed();
      await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
      expect(userData.stored.map((entry) => row.length(entry.journalEntryEdit)?.inMinutes)).toEqual([13]);
    },
  );
});
