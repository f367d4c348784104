import type {
  ExperiencedSymptom,
  FocusTask,
  JournalAddSymptomConfiguration,
  JournalEntryType,
  PotentialHighlight,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalAddStartDayFlowStep } from '../model/journal_add_start_day_flow_step.ts';

export const JournalAddStartDayEvent = union('JournalAddStartDayEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    hasNarrativeForAffirmation: t<boolean>(),
    journalAddSymptomConfiguration: t<JournalAddSymptomConfiguration>(),
    hasHabitsToDo: t<boolean>(),
  },
  potentialHighlightsChanged: { potentialHighlights: t<readonly PotentialHighlight[]>() },
  focusTasksChanged: { focusTasks: t<readonly FocusTask[]>() },
  narrativeDetailSelected: { narrativeId: t<number>() },
  startAffirmationSelected: { narrativeId: t<number>() },
  experiencedSymptomsChanged: { experiencedSymptoms: t<Iterable<ExperiencedSymptom>>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddStartDayFlowStep>() },
  goBackSelected: {},
});
export type JournalAddStartDayEvent = UnionOf<typeof JournalAddStartDayEvent>;
