/*
 * Declares the events of the physical flow: the entry type and draft folder that end the loading,
 * the changes of date and symptoms, and the moves, where a next names the step it was pressed on.
 */
import type { JournalEntryType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddPhysicalFlowStep } from '../model/journal_add_physical_flow_step.ts';

export const JournalAddPhysicalEvent = union('JournalAddPhysicalEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  ...journalAddSharedEvents('dateChanged', 'experiencedSymptomsChanged'),
  nextSelectedForFlowStep: { flowStep: t<JournalAddPhysicalFlowStep>() },
  goBackSelected: {},
});
export type JournalAddPhysicalEvent = UnionOf<typeof JournalAddPhysicalEvent>;
