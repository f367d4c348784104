import { Narrative } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';

type NarrativeFields = ConstructorParameters<typeof Narrative>[0];

/** A stored narrative titled by its id, with no categories, people, texts or dates and every practice off. */
export function narrativeFixture(fields: Pick<NarrativeFields, 'id'> & Partial<NarrativeFields>): Narrative {
  return new Narrative({
    categories: ValueSet.of(),
    people: ValueSet.of(),
    title: `Narrative ${fields.id}`,
    origin: undefined,
    reasonsAgainst: undefined,
    addedManuallyAt: undefined,
    addedFromPredefinedAt: undefined,
    isAffirmEnabled: false,
    isRemindEnabled: false,
    isChallengeEnabled: false,
    ...fields,
  });
}
