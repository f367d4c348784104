/*
 * Turns decoded presentation JSON into typed values and writes them back as JSON. Reading runs
 * from the top down: the content reads its pages, a page reads its blocks through
 * readJsonPageBlock, and that picks a reader by the block's "type" string. Writing takes the same
 * path through toJson and pageBlockToJson. Member names are spelled separately in the reader and
 * the writer, so a rename has to be made in both or a written document no longer reads back. An
 * optional member that has no value is undefined in memory and null in the written JSON.
 */
import type { JsonObject } from '@qx/json_predicate';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { JsonReader, readUnion } from '../json/json_reader.ts';
import {
  JsonManualAddCollectionActionDetails,
  JsonManualAddSingleActionDetails,
  JsonSliderActionDetails,
  inputTextActionDetailsToJson,
  multiselectActionDetailsToJson,
  readJsonInputTextActionDetails,
  readJsonMultiselectActionDetails,
  type JsonInputTextActionDetails,
  type JsonMultiselectActionDetails,
} from './json_action_details.ts';

/**
 * The predicate is kept as a raw JSON object. Its inner structure is not looked at here, so a
 * malformed predicate inside a well-formed object is not noticed at this stage.
 */
export class JsonStringKey extends data('JsonStringKey', { key: t<string>(), predicate: t<JsonObject>() }) {
  /**
   * Handed to list readers as a bare function, as in r.list('string_keys',
   * JsonStringKey.fromJson). It therefore names the class instead of using `this`, which would be
   * undefined in such a call. The same holds for the other fromJson methods passed that way.
   */
  static fromJson(json: JsonObject): JsonStringKey {
    const r = new JsonReader(json, 'JsonStringKey');
    return new JsonStringKey({ key: r.string('key'), predicate: r.object('predicate') });
  }

  toJson(): JsonObject {
    return { key: this.key, predicate: this.predicate };
  }
}

export class JsonStringKeyLimit extends data('JsonStringKeyLimit', {
  count: t<number>(),
  exceededKey: t<string | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonStringKeyLimit {
    const r = new JsonReader(json, 'JsonStringKeyLimit');
    // The count must be present as an integer, while the exceeded key may be missing and then
    // stays undefined.
    return new JsonStringKeyLimit({ count: r.integer('count'), exceededKey: r.optionalString('exceeded_key') });
  }

  toJson(): JsonObject {
    // JSON.stringify drops members that are undefined, so null is written to keep the member
    // visible. A count of 3 without a key gives {"count":3,"exceeded_key":null}.
    return { count: this.count, exceeded_key: this.exceededKey ?? null };
  }
}

export class JsonDescriptionCustomized extends data('JsonDescriptionCustomized', {
  stringKeys: t<readonly JsonStringKey[]>(),
  noMatchesKey: t<string>(),
  stringKeyLimit: t<JsonStringKeyLimit | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonDescriptionCustomized {
    const r = new JsonReader(json, 'JsonDescriptionCustomized');
    // Only the limit is optional. Without it, stringKeyLimit is undefined and no
    // JsonStringKeyLimit is built.
    return new JsonDescriptionCustomized({
      stringKeys: r.list('string_keys', JsonStringKey.fromJson),
      noMatchesKey: r.string('no_matches_key'),
      stringKeyLimit: r.optionalNested('string_key_limit', JsonStringKeyLimit.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing limit stops at `?.` and falls through to null, so the three members are present in
    // the result whether or not there is a limit.
    return {
      string_keys: this.stringKeys.map((k) => k.toJson()),
      no_matches_key: this.noMatchesKey,
      string_key_limit: this.stringKeyLimit?.toJson() ?? null,
    };
  }
}

/**
 * Shared by the two label types below, whose JSON has the same single member. The caller passes
 * its own type name so that the reader works under the label's name and not under that of this
 * helper.
 */
const stringKeysOf = (json: JsonObject, typeName: string) =>
  new JsonReader(json, typeName).list('string_keys', JsonStringKey.fromJson);

export class JsonManualAddCollectionLabel extends data('JsonManualAddCollectionLabel', {
  stringKeys: t<readonly JsonStringKey[]>(),
}) {
  static fromJson(json: JsonObject): JsonManualAddCollectionLabel {
    return new JsonManualAddCollectionLabel({ stringKeys: stringKeysOf(json, 'JsonManualAddCollectionLabel') });
  }

  toJson(): JsonObject {
    return { string_keys: this.stringKeys.map((k) => k.toJson()) };
  }
}

export class JsonManualAddSingleLabel extends data('JsonManualAddSingleLabel', {
  stringKeys: t<readonly JsonStringKey[]>(),
}) {
  static fromJson(json: JsonObject): JsonManualAddSingleLabel {
    return new JsonManualAddSingleLabel({ stringKeys: stringKeysOf(json, 'JsonManualAddSingleLabel') });
  }

  toJson(): JsonObject {
    return { string_keys: this.stringKeys.map((k) => k.toJson()) };
  }
}

/**
 * A union with a single kind, and its JSON carries no discriminator: readJsonBlockItem builds
 * singleLabel without looking at a type member. A second kind would need one in that reader and in
 * the item mapping inside pageBlockToJson.
 */
export const JsonBlockItem = union('JsonBlockItem', {
  singleLabel: { id: t<string>(), textKey: t<string>(), metadata: t<JsonObject>() },
});
/**
 * Shares its name with the constant above, so a single import brings both the constructors and the
 * type.
 */
export type JsonBlockItem = UnionOf<typeof JsonBlockItem>;

export function readJsonBlockItem(json: JsonObject): JsonBlockItem {
  const r = new JsonReader(json, 'JsonBlockItem');
  return JsonBlockItem.singleLabel({
    id: r.string('id'),
    textKey: r.string('text_key'),
    metadata: r.object('metadata'),
  });
}

/**
 * `order` is carried as plain data. Neither reading nor writing sorts by it, so a list of
 * suggestions stays in the sequence the JSON gave, even for orders such as 2, 1.
 */
export class JsonInputSuggestion extends data('JsonInputSuggestion', {
  id: t<string>(),
  order: t<number>(),
  textKey: t<string>(),
}) {
  static fromJson(json: JsonObject): JsonInputSuggestion {
    const r = new JsonReader(json, 'JsonInputSuggestion');
    return new JsonInputSuggestion({ id: r.string('id'), order: r.integer('order'), textKey: r.string('text_key') });
  }

  toJson(): JsonObject {
    return { id: this.id, order: this.order, text_key: this.textKey };
  }
}

/**
 * The keys are the in-memory kinds, which differ from the JSON codes for names of more than one
 * word: inputText here is "input-text" in JSON. A new kind needs an entry here, a code in
 * pageBlockTypeCodes, a reader in readJsonPageBlock, a writer in pageBlockToJson and a case in the
 * transformer's toPageBlock.
 */
export const JsonPageBlock = union('JsonPageBlock', {
  markdown: { id: t<string>(), key: t<string>(), predicate: t<JsonObject | undefined>() },
  multiselect: {
    id: t<string>(),
    items: t<readonly JsonBlockItem[]>(),
    actionDetails: t<JsonMultiselectActionDetails>(),
  },
  inputText: {
    id: t<string>(),
    placeholderKey: t<string | undefined>(),
    inputSuggestions: t<readonly JsonInputSuggestion[] | undefined>(),
    actionDetails: t<JsonInputTextActionDetails>(),
  },
  manualAddCollection: {
    id: t<string>(),
    addButtonKey: t<string>(),
    actionDetails: t<JsonManualAddCollectionActionDetails>(),
    addCollectionLabel: t<JsonManualAddCollectionLabel | undefined>(),
  },
  manualAddSingle: {
    id: t<string>(),
    addButtonKey: t<string>(),
    buttonType: t<string | undefined>(),
    actionDetails: t<JsonManualAddSingleActionDetails>(),
    addSingleLabel: t<JsonManualAddSingleLabel | undefined>(),
  },
  slider: { id: t<string>(), actionDetails: t<JsonSliderActionDetails>() },
  sleepChronotypeAssessment: {
    id: t<string>(),
    startButtonKey: t<string>(),
    chronotypeResultLabelKey: t<string>(),
    predicate: t<JsonObject | undefined>(),
  },
  userSleepDuration: { id: t<string>(), labelKey: t<string>() },
  userTargetSleepDurationPicker: { id: t<string>() },
  userSleepSchedulePicker: { id: t<string>() },
  userAverageBedtimeLast30Days: { id: t<string>(), labelKey: t<string>() },
  userAverageWakeUpTimeLast30Days: { id: t<string>(), labelKey: t<string>() },
});
export type JsonPageBlock = UnionOf<typeof JsonPageBlock>;

/** The "type" codes of the block kinds, in the order they are tested. */
export const pageBlockTypeCodes = {
  markdown: 'markdown',
  multiselect: 'multiselect',
  inputText: 'input-text',
  manualAddCollection: 'manual-add-collection',
  manualAddSingle: 'manual-add-single',
  slider: 'slider',
  sleepChronotypeAssessment: 'sleep-chronotype-assessment',
  userSleepDuration: 'user-sleep-duration',
  userTargetSleepDurationPicker: 'user-target-sleep-duration-picker',
  userSleepSchedulePicker: 'user-sleep-schedule-picker',
  userAverageBedtimeLast30Days: 'user-average-bedtime-last-30-days',
  userAverageWakeUpTimeLast30Days: 'user-average-wake-up-time-last-30-days',
} as const satisfies Record<JsonPageBlock['kind'], string>;

/**
 * Looks up the block's "type" in the table below and runs the matching entry on the JSON. The
 * table is keyed by JSON codes typed out by hand, so they have to agree with pageBlockTypeCodes,
 * which the writer uses. A code without an entry, such as "slide", throws JsonUnionDecodingError,
 * and that ends the reading of the whole document.
 */
export function readJsonPageBlock(json: JsonObject): JsonPageBlock {
  const B = JsonPageBlock;
  const reader = (j: JsonObject) => new JsonReader(j, 'JsonPageBlock');
  // Makes the reader for the three kinds that consist of just an id and a label key. The parameter
  // type lists exactly those kinds, which is what lets B[kind] accept this one set of fields. It
  // runs while the table is being built, and the function it returns reads the JSON only once its
  // code is chosen.
  const labelled = (kind: 'userSleepDuration' | 'userAverageBedtimeLast30Days' | 'userAverageWakeUpTimeLast30Days') => {
    return (j: JsonObject) => {
      const r = reader(j);
      return B[kind]({ id: r.string('id'), labelKey: r.string('label_key') });
    };
  };
  return readUnion<JsonPageBlock>(json, 'JsonPageBlock', 'type', {
    markdown: (j) => {
      const r = reader(j);
      return B.markdown({ id: r.string('id'), key: r.string('key'), predicate: r.optionalObject('predicate') });
    },
    multiselect: (j) => {
      const r = reader(j);
      return B.multiselect({
        id: r.string('id'),
        items: r.list('items', readJsonBlockItem),
        actionDetails: r.nested('multiselect_action_details', readJsonMultiselectActionDetails),
      });
    },
    'input-text': (j) => {
      // The suggestions may be absent, which leaves undefined and not an empty list. The action
      // details are read with nested, unlike the two optional members.
      const r = reader(j);
      return B.inputText({
        id: r.string('id'),
        placeholderKey: r.optionalString('input_placeholder_key'),
        inputSuggestions: r.optionalList('input_suggestions', JsonInputSuggestion.fromJson),
        actionDetails: r.nested('input_text_action_details', readJsonInputTextActionDetails),
      });
    },
    'manual-add-collection': (j) => {
      const r = reader(j);
      return B.manualAddCollection({
        id: r.string('id'),
        addButtonKey: r.string('add_button_key'),
        actionDetails: r.nested('manual_add_collection_action_details', JsonManualAddCollectionActionDetails.fromJson),
        addCollectionLabel: r.optionalNested('add_collection_label', JsonManualAddCollectionLabel.fromJson),
      });
    },
    'manual-add-single': (j) => {
      // The button type is any string or undefined. It is not compared with a set of known values
      // here.
      const r = reader(j);
      return B.manualAddSingle({
        id: r.string('id'),
        addButtonKey: r.string('add_button_key'),
        buttonType: r.optionalString('button_type'),
        actionDetails: r.nested('manual_add_single_action_details', JsonManualAddSingleActionDetails.fromJson),
        addSingleLabel: r.optionalNested('add_single_label', JsonManualAddSingleLabel.fromJson),
      });
    },
    slider: (j) => {
      const r = reader(j);
      return B.slider({
        id: r.string('id'),
        actionDetails: r.nested('slider_action_details', JsonSliderActionDetails.fromJson),
      });
    },
    'sleep-chronotype-assessment': (j) => {
      const r = reader(j);
      return B.sleepChronotypeAssessment({
        id: r.string('id'),
        startButtonKey: r.string('start_button_key'),
        chronotypeResultLabelKey: r.string('chronotype_result_label_key'),
        predicate: r.optionalObject('predicate'),
      });
    },
    'user-sleep-duration': labelled('userSleepDuration'),
    'user-target-sleep-duration-picker': (j) => B.userTargetSleepDurationPicker({ id: reader(j).string('id') }),
    'user-sleep-schedule-picker': (j) => B.userSleepSchedulePicker({ id: reader(j).string('id') }),
    'user-average-bedtime-last-30-days': labelled('userAverageBedtimeLast30Days'),
    'user-average-wake-up-time-last-30-days': labelled('userAverageWakeUpTimeLast30Days'),
  });
}

/**
 * The match yields the members of each kind without its type, and the code is added once at the
 * end. That keeps the kind-to-code mapping in pageBlockTypeCodes instead of repeating it in each
 * branch.
 */
export function pageBlockToJson(block: JsonPageBlock): JsonObject {
  const members: JsonObject = block.match<JsonObject>({
    markdown: (b) => ({ id: b.id, key: b.key, predicate: b.predicate ?? null }),
    // The details writer takes no argument, so what it writes does not depend on the block. Items
    // are written inline because the union has no toJson of its own here.
    multiselect: (b) => ({
      id: b.id,
      items: b.items.map((i) => ({ id: i.id, text_key: i.textKey, metadata: i.metadata })),
      multiselect_action_details: multiselectActionDetailsToJson(),
    }),
    // An absent list and an empty one stay distinct: undefined is written as null, while [] is
    // written as [].
    inputText: (b) => ({
      id: b.id,
      input_placeholder_key: b.placeholderKey ?? null,
      input_suggestions: b.inputSuggestions?.map((s) => s.toJson()) ?? null,
      input_text_action_details: inputTextActionDetailsToJson(b.actionDetails),
    }),
    manualAddCollection: (b) => ({
      id: b.id,
      add_button_key: b.addButtonKey,
      manual_add_collection_action_details: b.actionDetails.toJson(),
      add_collection_label: b.addCollectionLabel?.toJson() ?? null,
    }),
    manualAddSingle: (b) => ({
      id: b.id,
      add_button_key: b.addButtonKey,
      button_type: b.buttonType ?? null,
      manual_add_single_action_details: b.actionDetails.toJson(),
      add_single_label: b.addSingleLabel?.toJson() ?? null,
    }),
    slider: (b) => ({ id: b.id, slider_action_details: b.actionDetails.toJson() }),
    sleepChronotypeAssessment: (b) => ({
      id: b.id,
      start_button_key: b.startButtonKey,
      chronotype_result_label_key: b.chronotypeResultLabelKey,
      predicate: b.predicate ?? null,
    }),
    userSleepDuration: (b) => ({ id: b.id, label_key: b.labelKey }),
    userTargetSleepDurationPicker: (b) => ({ id: b.id }),
    userSleepSchedulePicker: (b) => ({ id: b.id }),
    userAverageBedtimeLast30Days: (b) => ({ id: b.id, label_key: b.labelKey }),
    userAverageWakeUpTimeLast30Days: (b) => ({ id: b.id, label_key: b.labelKey }),
  });
  // The type comes after the spread, so it would win over a member of the same name. An inputText
  // block ends with type "input-text".
  return { ...members, type: pageBlockTypeCodes[block.kind] };
}

/**
 * Only the button type is required. A configuration may lack both the key and the predicate, and
 * these are then written as null.
 */
export class JsonNextButtonConfiguration extends data('JsonNextButtonConfiguration', {
  key: t<string | undefined>(),
  buttonType: t<string>(),
  predicate: t<JsonObject | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonNextButtonConfiguration {
    const r = new JsonReader(json, 'JsonNextButtonConfiguration');
    return new JsonNextButtonConfiguration({
      key: r.optionalString('key'),
      buttonType: r.string('button_type'),
      predicate: r.optionalObject('predicate'),
    });
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, button_type: this.buttonType, predicate: this.predicate ?? null };
  }
}

export class JsonCustomPresentationPage extends data('JsonCustomPresentationPage', {
  id: t<string>(),
  blocks: t<readonly JsonPageBlock[]>(),
  nextButtonConfigurations: t<readonly JsonNextButtonConfiguration[] | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonCustomPresentationPage {
    const r = new JsonReader(json, 'JsonCustomPresentationPage');
    // Blocks keep their JSON order. The button configurations stay undefined when absent, and the
    // transformer later turns that into an empty list.
    return new JsonCustomPresentationPage({
      id: r.string('id'),
      blocks: r.list('blocks', readJsonPageBlock),
      nextButtonConfigurations: r.optionalList('next_button_configurations', JsonNextButtonConfiguration.fromJson),
    });
  }

  toJson(): JsonObject {
    // pageBlockToJson can be given to map directly because it takes one parameter and ignores the
    // index that map also passes.
    return {
      id: this.id,
      blocks: this.blocks.map(pageBlockToJson),
      next_button_configurations: this.nextButtonConfigurations?.map((c) => c.toJson()) ?? null,
    };
  }
}

export class JsonCustomPresentationContent extends data('JsonCustomPresentationContent', {
  pages: t<readonly JsonCustomPresentationPage[]>(),
}) {
  /**
   * Reads the complete tree before returning. A fault in one block of one page throws out of this
   * call, so a partly read content never reaches the caller.
   */
  static fromJson(json: JsonObject): JsonCustomPresentationContent {
    const r = new JsonReader(json, 'JsonCustomPresentationContent');
    return new JsonCustomPresentationContent({ pages: r.list('pages', JsonCustomPresentationPage.fromJson) });
  }

  toJson(): JsonObject {
    return { pages: this.pages.map((p) => p.toJson()) };
  }
}
