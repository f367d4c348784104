import { data, t } from '@qx/platform/value';
import type { RelativeTimeUnit } from './relative_time_unit.ts';

/** A count of one unit, as a relative reminder time is shown. */
export class RelativeTime extends data('RelativeTime', { value: t<number>(), timeUnit: t<RelativeTimeUnit>() }) {
  override toString(): string {
    return `RelativeTime(value: ${this.value}, timeUnit: RelativeTimeUnit.${this.timeUnit})`;
  }
}
