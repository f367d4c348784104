import type { JournalEntryTypeValue } from '@qx/models_repository';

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

const reflection = ['mood', 'activation', 'emotions', 'needsAndFulfilments', 'narratives'] as const;

/** The sections of each entry type, top to bottom. */
export const journalEditSections: { readonly [T in JournalEntryTypeValue]: readonly JournalEditSection[] } = {
  checkIn: ['image', 'dateTime', 'title', 'description', ...reflection, 'guards', 'experiencedSymptoms'],
  moment: ['image', 'dateTime', 'title', 'description', ...reflection, 'guards', 'experiencedSymptoms'],
  startDay: [
    'dateTime',
    'title',
    'description',
    ...reflection,
    'potentialHighlights',
    'focusTasks',
    'experiencedSymptoms',
  ],
  endDay: [
    'image',
    'dateTime',
    'title',
    'description',
    ...reflection,
    'guards',
    'experiencedHighlights',
    'experiencedSymptoms',
  ],
  memory: [
    'image',
    'dateTime',
    'title',
    'description',
    'isKeyLifeEvent',
    ...reflection,
    'guards',
    'experiencedSymptoms',
  ],
  dream: [
    'dateTime',
    'title',
    'description',
    'emotions',
    'emotionsAfterwards',
    'dreamCategories',
    'analysis',
    'relatedJournalEntries',
  ],
  physical: ['dateTime', 'experiencedSymptoms'],
  nutrition: ['image', 'dateTime', 'description'],
  meditation: ['dateTime', 'description', 'meditation'],
  breathWork: ['dateTime', 'description', 'breathWork'],
  anxiety: ['dateTime', 'anxieties'],
  conflict: [
    'dateTime',
    'title',
    'conflictPerson',
    'description',
    'emotions',
    'needsAndFulfilments',
    'narratives',
    'guards',
    'conflictCounterpartOpinion',
    'counterpart',
    'nextConversationStarter',
    'requestsToCounterpart',
  ],
};

/** The space above a section: the title sits right under the date, the date 16 under the image. */
export function journalEditGapBefore(previous: JournalEditSection | undefined, section: JournalEditSection): number {
  if (previous === undefined) return 0;
  if (previous === 'image') return 16;
  if (section === 'title' && previous === 'dateTime') return 0;
  return 32;
}
