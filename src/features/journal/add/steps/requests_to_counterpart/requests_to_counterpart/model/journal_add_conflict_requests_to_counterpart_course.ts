/*
 * Names the tips and keeps two tables keyed by them: one holds the course code that the bloc hands
 * to its delegate, the other the localized texts that the page shows. Both tables are typed over
 * the enumeration, so a tip added without its code or its texts does not compile.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import type { AppLocalizations } from '#l10n/index.ts';

/** The five tips on making requests, in the order the page shows them. */
export const JournalAddConflictRequestsToCounterpartCourse = enumeration(
  'JournalAddConflictRequestsToCounterpartCourse',
  [
    'phraseRequestsClearly',
    'requestingInsteadOfDemanding',
    'copingWithRenunciation',
    'avoidExertingDirectPressure',
    'avoidExertingIndirectPressure',
  ] as const,
);
export type JournalAddConflictRequestsToCounterpartCourse = EnumOf<
  typeof JournalAddConflictRequestsToCounterpartCourse
>;

/** The course each tip opens. */
export const journalAddConflictRequestsToCounterpartCourseCodes: {
  readonly [C in JournalAddConflictRequestsToCounterpartCourse]: string;
} = {
  phraseRequestsClearly: 'relationship_conflict_phrase_requests_clearly',
  requestingInsteadOfDemanding: 'relationship_conflict_requesting_instead_of_demanding',
  copingWithRenunciation: 'relationship_conflict_coping_with_renunciation',
  avoidExertingDirectPressure: 'relationship_conflict_avoid_exerting_direct_pressure',
  avoidExertingIndirectPressure: 'relationship_conflict_avoid_exerting_indirect_pressure',
};

/**
 * Each entry returns a pair, the title first and the summary second. The getters below read it by
 * index, so swapping the two would swap the texts on the page. The entries are functions so that
 * the texts come from the localizations given at the call, not from those at load time.
 */
const texts: {
  readonly [C in JournalAddConflictRequestsToCounterpartCourse]: (l10n: AppLocalizations) => [string, string];
} = {
  phraseRequestsClearly: (l) => [
    l.relationship_conflict_phrase_requests_clearly_title,
    l.relationship_conflict_phrase_requests_clearly_summary,
  ],
  requestingInsteadOfDemanding: (l) => [
    l.relationship_conflict_requesting_instead_of_demanding_title,
    l.relationship_conflict_requesting_instead_of_demanding_summary,
  ],
  copingWithRenunciation: (l) => [
    l.relationship_conflict_coping_with_renunciation_title,
    l.relationship_conflict_coping_with_renunciation_summary,
  ],
  avoidExertingDirectPressure: (l) => [
    l.relationship_conflict_avoid_exerting_direct_pressure_title,
    l.relationship_conflict_avoid_exerting_direct_pressure_summary,
  ],
  avoidExertingIndirectPressure: (l) => [
    l.relationship_conflict_avoid_exerting_indirect_pressure_title,
    l.relationship_conflict_avoid_exerting_indirect_pressure_summary,
  ],
};

/**
 * For `copingWithRenunciation`, `getTitle` gives the text ending in `_title` and `getMarkdownText`
 * the one ending in `_summary`.
 */
export const JournalAddConflictRequestsToCounterpartCourseLocalizationExtension = {
  getTitle: (course: JournalAddConflictRequestsToCounterpartCourse, l10n: AppLocalizations): string =>
    texts[course](l10n)[0],
  getMarkdownText: (course: JournalAddConflictRequestsToCounterpartCourse, l10n: AppLocalizations): string =>
    texts[course](l10n)[1],
};
