/*
 * Fills a narrative edit from a title and a few options, turning lists into value sets and using
 * an empty string, an empty set or `false` for what is left out.
 */
import { NarrativeComprehensiveEdit, NarrativeEdit, type NarrativeCategory, type Person } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';

/** A narrative as its add page makes it: `title` and what `options` give, every practice off unless said. */
export function narrativeEditOf(
  title: string,
  options: {
    categories?: NarrativeCategory[];
    people?: Person[];
    journalEntryIds?: number[];
    isAffirmEnabled?: boolean;
    isRemindEnabled?: boolean;
    origin?: string;
    reasonsAgainst?: string;
  } = {},
): NarrativeComprehensiveEdit {
  // Challenging stays off and both challenge relations stay empty whatever `options` holds, so a
  // test about challenges has to set them on its own edit.
  return new NarrativeComprehensiveEdit({
    narrativeEdit: new NarrativeEdit({
      title,
      origin: options.origin ?? '',
      reasonsAgainst: options.reasonsAgainst ?? '',
      categories: ValueSet.of(...(options.categories ?? [])),
      people: ValueSet.of(...(options.people ?? [])),
      isAffirmEnabled: options.isAffirmEnabled ?? false,
      isRemindEnabled: options.isRemindEnabled ?? false,
      isChallengeEnabled: false,
    }),
    journalEntryIds: ValueSet.of(...(options.journalEntryIds ?? [])),
    challengesOtherNarrativeIds: ValueSet.of(),
    challengedByNarrativeIds: ValueSet.of(),
  });
}
