/*
 * Defines the picker bloc's events as one tagged union: the outcome of reading the emotions, taps
 * on emotions, search input, and the visibility of the special relations. Value and type share one
 * name, so a single import serves both.
 */
import type { EmotionHierarchy, EmotionsSpecialRelationsMap } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const EmotionsPickerBaseEvent = union('EmotionsPickerBaseEvent', {
  dataRetrieved: { emotionHierarchy: t<EmotionHierarchy>(), specialRelations: t<EmotionsSpecialRelationsMap>() },
  /** The emotions could not be read; the picker says so and offers to try again. */
  dataRetrievalFailed: {},
  retrySelected: {},
  emotionTapped: { emotionId: t<number>(), fromSearch: t<boolean>() },
  deleteEmotionSelected: { emotionId: t<number>() },
  searchTextChanged: { searchText: t<string | undefined>() },
  searchCancelSelected: {},
  keyboardDismissed: {},
  specialRelationsVisibilityChanged: { showSpecialRelations: t<boolean>() },
});
export type EmotionsPickerBaseEvent = UnionOf<typeof EmotionsPickerBaseEvent>;
