/*
 * Decodes the action details of slider, manual-add, text and multiselect inputs, and writes them
 * back as JSON. A details reader opens the `instructions` object and reads its members with a
 * second reader named after the instructions type, so an error names the level at which it arose.
 * Text instructions are the one union here chosen by a discriminator, `feature`. The writers must
 * use the same snake_case keys as the readers, or their output could not be read again.
 */
import type { JsonObject } from '@qx/json_predicate';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { JsonPredefinedHabit } from '../habit/json_predefined_habit.ts';
import { JsonReader, readUnion } from '../json/json_reader.ts';

// What an input block's answer becomes. Single-variant unions have no discriminator in JSON.

export const JsonSliderInstructions = union('JsonSliderInstructions', {
  guardUsageLevel: { guardCode: t<string>() },
});
/**
 * Shares its name with the constant above, so one import brings both the variant constructors and
 * the type.
 */
export type JsonSliderInstructions = UnionOf<typeof JsonSliderInstructions>;

export class JsonSliderActionDetails extends data('JsonSliderActionDetails', {
  instructions: t<JsonSliderInstructions>(),
}) {
  /**
   * Throws `JsonTypeError` if `instructions` is missing, null or no object, or if `guard_code` is
   * no string.
   */
  static fromJson(json: JsonObject): JsonSliderActionDetails {
    return new JsonSliderActionDetails({
      instructions: new JsonReader(json, 'JsonSliderActionDetails').nested('instructions', (j) =>
        JsonSliderInstructions.guardUsageLevel({
          guardCode: new JsonReader(j, 'JsonSliderInstructions').string('guard_code'),
        }),
      ),
    });
  }

  /**
   * The variant's name is not written; reading needs none, as there is a single variant to build.
   */
  toJson(): JsonObject {
    return { instructions: { guard_code: this.instructions.guardCode } };
  }
}

export const JsonManualAddSingleInstructions = union('JsonManualAddSingleInstructions', {
  habit: { habit: t<JsonPredefinedHabit>() },
});
export type JsonManualAddSingleInstructions = UnionOf<typeof JsonManualAddSingleInstructions>;

export class JsonManualAddSingleActionDetails extends data('JsonManualAddSingleActionDetails', {
  instructions: t<JsonManualAddSingleInstructions>(),
}) {
  /**
   * `JsonPredefinedHabit.fromJson` is passed on as a bare function and is called without its class
   * as `this`, so it must not depend on `this`.
   */
  static fromJson(json: JsonObject): JsonManualAddSingleActionDetails {
    return new JsonManualAddSingleActionDetails({
      instructions: new JsonReader(json, 'JsonManualAddSingleActionDetails').nested('instructions', (j) =>
        JsonManualAddSingleInstructions.habit({
          habit: new JsonReader(j, 'JsonManualAddSingleInstructions').nested('habit', JsonPredefinedHabit.fromJson),
        }),
      ),
    });
  }

  toJson(): JsonObject {
    return { instructions: { habit: this.instructions.habit.toJson() } };
  }
}

/**
 * `addType` is plain text here: the reader takes whatever string it finds and checks it against no
 * list.
 */
export const JsonManualAddCollectionInstructions = union('JsonManualAddCollectionInstructions', {
  journal: { addType: t<string>(), preselectEmotionCodes: t<readonly string[]>() },
});
export type JsonManualAddCollectionInstructions = UnionOf<typeof JsonManualAddCollectionInstructions>;

export class JsonManualAddCollectionActionDetails extends data('JsonManualAddCollectionActionDetails', {
  instructions: t<JsonManualAddCollectionInstructions>(),
}) {
  static fromJson(json: JsonObject): JsonManualAddCollectionActionDetails {
    return new JsonManualAddCollectionActionDetails({
      instructions: new JsonReader(json, 'JsonManualAddCollectionActionDetails').nested('instructions', (j) => {
        const r = new JsonReader(j, 'JsonManualAddCollectionInstructions');
        // Looked at before `strings` is called, because that method throws on a missing value.
        // Missing and null both become an empty list; a value that is no array, or an element that
        // is no string, still throws. Repeated codes are kept.
        const codes = j['preselect_emotion_codes'];
        return JsonManualAddCollectionInstructions.journal({
          addType: r.string('add_type'),
          preselectEmotionCodes: codes === undefined || codes === null ? [] : r.strings('preselect_emotion_codes'),
        });
      }),
    });
  }

  toJson(): JsonObject {
    const { addType, preselectEmotionCodes } = this.instructions;
    // The codes are copied, so a caller may change the written array without touching this value.
    // An input without codes is written back with an empty array, not without the key.
    return { instructions: { add_type: addType, preselect_emotion_codes: [...preselectEmotionCodes] } };
  }
}

export const JsonInputTextInstructions = union('JsonInputTextInstructions', {
  narrative: { category: t<string>() },
  introspectionQuestion: { introspectionQuestionCode: t<string>() },
});
export type JsonInputTextInstructions = UnionOf<typeof JsonInputTextInstructions>;

/**
 * `feature` is matched exactly: "Narrative" with a capital or a missing feature throws
 * `JsonUnionDecodingError`. The chosen variant's own member is read only after that.
 */
export function readJsonInputTextInstructions(json: JsonObject): JsonInputTextInstructions {
  const name = 'JsonInputTextInstructions';
  return readUnion<JsonInputTextInstructions>(json, name, 'feature', {
    narrative: (j) => JsonInputTextInstructions.narrative({ category: new JsonReader(j, name).string('category') }),
    'introspection-question': (j) =>
      JsonInputTextInstructions.introspectionQuestion({
        introspectionQuestionCode: new JsonReader(j, name).string('introspection_question_code'),
      }),
  });
}

export const JsonInputTextActionDetails = union('JsonInputTextActionDetails', {
  insert: { instructions: t<JsonInputTextInstructions>() },
});
export type JsonInputTextActionDetails = UnionOf<typeof JsonInputTextActionDetails>;

/**
 * A missing `instructions` object fails with `JsonTypeError` before `feature` is looked at.
 */
export function readJsonInputTextActionDetails(json: JsonObject): JsonInputTextActionDetails {
  return JsonInputTextActionDetails.insert({
    instructions: new JsonReader(json, 'JsonInputTextActionDetails').nested(
      'instructions',
      readJsonInputTextInstructions,
    ),
  });
}

/**
 * `feature` is written out by hand because the variant's name can differ from its JSON code:
 * `introspectionQuestion` is "introspection-question". The codes here must stay equal to the keys
 * in `readJsonInputTextInstructions`.
 */
export function inputTextActionDetailsToJson(details: JsonInputTextActionDetails): JsonObject {
  return {
    instructions: details.instructions.match<JsonObject>({
      narrative: (i) => ({ category: i.category, feature: 'narrative' }),
      introspectionQuestion: (i) => ({
        introspection_question_code: i.introspectionQuestionCode,
        feature: 'introspection-question',
      }),
    }),
  };
}

export const JsonMultiselectInstructions = union('JsonMultiselectInstructions', { narrative: {} });
export type JsonMultiselectInstructions = UnionOf<typeof JsonMultiselectInstructions>;

export const JsonMultiselectActionDetails = union('JsonMultiselectActionDetails', {
  insert: { instructions: t<JsonMultiselectInstructions>() },
});
export type JsonMultiselectActionDetails = UnionOf<typeof JsonMultiselectActionDetails>;

/** The instructions object must be an object; none of its members is read. */
export function readJsonMultiselectActionDetails(json: JsonObject): JsonMultiselectActionDetails {
  // `{}` and `{"feature":"narrative"}` therefore read to the same value, and members found in the
  // input are not written back.
  return JsonMultiselectActionDetails.insert({
    instructions: new JsonReader(json, 'JsonMultiselectActionDetails').nested('instructions', () =>
      JsonMultiselectInstructions.narrative({}),
    ),
  });
}

/**
 * Needs no argument: the single variant has no fields, so there is nothing to vary in the output.
 */
export function multiselectActionDetailsToJson(): JsonObject {
  return { instructions: {} };
}
