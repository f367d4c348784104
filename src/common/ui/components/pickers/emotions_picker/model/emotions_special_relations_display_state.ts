import { t, union, type UnionOf } from '@qx/platform/value';

/** Whether the bar of related emotions is shown, and why not. */
export const EmotionsSpecialRelationsDisplayState = union('EmotionsSpecialRelationsDisplayState', {
  hidden: { hasSpecialRelationsToDisplay: t<boolean>(), userHasHidden: t<boolean>() },
  displayed: { isExpanded: t<boolean>() },
});
export type EmotionsSpecialRelationsDisplayState = UnionOf<typeof EmotionsSpecialRelationsDisplayState>;
