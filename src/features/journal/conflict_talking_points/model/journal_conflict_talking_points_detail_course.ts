/*
 * Ties each tip to the course code it stands for, its localized title and its localized summary.
 * The enumeration gives both the display order and the keys, and the code table and the two text
 * lookups are typed by it, so a new tip needs an entry in all three.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import type { AppLocalizations } from '#l10n/index.ts';

/** The tips under the talking points, in the order shown; each opens the course of its code. */
export const JournalConflictTalkingPointsDetailCourse = enumeration('JournalConflictTalkingPointsDetailCourse', [
  'iStatements',
  'counterDestructiveCommunication',
  'defendYourBoundaries',
  'deescalationAndReconciliation',
] as const);
export type JournalConflictTalkingPointsDetailCourse = EnumOf<typeof JournalConflictTalkingPointsDetailCourse>;

/**
 * The Record type demands a code for each member, so a tip added without one fails type checking.
 */
const codes: Readonly<Record<JournalConflictTalkingPointsDetailCourse, string>> = {
  iStatements: 'relationship_conflict_i_statements',
  counterDestructiveCommunication: 'relationship_conflict_counter_destructive_communication',
  defendYourBoundaries: 'relationship_conflict_defend_your_boundaries',
  deescalationAndReconciliation: 'relationship_conflict_deescalation_and_reconciliation',
};

export const JournalConflictTalkingPointsDetailCoursesLocalizationExtension = {
  courseCode: (course: JournalConflictTalkingPointsDetailCourse): string => codes[course],

  // There is no default branch: with strict null checks the string return type turns a forgotten
  // case into a type error instead of an undefined title.
  getTitle(course: JournalConflictTalkingPointsDetailCourse, l10n: AppLocalizations): string {
    switch (course) {
      case 'iStatements':
        return l10n.relationship_conflict_i_statements_title;
      case 'counterDestructiveCommunication':
        return l10n.relationship_conflict_counter_destructive_communication_title;
      case 'defendYourBoundaries':
        return l10n.relationship_conflict_defend_your_boundaries_title;
      case 'deescalationAndReconciliation':
        return l10n.relationship_conflict_deescalation_and_reconciliation_title;
    }
  },

  // Must cover the same members as getTitle; 'iStatements', for example, pairs the _title string
  // there with the _summary string here.
  getMarkdownText(course: JournalConflictTalkingPointsDetailCourse, l10n: AppLocalizations): string {
    switch (course) {
      case 'iStatements':
        return l10n.relationship_conflict_i_statements_summary;
      case 'counterDestructiveCommunication':
        return l10n.relationship_conflict_counter_destructive_communication_summary;
      case 'defendYourBoundaries':
        return l10n.relationship_conflict_defend_your_boundaries_summary;
      case 'deescalationAndReconciliation':
        return l10n.relationship_conflict_deescalation_and_reconciliation_summary;
    }
  },
};
