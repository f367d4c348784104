/*
 * Defines, as one union, what the meditation bloc can be told: loaded data, step answers,
 * description and date changes, and going back.
 */
import type { JournalEntryType } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddMeditationFlowStep } from '../model/journal_add_meditation_flow_step.ts';

/**
 * The bloc's report table repeats `meditationExerciseCompleted`, `logPreviousMeditationSelected`
 * and `meditationDuration` as strings, so a renamed event or field must be changed there as well.
 */
export const JournalAddMeditationCoordinatorEvent = union('JournalAddMeditationCoordinatorEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddMeditationFlowStep>() },
  meditationExerciseCompleted: { meditationDuration: t<Duration>() },
  logPreviousMeditationSelected: { meditationDuration: t<Duration>() },
  meditationRecordingCompleted: { meditationDuration: t<Duration>() },
  ...journalAddSharedEvents('description', 'dateChanged'),
  goBackSelected: {},
});
export type JournalAddMeditationCoordinatorEvent = UnionOf<typeof JournalAddMeditationCoordinatorEvent>;
