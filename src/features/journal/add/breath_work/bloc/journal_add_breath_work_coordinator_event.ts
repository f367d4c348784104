/*
 * Declares the events of the breath-work flow: data arrived, Next on a step, recording finished
 * with its duration, and Back. The constant builds events and the type of the same name describes
 * them, so one import serves both.
 */
import type { JournalEntryType } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalAddBreathWorkFlowStep } from '../model/journal_add_breath_work_flow_step.ts';

export const JournalAddBreathWorkCoordinatorEvent = union('JournalAddBreathWorkCoordinatorEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddBreathWorkFlowStep>() },
  breathWorkRecordingCompleted: { breathWorkDuration: t<Duration>() },
  goBackSelected: {},
});
export type JournalAddBreathWorkCoordinatorEvent = UnionOf<typeof JournalAddBreathWorkCoordinatorEvent>;
