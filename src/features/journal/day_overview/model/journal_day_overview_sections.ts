/*
 * Sorts a day's entries and its habits progress into the sections the overview shows. Each section
 * filters the full entry list, which keeps the order and lets one entry appear in several
 * sections. The order of the `push` steps is the order of the sections, and a day with nothing to
 * gather gives an empty array.
 */
import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import { isNotZero } from '#common/extensions/duration_extension.ts';
import { calculateSymptomScore } from '#common/extensions/list_journal_entry_comprehensive_extension.ts';

/** One section of the day overview with the entries it lists, in the entry list's order. */
export type JournalDayOverviewSection =
  | { readonly kind: 'habits'; readonly progress: HabitsAggregateDayProgress }
  | {
      readonly kind: 'experiencedSymptoms';
      readonly symptomScore: number;
      readonly entries: readonly JournalEntryComprehensive[];
    }
  | { readonly kind: 'meditation'; readonly entries: readonly JournalEntryComprehensive[] }
  | { readonly kind: 'breathWork'; readonly entries: readonly JournalEntryComprehensive[] }
  | { readonly kind: 'nutrition'; readonly entries: readonly JournalEntryComprehensive[] };

/**
 * The sections of a day in their fixed order, each only when it has something to show; an entry
 * may be listed in several.
 */
export function journalDayOverviewSections(
  entries: readonly JournalEntryComprehensive[],
  habitsAggregateDayProgress: HabitsAggregateDayProgress | undefined,
): JournalDayOverviewSection[] {
  const sections: JournalDayOverviewSection[] = [];
  if (habitsAggregateDayProgress !== undefined) sections.push({ kind: 'habits', progress: habitsAggregateDayProgress });
  const withSymptoms = entries.filter((e) => e.experiencedSymptoms.size > 0);
  if (withSymptoms.length > 0) {
    // The score is calculated from the whole day's entries, while the section lists only those
    // with symptoms.
    sections.push({ kind: 'experiencedSymptoms', symptomScore: calculateSymptomScore(entries), entries: withSymptoms });
  }
  // The duration decides here and not the entry's type: a meditation of zero minutes is left out,
  // and an entry of another type with a meditation duration is listed.
  const meditations = entries.filter((e) => isSet(e.journalEntry.meditationDuration));
  if (meditations.length > 0) sections.push({ kind: 'meditation', entries: meditations });
  const breathWorks = entries.filter((e) => isSet(e.journalEntry.breathWorkDuration));
  if (breathWorks.length > 0) sections.push({ kind: 'breathWork', entries: breathWorks });
  // Meals are chosen by type alone, so one without any text is listed too.
  const nutrition = entries.filter((e) => e.journalEntry.type.value === 'nutrition');
  if (nutrition.length > 0) sections.push({ kind: 'nutrition', entries: nutrition });
  return sections;
}

/**
 * A missing duration and one of zero both count as not set.
 */
const isSet = (duration: Parameters<typeof isNotZero>[0] | undefined) => duration !== undefined && isNotZero(duration);
