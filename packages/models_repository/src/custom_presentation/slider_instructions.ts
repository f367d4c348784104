import { t, union, type UnionOf } from '@qx/platform/value';

/** The slider sets the usage level of the guard with the stored code `guardCode`. */
export const SliderInstructions = union('SliderInstructions', {
  guardUsageLevel: { guardCode: t<string>() },
});
export type SliderInstructions = UnionOf<typeof SliderInstructions>;
