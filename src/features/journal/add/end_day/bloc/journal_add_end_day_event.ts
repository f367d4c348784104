import type {
  ExperiencedHighlight,
  ExperiencedSymptom,
  JournalAddSymptomConfiguration,
  JournalEntryType,
  Mood,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';

export const JournalAddEndDayEvent = union('JournalAddEndDayEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    journalAddSymptomConfiguration: t<JournalAddSymptomConfiguration>(),
    hasHabitsToDo: t<boolean>(),
  },
  experiencedHighlightsChanged: { experiencedHighlights: t<readonly ExperiencedHighlight[]>() },
  moodChanged: { selectedMood: t<Mood | undefined>() },
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
  experiencedSymptomsChanged: { experiencedSymptoms: t<Iterable<ExperiencedSymptom>>() },
  addNewPersonSelected: { name: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddEndDayFlowStep>() },
  goBackSelected: {},
});
export type JournalAddEndDayEvent = UnionOf<typeof JournalAddEndDayEvent>;
