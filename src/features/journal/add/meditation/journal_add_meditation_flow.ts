import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { DateTime, Duration } from '@qx/platform/date_time';
import { t } from '@qx/platform/value';
import type { JournalAddSharedDependencies } from '../frame/index.ts';
import { journalAddDeclaredFlow, type JournalAddFlowReadContext } from '../declared_flow/index.ts';
import type { JournalEntryMeditationType } from '../steps/meditation_recording/index.ts';
import { journalAddRecordingDone } from '../steps/recording_step/model/journal_add_recording_done.ts';

/** What the meditation flow is opened with: a timed meditation (`custom`) or a guided recording. */
export interface JournalAddMeditationStart {
  readonly meditationType: JournalEntryMeditationType;
}

const meditationSteps = ['meditationExercise', 'date', 'description', 'meditationRecording'] as const;
type Step = (typeof meditationSteps)[number];

// a meditation timed here, and one logged afterwards, which asks when it was
const timedSteps: readonly Step[] = ['meditationExercise', 'description'];
const loggedSteps: readonly Step[] = ['meditationExercise', 'date', 'description'];

const recordingDone = journalAddRecordingDone('meditation');

const isTimed = (read: JournalAddMeditationStart) => read.meditationType === 'custom';

interface Ready {
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly readyAt: DateTime | undefined;
}

/** The exercise's answer: its length stored, and the steps after it those of the way it chose. */
const exerciseDone =
  (steps: readonly Step[], timedHere: boolean) =>
  (
    flow: {
      nextWithEntry(
        state: Ready,
        step: Step,
        edit: JournalEntryComprehensiveEdit,
        steps: readonly Step[],
      ): Promise<void>;
    },
    state: Ready,
    event: { readonly meditationDuration: Duration },
  ) =>
    flow.nextWithEntry(
      state,
      'meditationExercise',
      state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({
        meditationDuration: event.meditationDuration,
        // a meditation timed here ran now, whatever date was picked for logging one before going back
        ...(timedHere && { occurredAt: state.readyAt! }),
      }),
      steps,
    );

/**
 * A meditation entry: timed here (exercise, then description), logged afterwards (exercise,
 * date, description) or one guided recording, saved as soon as it is finished. Leaving asks
 * nothing.
 */
export const journalAddMeditationFlow = journalAddDeclaredFlow({
  name: 'JournalAddMeditationCoordinator',
  routeName: '/journal-add-meditation-router',
  entryType: 'meditation',
  steps: meditationSteps,
  shown: {
    meditationExercise: isTimed,
    // asked only once the exercise logs a meditation done before
    date: () => false,
    description: isTimed,
    meditationRecording: (read) => !isTimed(read),
  },
  stores: ['description', 'dateChanged'],
  read: async ({
    options,
  }: JournalAddFlowReadContext<
    JournalAddSharedDependencies,
    JournalAddMeditationStart
  >): Promise<JournalAddMeditationStart> => ({
    meditationType: options.meditationType,
  }),
  reads: { meditationType: (options: JournalAddMeditationStart) => options.meditationType },
  fields: {
    /** When the flow became ready: the time of a meditation timed in it. */
    readyAt: undefined as DateTime | undefined,
  },
  fieldsAtStart: ({ now }) => ({ readyAt: now }),
  events: {
    ...recordingDone.events,
    meditationExerciseCompleted: { meditationDuration: t<Duration>() },
    logPreviousMeditationSelected: { meditationDuration: t<Duration>() },
  },
  reports: {
    meditationExerciseCompleted: ['meditationExerciseCompleted', 'meditationDuration'],
    logPreviousMeditationSelected: ['logPreviousMeditationSelected', 'meditationDuration'],
  },
  commands: recordingDone.commands,
  handlers: {
    ...recordingDone.handlers,
    meditationExerciseCompleted: exerciseDone(timedSteps, true),
    logPreviousMeditationSelected: exerciseDone(loggedSteps, false),
  },
  asksBeforeLeaving: false,
});
