import {
  EmotionalBalance,
  EmotionalGranularity,
  EmotionsUsage,
  JournalEntry,
  JournalEntryComprehensive,
  TextWithPeople,
  type Emotion,
  type EmotionHierarchy,
  type JournalEntryComprehensiveEdit,
} from '@qx/models_repository';
import { ValueSet, type ReadonlyValueMap } from '@qx/platform/value';

/** The pending check-in as a stored entry that is never saved, for the usage counts. */
function provisionalEntry(checkIn: JournalEntryComprehensiveEdit): JournalEntryComprehensive {
  const edit = checkIn.journalEntryEdit;
  const none = ValueSet.of<never>();
  return new JournalEntryComprehensive({
    journalEntry: new JournalEntry({
      id: 999,
      type: edit.type,
      occurredAt: edit.occurredAt,
      occurredAtApproximate: undefined,
      title: TextWithPeople.empty(),
      description: TextWithPeople.empty(),
      descriptionRecording: undefined,
      descriptionImage: undefined,
      mood: edit.mood,
      activation: undefined,
      isKeyLifeEvent: false,
      analysis: TextWithPeople.empty(),
      analysisRecording: undefined,
      meditationDuration: undefined,
      breathWorkDuration: undefined,
      conflictCounterpartOpinion: TextWithPeople.empty(),
      conflictCounterpartOpinionRecording: undefined,
      nextConversationStarter: '',
    }),
    subneedsAndFulfilments: [],
    narrativeIds: [],
    emotionIds: [...checkIn.emotionIds],
    emotionIdsAfterwards: [],
    potentialHighlights: [],
    focusTasks: [],
    experiencedHighlights: [],
    dreamCategories: none,
    relatedJournalEntryIds: none,
    guardIds: none,
    experiencedSymptoms: none,
    transitoryAnxieties: none,
    otherPersonNarrativeIds: none,
    conflictPersonId: undefined,
    otherPersonFrustratedSubneedIds: none,
    otherPersonGuardIds: none,
    requestsToCounterpart: none,
  });
}

/** The emotion groups of the check-in: every group counts one, plus one per chosen emotion below it. */
export function emotionBubblesResult(
  emotionHierarchy: EmotionHierarchy,
  checkIn: JournalEntryComprehensiveEdit,
): ReadonlyValueMap<Emotion, number> {
  return EmotionsUsage.fromJournalEntries(emotionHierarchy, [provisionalEntry(checkIn)]).getEmotionsToUsageCountMap(
    emotionHierarchy,
  );
}

/** How many emotions the check-in names, against all emotions of the catalogue. */
export function emotionalGranularityResult(
  emotionsCount: number,
  checkIn: JournalEntryComprehensiveEdit,
): EmotionalGranularity {
  return new EmotionalGranularity({
    numberOfUniqueEmotionsUsed: checkIn.emotionIds.size,
    numberOfTotalEmotions: emotionsCount,
  });
}

/** The shares of positive, neutral and negative emotions; ids the catalogue lacks are skipped. */
export function emotionalBalanceResult(
  emotionHierarchy: EmotionHierarchy,
  checkIn: JournalEntryComprehensiveEdit,
): EmotionalBalance {
  const byId = emotionHierarchy.emotionIdToEmotionMap();
  const emotions = [...checkIn.emotionIds].flatMap((id) => {
    const emotion = byId.get(id);
    return emotion === undefined ? [] : [emotion];
  });
  return EmotionalBalance.from(emotionHierarchy, emotions);
}
