import { data, t } from '@qx/platform/value';
import type { GuardUsageFrequency } from './guard_usage_frequency.ts';

/** A stored usage level. */
export class GuardUsageLevel extends data('GuardUsageLevel', {
  id: t<number>(),
  frequency: t<GuardUsageFrequency>(),
}) {}
