import type { ExperiencedSymptom, JournalEntryType } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalAddPhysicalFlowStep } from '../model/journal_add_physical_flow_step.ts';

export const JournalAddPhysicalEvent = union('JournalAddPhysicalEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  dateChanged: { selectedDateTime: t<DateTime>() },
  experiencedSymptomsChanged: { experiencedSymptoms: t<readonly ExperiencedSymptom[]>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddPhysicalFlowStep>() },
  goBackSelected: {},
});
export type JournalAddPhysicalEvent = UnionOf<typeof JournalAddPhysicalEvent>;
