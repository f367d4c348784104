import { data, t } from '@qx/platform/value';

/** The emotions without a parent, in level order. */
export class EmotionsLayerOne extends data('EmotionsLayerOne', { emotionIds: t<readonly number[]>() }) {}
