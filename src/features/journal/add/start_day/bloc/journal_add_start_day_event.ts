/*
 * Declares what the start-of-day bloc can be told: that its data has loaded, that an answer
 * changed, that a page opens over the steps, or that the user moves on or back.
 */
import type { JournalAddSymptomConfiguration, JournalEntryType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddStartDayFlowStep } from '../model/journal_add_start_day_flow_step.ts';

export const JournalAddStartDayEvent = union('JournalAddStartDayEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    hasNarrativeForAffirmation: t<boolean>(),
    journalAddSymptomConfiguration: t<JournalAddSymptomConfiguration>(),
    hasHabitsToDo: t<boolean>(),
  },
  ...journalAddSharedEvents('potentialHighlightsChanged', 'focusTasksChanged', 'experiencedSymptomsChanged'),
  narrativeDetailSelected: { narrativeId: t<number>() },
  startAffirmationSelected: { narrativeId: t<number>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddStartDayFlowStep>() },
  goBackSelected: {},
});
/**
 * Shares its name with the union value above, so one import serves both for building events and
 * for typing them.
 */
export type JournalAddStartDayEvent = UnionOf<typeof JournalAddStartDayEvent>;
