/*
 * Decides which sections of the detail page an entry fills and in what order they come. The
 * ordered name list gives both the section type and the sequence of the result, while the display
 * state supplies the entry, its linked ids and the lookup maps. Emotion ids are resolved through
 * the map first, so ids without an emotion cannot hold a section open. Nothing is kept between
 * calls.
 */
import type { Emotion } from '@qx/models_repository';
import type { ReadonlyValueMap } from '@qx/platform/value';
import type { JournalDetailStateDisplay } from '../bloc/journal_detail_state.ts';

/** The sections of the detail page, in the page's order. */
export const journalDetailSections = [
  'image',
  'date',
  'conflictHeader',
  'title',
  'description',
  'keyLifeEvent',
  'meditationDuration',
  'breathWorkDuration',
  'moodAndActivation',
  'emotions',
  'emotionsAfterwards',
  'dreamCategories',
  'analysis',
  'needs',
  'narratives',
  'guards',
  'potentialHighlights',
  'focusTasks',
  'experiencedHighlights',
  'relatedEntries',
  'experiencedSymptoms',
  'anxieties',
  'counterpartOpinion',
  'counterpartFrustratedNeeds',
  'counterpartNarratives',
  'counterpartGuards',
  'nextConversationStarter',
  'requests',
] as const;
/**
 * Derived from the list, so a name added there must also get a condition in the record below
 * before the code type-checks.
 */
export type JournalDetailSection = (typeof journalDetailSections)[number];

/** The emotions of the ids that still exist, in the ids' order, each once. */
export function emotionsWithIds(map: ReadonlyValueMap<number, Emotion>, ids: Iterable<number>): Emotion[] {
  // Keyed by the emotion's own id, and a Map iterates in insertion order, so the first occurrence
  // fixes the position: with only 101 known, the ids 999, 101, 101 give one emotion.
  const out = new Map<number, Emotion>();
  for (const id of ids) {
    const emotion = map.get(id);
    if (emotion !== undefined && !out.has(emotion.id)) out.set(emotion.id, emotion);
  }
  return [...out.values()];
}

/**
 * Stops at the first item, so it works on arrays, sets and maps alike without needing a length or
 * size.
 */
const isEmpty = (items: Iterable<unknown>) => {
  for (const _ of items) return false;
  return true;
};

/** Which sections the shown entry fills; a few belong to one entry type alone. */
export function shownJournalDetailSections(state: JournalDetailStateDisplay): JournalDetailSection[] {
  const c = state.journalEntryComprehensive;
  const e = c.journalEntry;
  const type = e.type.value;
  // All conditions are evaluated before any is used. A dream with empty analysis text but an
  // analysis recording still shows 'analysis', while the same fields on a moment do not.
  const shown: Record<JournalDetailSection, boolean> = {
    image: e.descriptionImage !== undefined,
    date: true,
    conflictHeader: type === 'conflict',
    title: e.title.text !== '',
    description: e.description.text !== '' || e.descriptionRecording !== undefined,
    keyLifeEvent: type === 'memory' && e.isKeyLifeEvent,
    meditationDuration: e.meditationDuration !== undefined,
    breathWorkDuration: e.breathWorkDuration !== undefined,
    moodAndActivation: e.mood !== undefined || e.activation !== undefined,
    emotions: emotionsWithIds(state.emotionIdToEmotionMap, c.emotionIds).length > 0,
    emotionsAfterwards: emotionsWithIds(state.emotionIdToEmotionMap, c.emotionIdsAfterwards).length > 0,
    dreamCategories: type === 'dream' && !isEmpty(c.dreamCategories),
    analysis: type === 'dream' && (e.analysis.text !== '' || e.analysisRecording !== undefined),
    needs: !isEmpty(c.subneedsAndFulfilments),
    narratives: !isEmpty(c.narrativeIds) && type !== 'anxiety',
    guards: !isEmpty(c.guardIds),
    potentialHighlights: !isEmpty(c.potentialHighlights),
    focusTasks: !isEmpty(c.focusTasks),
    experiencedHighlights: !isEmpty(c.experiencedHighlights),
    relatedEntries: type === 'dream' && state.relatedJournalEntryComprehensiveList.length > 0,
    experiencedSymptoms: !isEmpty(c.experiencedSymptoms),
    anxieties: type === 'anxiety' && (!isEmpty(c.transitoryAnxieties) || state.narrativeIdToNarrativeMap.size > 0),
    counterpartOpinion:
      type === 'conflict' &&
      (e.conflictCounterpartOpinion.text !== '' || e.conflictCounterpartOpinionRecording !== undefined),
    counterpartFrustratedNeeds: type === 'conflict' && !isEmpty(c.otherPersonFrustratedSubneedIds),
    counterpartNarratives: type === 'conflict' && !isEmpty(c.otherPersonNarrativeIds),
    counterpartGuards: type === 'conflict' && !isEmpty(c.otherPersonGuardIds),
    nextConversationStarter: type === 'conflict' && e.nextConversationStarter !== '',
    requests: type === 'conflict' && !isEmpty(c.requestsToCounterpart),
  };
  // Filtering the ordered list, not the record's keys, fixes the order; moving a line in the
  // record changes nothing on the page.
  return journalDetailSections.filter((s) => shown[s]);
}
