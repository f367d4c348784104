import { data, t } from '@qx/platform/value';
import { GuardEdit } from './guard_edit.ts';
import type { GuardType } from './guard_type.ts';
import type { GuardUsageLevel } from './guard_usage_level.ts';

/** A stored guard; `usageLevel` is absent until the user has rated it. */
export class Guard extends data('Guard', {
  id: t<number>(),
  code: t<string>(),
  type: t<GuardType>(),
  usageLevel: t<GuardUsageLevel | undefined>(),
}) {
  toEdit(): GuardEdit {
    return new GuardEdit({ id: this.id, usageLevel: this.usageLevel });
  }
}
