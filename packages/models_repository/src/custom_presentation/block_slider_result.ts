import { t, union, type UnionOf } from '@qx/platform/value';
import type { GuardUsageLevel } from '../guard/guard_usage_level.ts';

/** The choice made with a slider; no usage level while none is chosen. */
export const BlockSliderResult = union('BlockSliderResult', {
  guardUsageLevel: { selectedUsageLevel: t<GuardUsageLevel | undefined>() },
});
export type BlockSliderResult = UnionOf<typeof BlockSliderResult>;
