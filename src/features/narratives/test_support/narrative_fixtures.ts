/*
 * Builds narrative records for tests with as little input as possible, filling the remaining
 * fields with empty or false values.
 */
import { Narrative, NarrativeComprehensive, type NarrativeComprehensiveEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';

/**
 * Flags left out become false, so passing only isRemindEnabled as true leaves affirm and challenge
 * off.
 */
export function narrative(
  id: number,
  title: string,
  flags: Partial<Pick<Narrative, 'isAffirmEnabled' | 'isRemindEnabled' | 'isChallengeEnabled'>> = {},
): Narrative {
  return new Narrative({
    id,
    title,
    categories: ValueSet.of(),
    people: ValueSet.of(),
    origin: undefined,
    reasonsAgainst: undefined,
    addedManuallyAt: undefined,
    addedFromPredefinedAt: undefined,
    isAffirmEnabled: flags.isAffirmEnabled ?? false,
    isRemindEnabled: flags.isRemindEnabled ?? false,
    isChallengeEnabled: flags.isChallengeEnabled ?? false,
  });
}

/**
 * Omitted links become empty sets. The ids are taken as given, with no check that such narratives
 * exist.
 */
export function comprehensiveOf(n: Narrative, ids: { challengedBy?: number[]; challenges?: number[] } = {}) {
  return new NarrativeComprehensive({
    narrative: n,
    journalEntryIds: ValueSet.of(),
    challengesOtherNarrativeIds: new ValueSet(ids.challenges ?? []),
    challengedByNarrativeIds: new ValueSet(ids.challengedBy ?? []),
  });
}

/** The narrative a create stores from an edit, with the next id. */
export function storedFrom(edit: NarrativeComprehensiveEdit, id: number): NarrativeComprehensive {
  // Only the title is taken from the edit; flags are false and links empty, whatever the edit
  // held.
  return comprehensiveOf(narrative(id, edit.narrativeEdit.title));
}

export { deferred } from '#test/deferred.ts';
