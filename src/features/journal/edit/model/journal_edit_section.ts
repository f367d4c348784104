import { JournalEntryTypeValue } from '@qx/models_repository';
import { journalEntryTypeShapes } from '@qx/user_data_repository';

/** A section of the edit page. */
export type JournalEditSection =
  | 'image'
  | 'dateTime'
  | 'title'
  | 'description'
  | 'isKeyLifeEvent'
  | 'mood'
  | 'activation'
  | 'emotions'
  | 'emotionsAfterwards'
  | 'needsAndFulfilments'
  | 'narratives'
  | 'guards'
  | 'dreamCategories'
  | 'analysis'
  | 'relatedJournalEntries'
  | 'potentialHighlights'
  | 'focusTasks'
  | 'experiencedHighlights'
  | 'experiencedSymptoms'
  | 'meditation'
  | 'breathWork'
  | 'anxieties'
  | 'conflictPerson'
  | 'conflictCounterpartOpinion'
  /** The counterpart's narratives, frustrated needs and guards, shown only with a conflict person. */
  | 'counterpart'
  | 'nextConversationStarter'
  | 'requestsToCounterpart';

/**
 * Every section in the order drawn, with what it stores: a column of `journal_entries` or a link
 * table (SQL names); the date is every entry's.
 */
const sectionsDrawn: readonly (readonly [JournalEditSection, string | undefined])[] = [
  ['image', 'journal_entries_images'],
  ['dateTime', undefined],
  ['title', 'title'],
  ['conflictPerson', 'journal_entries_conflict_people'],
  ['description', 'description'],
  ['isKeyLifeEvent', 'is_key_life_event'],
  ['mood', 'mood_id'],
  ['activation', 'activation_id'],
  ['emotions', 'journal_entries_emotions'],
  ['emotionsAfterwards', 'journal_entries_emotions_afterwards'],
  ['needsAndFulfilments', 'journal_entries_subneeds'],
  ['narratives', 'journal_entries_narratives'],
  ['guards', 'journal_entries_guards'],
  ['dreamCategories', 'journal_entries_dream_categories'],
  ['analysis', 'analysis'],
  ['relatedJournalEntries', 'journal_entries_to_related_journal_entries'],
  ['potentialHighlights', 'journal_entries_potential_highlights'],
  ['focusTasks', 'journal_entries_focus_tasks'],
  ['experiencedHighlights', 'journal_entries_experienced_highlights'],
  ['experiencedSymptoms', 'journal_entries_experienced_symptoms'],
  ['meditation', 'meditation_duration_in_seconds'],
  ['breathWork', 'breath_work_duration_in_seconds'],
  ['anxieties', 'journal_entries_transitory_anxieties'],
  ['conflictCounterpartOpinion', 'conflict_counterpart_opinion'],
  ['counterpart', 'journal_entries_other_peoples_narratives'],
  ['nextConversationStarter', 'next_conversation_starter'],
  ['requestsToCounterpart', 'journal_entries_requests_to_counterpart'],
];

/** The sections drawn inside another where a type has that one: an anxiety's narratives are its anxieties'. */
const drawnInside: Partial<Record<JournalEditSection, string>> = {
  narratives: 'journal_entries_transitory_anxieties',
};

function sectionsOf(type: JournalEntryTypeValue): readonly JournalEditSection[] {
  const shape = journalEntryTypeShapes[type];
  const holds = (stored: string) => shape.columns.has(stored) || shape.links.has(stored);
  return sectionsDrawn
    .filter(([section, stored]) => {
      const inside = drawnInside[section];
      return (stored === undefined || holds(stored)) && (inside === undefined || !holds(inside));
    })
    .map(([section]) => section);
}

/** The sections of each entry type, top to bottom: what its type holds, each once. */
export const journalEditSections: { readonly [T in JournalEntryTypeValue]: readonly JournalEditSection[] } =
  Object.fromEntries(JournalEntryTypeValue.values.map((type) => [type, sectionsOf(type)])) as {
    readonly [T in JournalEntryTypeValue]: readonly JournalEditSection[];
  };

/** The space above a section: the title sits right under the date, the date 16 under the image. */
export function journalEditGapBefore(previous: JournalEditSection | undefined, section: JournalEditSection): number {
  if (previous === undefined) return 0;
  if (previous === 'image') return 16;
  if (section === 'title' && previous === 'dateTime') return 0;
  return 32;
}
