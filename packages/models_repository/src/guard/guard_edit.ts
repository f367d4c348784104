import { data, t } from '@qx/platform/value';
import type { GuardUsageLevel } from './guard_usage_level.ts';

/** A guard being edited: only its usage level can change. */
export class GuardEdit extends data('GuardEdit', {
  id: t<number>(),
  usageLevel: t<GuardUsageLevel | undefined>(),
}) {}
