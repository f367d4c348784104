/*
 * Ties each lesson to the course code it opens and to its localized title and summary. The view
 * lists the lessons and reads their texts here, while the bloc looks up the code when one is
 * chosen.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import type { AppLocalizations } from '#l10n/index.ts';

/** The lessons on conflict talk the step offers, in their order. */
export const JournalAddNextConversationStarterCourse = enumeration('JournalAddNextConversationStarterCourse', [
  'whoIsRight',
  'unfairLabels',
] as const);
export type JournalAddNextConversationStarterCourse = EnumOf<typeof JournalAddNextConversationStarterCourse>;

/** The course each lesson opens. */
export const journalAddNextConversationStarterCourseCodes: {
  /**
   * The mapped type demands a code for every lesson, so adding a lesson without one does not
   * compile.
   */
  readonly [C in JournalAddNextConversationStarterCourse]: string;
} = {
  whoIsRight: 'relationship_conflict_who_is_right',
  unfairLabels: 'relationship_conflict_avoid_unfair_labels',
};

/**
 * Both lookups test for whoIsRight alone and give the unfair labels text otherwise, so a further
 * lesson needs its own branch in each; the compiler will not ask for it.
 */
export const JournalAddNextConversationStarterCourseLocalizationExtension = {
  getTitle(course: JournalAddNextConversationStarterCourse, l10n: AppLocalizations): string {
    return course === 'whoIsRight'
      ? l10n.relationship_conflict_who_is_right_title
      : l10n.relationship_conflict_avoid_unfair_labels_title;
  },
  getMarkdownText(course: JournalAddNextConversationStarterCourse, l10n: AppLocalizations): string {
    return course === 'whoIsRight'
      ? l10n.relationship_conflict_who_is_right_summary
      : l10n.relationship_conflict_avoid_unfair_labels_summary;
  },
};
