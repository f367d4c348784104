/*
 * Describes the picker as one of three variants: loading, failed to load, or ready for input. Each
 * variant carries the selected ids, so the selection can pass from one to the next. The hierarchy,
 * the layers and the search results exist only in `input`, so code has to narrow to it before
 * reading them.
 */
import type { Emotion, EmotionHierarchy, EmotionsSpecialRelationsMap } from '@qx/models_repository';
import {
  t,
  union,
  type ReadonlyValueMap,
  type ReadonlyValueSet,
  type UnionOf,
  type VariantOf,
} from '@qx/platform/value';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import type { EmotionsLayerThreeItem } from '../model/emotions_layer_three_item.ts';
import type { EmotionsLayerTwoItem } from '../model/emotions_layer_two_item.ts';
import type { EmotionsLayers } from '../model/emotions_layers.ts';
import type { EmotionsSpecialRelationsDisplayState } from '../model/emotions_special_relations_display_state.ts';

/**
 * In `input`, an empty `results` array differs from undefined: it is an active search without
 * hits.
 */
export const EmotionsPickerBaseState = union('EmotionsPickerBaseState', {
  loading: { selectedEmotionIds: t<ReadonlyValueSet<number>>() },
  /** The emotions could not be read; the selection is kept for the next try. */
  loadFailed: { selectedEmotionIds: t<ReadonlyValueSet<number>>() },
  input: {
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionsLayers: t<EmotionsLayers>(),
    emotionIdToEmotionMap: t<ReadonlyValueMap<number, Emotion>>(),
    specialRelations: t<EmotionsSpecialRelationsMap>(),
    /** In the order the emotions were added. */
    selectedEmotionIds: t<ReadonlyValueSet<number>>(),
    specialRelationsDisplayState: t<EmotionsSpecialRelationsDisplayState>(),
    /** Best first. */
    specialRelationsEmotionIds: t<ReadonlyValueSet<number>>(),
    layerOneSelectedEmotionId: t<number | undefined>(),
    layerTwoItem: t<EmotionsLayerTwoItem | undefined>(),
    layerThreeItems: t<readonly EmotionsLayerThreeItem[]>(),
    /** Absent while no search is active. */
    results: t<readonly EmotionPickerSearchResultItem[] | undefined>(),
  },
});
export type EmotionsPickerBaseState = UnionOf<typeof EmotionsPickerBaseState>;
/**
 * The `input` variant alone, for code that needs fields the other two variants lack.
 */
export type EmotionsPickerBaseInputState = VariantOf<typeof EmotionsPickerBaseState, 'input'>;
