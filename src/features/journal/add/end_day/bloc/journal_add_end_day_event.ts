/*
 * Defines what can happen in the end-of-day flow as one union, its variants told apart by `kind`.
 * `dataRetrieved` ends the loading and carries what the first ready state is built from; the
 * others are edits, the request to add a person, Next with the step it was pressed on, and Back.
 */
import type { JournalAddSymptomConfiguration, JournalEntryType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';

export const JournalAddEndDayEvent = union('JournalAddEndDayEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    journalAddSymptomConfiguration: t<JournalAddSymptomConfiguration>(),
    hasHabitsToDo: t<boolean>(),
  },
  ...journalAddSharedEvents(
    'experiencedHighlightsChanged',
    'moodChanged',
    'emotionsChanged',
    'experiencedSymptomsChanged',
  ),
  addNewPersonSelected: { name: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddEndDayFlowStep>() },
  goBackSelected: {},
});
export type JournalAddEndDayEvent = UnionOf<typeof JournalAddEndDayEvent>;
