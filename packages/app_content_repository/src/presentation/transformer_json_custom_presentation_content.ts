/*
 * Maps the parsed JSON values onto the model classes and offers one call that goes from text to
 * model. parseCustomPresentationContent decodes the text, checks that the root is an object, reads
 * it into the JSON types and then hands it to the transformer, which descends from content to
 * pages to blocks. Absent lists become empty lists on the way, while absent single values stay
 * undefined. The clock is passed along solely for the habit transformer, which manual-add-single
 * blocks need.
 */
import {
  BlockItem,
  CustomPresentationContent,
  CustomPresentationPage,
  DescriptionCustomized,
  InputSuggestion,
  InputTextActionDetails,
  InputTextInstructions,
  ManualAddCollectionActionDetails,
  ManualAddCollectionInstructions,
  ManualAddCollectionLabel,
  ManualAddSingleActionDetails,
  ManualAddSingleInstructions,
  ManualAddSingleLabel,
  MultiselectActionDetails,
  MultiselectInstructions,
  NextButtonConfiguration,
  PageBlock,
  SliderActionDetails,
  SliderInstructions,
  StringKey,
  StringKeyLimit,
} from '@qx/models_repository';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { TransformerJsonPredefinedHabit } from '../habit/transformer_json_predefined_habit.ts';
import { JsonTypeError, isJsonObject } from '../json/json_reader.ts';
import type {
  JsonCustomPresentationContent,
  JsonCustomPresentationPage,
  JsonDescriptionCustomized,
  JsonPageBlock,
  JsonStringKey,
} from './json_custom_presentation_content.ts';
import { JsonCustomPresentationContent as JsonContent } from './json_custom_presentation_content.ts';

// Every multiselect block means the same thing, so they share one value.
const multiselectNarrative = MultiselectInstructions.narrative({});

/**
 * Used for customized descriptions and for both manual-add labels. It takes one parameter, so map
 * can call it directly without its index getting in the way.
 */
export function toStringKey(json: JsonStringKey): StringKey {
  return new StringKey({ key: json.key, predicate: json.predicate });
}

/**
 * A standalone function because it needs no clock and is not reached from the page tree below. A
 * missing limit stays undefined and does not become a limit with a count of 0.
 */
export function toDescriptionCustomized(json: JsonDescriptionCustomized): DescriptionCustomized {
  const limit = json.stringKeyLimit;
  return new DescriptionCustomized({
    stringKeys: json.stringKeys.map(toStringKey),
    noMatchesKey: json.noMatchesKey,
    stringKeyLimit:
      limit === undefined ? undefined : new StringKeyLimit({ count: limit.count, exceededKey: limit.exceededKey }),
  });
}

/** Turns decoded presentation JSON into the model the course and introspection screens run on. */
export class TransformerJsonCustomPresentationContent {
  /**
   * Built once from the clock and reused for each manual-add-single block this transformer meets.
   */
  private readonly habits: TransformerJsonPredefinedHabit;

  constructor(clock: Clock) {
    this.habits = new TransformerJsonPredefinedHabit(clock);
  }

  toCustomPresentationContent(json: JsonCustomPresentationContent): CustomPresentationContent {
    return new CustomPresentationContent({ pages: json.pages.map((page) => this.toCustomPresentationPage(page)) });
  }

  /**
   * The block callback is an arrow function so that `this` survives. Passing this.toPageBlock
   * itself would lose it, and the first manual-add-single block would then fail on this.habits.
   */
  toCustomPresentationPage(json: JsonCustomPresentationPage): CustomPresentationPage {
    // Missing button configurations become [], so the model no longer tells a page without that
    // member from one with an empty list.
    return new CustomPresentationPage({
      id: json.id,
      blocks: json.blocks.map((block) => this.toPageBlock(block)),
      nextButtonConfigurations: (json.nextButtonConfigurations ?? []).map(
        (c) => new NextButtonConfiguration({ key: c.key, buttonType: c.buttonType, predicate: c.predicate }),
      ),
    });
  }

  /**
   * Picks the case by kind and copies the fields into the model's block of the same kind. The work
   * beyond copying lies in the action details, where JSON instructions are rebuilt as model
   * instructions.
   */
  toPageBlock(json: JsonPageBlock): PageBlock {
    return json.match<PageBlock>({
      markdown: (b) => PageBlock.markdown({ id: b.id, key: b.key, predicate: b.predicate }),
      // The JSON action details are not consulted. The block gets the shared narrative
      // instructions, wrapped in an insert action.
      multiselect: (b) =>
        PageBlock.multiselect({
          id: b.id,
          items: b.items.map((i) => BlockItem.singleLabel({ id: i.id, textKey: i.textKey, metadata: i.metadata })),
          actionDetails: MultiselectActionDetails.insert({ instructions: multiselectNarrative }),
        }),
      // Absent suggestions become an empty list, but an absent placeholder stays undefined. The
      // instructions are themselves a union, so a nested match carries over either the category or
      // the introspection question code.
      inputText: (b) =>
        PageBlock.inputText({
          id: b.id,
          placeholderKey: b.placeholderKey,
          inputSuggestions: (b.inputSuggestions ?? []).map(
            (s) => new InputSuggestion({ id: s.id, order: s.order, textKey: s.textKey }),
          ),
          actionDetails: InputTextActionDetails.insert({
            instructions: b.actionDetails.instructions.match<InputTextInstructions>({
              narrative: (i) => InputTextInstructions.narrative({ category: i.category }),
              introspectionQuestion: (i) =>
                InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: i.introspectionQuestionCode }),
            }),
          }),
        }),
      // `&&` passes undefined through when there is no label. A label whose string keys are empty
      // is still an object and therefore truthy, so it is kept as a label with an empty list.
      manualAddCollection: (b) =>
        PageBlock.manualAddCollection({
          id: b.id,
          addButtonKey: b.addButtonKey,
          actionDetails: new ManualAddCollectionActionDetails({
            instructions: ManualAddCollectionInstructions.journal({
              addType: b.actionDetails.instructions.addType,
              preselectEmotionCodes: ValueSet.from(b.actionDetails.instructions.preselectEmotionCodes),
            }),
          }),
          addCollectionLabel:
            b.addCollectionLabel &&
            new ManualAddCollectionLabel({ stringKeys: b.addCollectionLabel.stringKeys.map(toStringKey) }),
        }),
      // The only case that uses the instance: the habit inside the instructions goes through
      // this.habits, which holds the clock.
      manualAddSingle: (b) =>
        PageBlock.manualAddSingle({
          id: b.id,
          addButtonKey: b.addButtonKey,
          buttonType: b.buttonType,
          actionDetails: new ManualAddSingleActionDetails({
            instructions: ManualAddSingleInstructions.habit({
              predefinedHabit: this.habits.toPredefinedHabit(b.actionDetails.instructions.habit),
            }),
          }),
          addSingleLabel:
            b.addSingleLabel && new ManualAddSingleLabel({ stringKeys: b.addSingleLabel.stringKeys.map(toStringKey) }),
        }),
      slider: (b) =>
        PageBlock.slider({
          id: b.id,
          actionDetails: new SliderActionDetails({
            instructions: SliderInstructions.guardUsageLevel({ guardCode: b.actionDetails.instructions.guardCode }),
          }),
        }),
      sleepChronotypeAssessment: (b) =>
        PageBlock.sleepChronotypeAssessment({
          id: b.id,
          startButtonKey: b.startButtonKey,
          chronotypeResultLabelKey: b.chronotypeResultLabelKey,
          predicate: b.predicate,
        }),
      userSleepDuration: (b) => PageBlock.userSleepDuration({ id: b.id, labelKey: b.labelKey }),
      userTargetSleepDurationPicker: (b) => PageBlock.userTargetSleepDurationPicker({ id: b.id }),
      userSleepSchedulePicker: (b) => PageBlock.userSleepSchedulePicker({ id: b.id }),
      userAverageBedtimeLast30Days: (b) => PageBlock.userAverageBedtimeLast30Days({ id: b.id, labelKey: b.labelKey }),
      userAverageWakeUpTimeLast30Days: (b) =>
        PageBlock.userAverageWakeUpTimeLast30Days({ id: b.id, labelKey: b.labelKey }),
    });
  }
}

/** Decodes, reads and transforms a course's or introspection's content JSON; the first fault ends it. */
export function parseCustomPresentationContent(
  text: string,
  clock: Clock = new SystemClock(),
): CustomPresentationContent {
  // Text that is not valid JSON throws a SyntaxError here, before the reader or the transformer
  // runs.
  const decoded: unknown = JSON.parse(text);
  // Valid JSON need not be an object. The text `3` decodes without error and is turned away here,
  // because fromJson expects named members.
  if (!isJsonObject(decoded)) throw new JsonTypeError('JsonCustomPresentationContent', '(document)', 'an object');
  // Reading finishes before the transformation starts, so a fault on the last page means that not
  // even the first page has been turned into a model.
  return new TransformerJsonCustomPresentationContent(clock).toCustomPresentationContent(JsonContent.fromJson(decoded));
}
