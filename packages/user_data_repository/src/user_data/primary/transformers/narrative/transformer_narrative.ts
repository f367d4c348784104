/*
 * Maps narratives, their categories and other people's narratives between database rows and
 * models. Reading turns NULL columns into undefined and parses stored moment texts through
 * StoredForms; related categories and people are not loaded here but handed in by the caller.
 * Writing turns an edit into a companion, and ids and added-at texts come from the options because
 * the edits are not asked for them. An option that is left out adds no key to the companion, so
 * one method serves callers with and without an id.
 */
import { ValueSet } from '@qx/platform/value';
import {
  Narrative,
  NarrativeCategory,
  NarrativeCategoryEmotionInfluence,
  OtherPersonNarrative,
  type NarrativeCategoryEdit,
  type NarrativeEdit,
  type OtherPersonNarrativeEdit,
  type Person,
} from '@qx/models_repository';
import { DbNarrativeCompanion, type DbNarrative } from '../../primary_database/tables/narratives.ts';
import {
  DbNarrativeCategoryCompanion,
  type DbNarrativeCategory,
} from '../../primary_database/tables/narrative_categories.ts';
import {
  DbOtherPersonNarrativeCompanion,
  type DbOtherPersonNarrative,
} from '../../primary_database/tables/other_peoples_narratives.ts';
import { StoredForms } from '../stored_forms.ts';

export const TransformerDbNarrative = {
  // The caller resolves the categories and people of this row beforehand. Both are copied into
  // frozen value sets, so the order of the iterables carries no meaning and duplicates collapse.
  toNarrative(row: DbNarrative, categories: Iterable<NarrativeCategory>, people: Iterable<Person>): Narrative {
    // The two moments are tested for null before parsing because the parser takes a text. The
    // other nullable columns need just the change from null to undefined, and ?? leaves an empty
    // title-like text such as an origin of "" as it is.
    return new Narrative({
      id: row.id,
      categories: new ValueSet(categories).freeze(),
      people: new ValueSet(people).freeze(),
      title: row.title,
      origin: row.origin ?? undefined,
      reasonsAgainst: row.reasonsAgainst ?? undefined,
      addedManuallyAt: row.addedManuallyAt === null ? undefined : StoredForms.parseUtcMoment(row.addedManuallyAt),
      addedFromPredefinedAt:
        row.addedFromPredefinedAt === null ? undefined : StoredForms.parseUtcMoment(row.addedFromPredefinedAt),
      isAffirmEnabled: row.isAffirmEnabled,
      isRemindEnabled: row.isRemindEnabled,
      isChallengeEnabled: row.isChallengeEnabled,
    });
  },
};

export const TransformerNarrativeEdit = {
  // The added-at option must already be text in the stored UTC form, such as
  // "2024-01-10T08:00:00.005Z", since it goes into the companion unchanged and toNarrative later
  // parses it. The companion never gets an addedFromPredefinedAt from here.
  toDbNarrativeCompanion(
    edit: NarrativeEdit,
    options: { narrativeId?: number; addedManuallyAtUtcIso8601?: string } = {},
  ): DbNarrativeCompanion {
    // The id and the added-at text are spread in under a test for undefined, not for truthiness,
    // so an id of 0 would still be passed on. The keys origin and reasonsAgainst are present even
    // when the edit has no value for them, unlike the optional keys of the category companion
    // below.
    return new DbNarrativeCompanion({
      ...(options.narrativeId === undefined ? {} : { id: options.narrativeId }),
      title: edit.title,
      origin: edit.origin,
      reasonsAgainst: edit.reasonsAgainst,
      ...(options.addedManuallyAtUtcIso8601 === undefined
        ? {}
        : { addedManuallyAt: options.addedManuallyAtUtcIso8601 }),
      isAffirmEnabled: edit.isAffirmEnabled,
      isRemindEnabled: edit.isRemindEnabled,
      isChallengeEnabled: edit.isChallengeEnabled,
    });
  },
};

export const TransformerDbNarrativeCategory = {
  toNarrativeCategory(row: DbNarrativeCategory): NarrativeCategory {
    // A null parentCategoryId becomes undefined, while a parent id of 0 would survive because ??
    // replaces only null and undefined.
    return new NarrativeCategory({
      id: row.id,
      code: row.code,
      parentCategoryId: row.parentCategoryId ?? undefined,
      customName: row.customName ?? undefined,
      isCustomCategory: row.isCustomCategory,
    });
  },
};

export const TransformerNarrativeCategoryEdit = {
  /** A parent or name the edit lacks is left out, never written as NULL; the category becomes custom. */
  toDbNarrativeCategoryCompanion(
    edit: NarrativeCategoryEdit,
    options: { narrativeCategoryId?: number } = {},
  ): DbNarrativeCategoryCompanion {
    // The flag is fixed to true whatever the edit holds, so this mapping does not suit a category
    // that must stay a predefined one.
    return new DbNarrativeCategoryCompanion({
      ...(options.narrativeCategoryId === undefined ? {} : { id: options.narrativeCategoryId }),
      code: edit.code,
      ...(edit.parentCategoryId === undefined ? {} : { parentCategoryId: edit.parentCategoryId }),
      ...(edit.customName === undefined ? {} : { customName: edit.customName }),
      isCustomCategory: true,
    });
  },
};

export const TransformerDbNarrativeCategoryEmotionInfluence = {
  // Takes the three columns by shape rather than a table's row type, so the result of a join fits
  // as well.
  toNarrativeCategoryEmotionInfluence(row: {
    narrativeCategoryId: number;
    emotionId: number;
    influenceFactor: number;
  }): NarrativeCategoryEmotionInfluence {
    return new NarrativeCategoryEmotionInfluence({
      narrativeCategoryId: row.narrativeCategoryId,
      emotionId: row.emotionId,
      influenceFactor: row.influenceFactor,
    });
  },
};

export const TransformerDbOtherPersonNarrative = {
  toOtherPersonNarrative(row: DbOtherPersonNarrative): OtherPersonNarrative {
    // The added-at column is parsed without a null test, so each row must carry a text here,
    // unlike the two optional moments of a narrative.
    return new OtherPersonNarrative({
      id: row.id,
      personId: row.personId,
      title: row.title,
      addedAt: StoredForms.parseUtcMoment(row.addedAt),
    });
  },
};

export const TransformerOtherPersonNarrativeEdit = {
  toDbOtherPersonNarrativeCompanion(
    edit: OtherPersonNarrativeEdit,
    options: { otherPersonNarrativeId?: number; addedAtUtcIso8601?: string } = {},
  ): DbOtherPersonNarrativeCompanion {
    // Without addedAtUtcIso8601 the key is absent rather than undefined; an update that should
    // leave the moment alone omits the option.
    return new DbOtherPersonNarrativeCompanion({
      ...(options.otherPersonNarrativeId === undefined ? {} : { id: options.otherPersonNarrativeId }),
      personId: edit.personId,
      title: edit.title,
      ...(options.addedAtUtcIso8601 === undefined ? {} : { addedAt: options.addedAtUtcIso8601 }),
    });
  },
};
