/*
 * Defines the blocks a presentation page can be built from, as one union with a variant for each
 * kind. Blocks that collect an answer through an action carry `actionDetails`, whose instructions
 * say what the answer is for; the rest carry little more than text keys. A block is plain content
 * and holds no answer: `BlockResult` stores the whole block beside the answer, and lookups compare
 * whole blocks. Changing any field, such as a placeholder key, therefore separates a block from
 * answers recorded for its earlier form.
 */
import type { JsonObject } from '@qx/json_predicate';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { BlockItem } from './block_item.ts';
import type { InputSuggestion } from './input_suggestion.ts';
import type { InputTextActionDetails } from './input_text_action_details.ts';
import type { ManualAddCollectionActionDetails } from './manual_add_collection_action_details.ts';
import type { ManualAddCollectionLabel } from './manual_add_collection_label.ts';
import type { ManualAddSingleActionDetails } from './manual_add_single_action_details.ts';
import type { ManualAddSingleLabel } from './manual_add_single_label.ts';
import type { MultiselectActionDetails } from './multiselect_action_details.ts';
import type { SliderActionDetails } from './slider_action_details.ts';

/** One block of a presentation page; `id` names it within its page and is readable on every variant. */
export const PageBlock = union('PageBlock', {
  markdown: { id: t<string>(), key: t<string>(), predicate: t<JsonObject | undefined>() },
  multiselect: { id: t<string>(), items: t<readonly BlockItem[]>(), actionDetails: t<MultiselectActionDetails>() },
  inputText: {
    id: t<string>(),
    placeholderKey: t<string | undefined>(),
    inputSuggestions: t<readonly InputSuggestion[]>(),
    actionDetails: t<InputTextActionDetails>(),
  },
  manualAddCollection: {
    id: t<string>(),
    addButtonKey: t<string>(),
    actionDetails: t<ManualAddCollectionActionDetails>(),
    addCollectionLabel: t<ManualAddCollectionLabel | undefined>(),
  },
  manualAddSingle: {
    id: t<string>(),
    addButtonKey: t<string>(),
    buttonType: t<string | undefined>(),
    actionDetails: t<ManualAddSingleActionDetails>(),
    addSingleLabel: t<ManualAddSingleLabel | undefined>(),
  },
  slider: { id: t<string>(), actionDetails: t<SliderActionDetails>() },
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
/**
 * Fields other than `id` differ between variants, so check `kind` before reading them.
 */
export type PageBlock = UnionOf<typeof PageBlock>;
/**
 * Named types exist for this variant and for the five with `actionDetails`; the sleep-related
 * variants are reached by narrowing `PageBlock` on `kind`.
 */
export type PageBlockMarkdown = VariantOf<typeof PageBlock, 'markdown'>;
export type PageBlockMultiselect = VariantOf<typeof PageBlock, 'multiselect'>;
export type PageBlockInputText = VariantOf<typeof PageBlock, 'inputText'>;
export type PageBlockManualAddCollection = VariantOf<typeof PageBlock, 'manualAddCollection'>;
export type PageBlockManualAddSingle = VariantOf<typeof PageBlock, 'manualAddSingle'>;
export type PageBlockSlider = VariantOf<typeof PageBlock, 'slider'>;
