import { data, t, type ReadonlyValueSet } from '@qx/platform/value';

/** The copy of the picker's selection that saving hands back. */
export class EmotionsPickerState extends data('EmotionsPickerState', {
  selectedEmotionIds: t<ReadonlyValueSet<number>>(),
}) {}
