/*
 * Defines the page bloc's events: a reported selection with its ids, and two commands without
 * data.
 */
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const EmotionsPickerEvent = union('EmotionsPickerEvent', {
  emotionsChanged: { selectedEmotionIds: t<ReadonlyValueSet<number>>() },
  saveSelected: {},
  cancelSelected: {},
});
export type EmotionsPickerEvent = UnionOf<typeof EmotionsPickerEvent>;
