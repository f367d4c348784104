import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

abstract class MonthDayBase {
  /** Sort key: the day for a fixed day, 9999 for the last day so it sorts after every fixed day. */
  get dayOrder(): number {
    const self = this as unknown as MonthDay;
    return self.kind === 'standard' ? self.day : 9999;
  }
}

/** The day of a month on which a monthly schedule falls. */
export const MonthDay = union('MonthDay', { standard: { day: t<number>() }, last: {} }, MonthDayBase);
export type MonthDay = UnionOf<typeof MonthDay>;
export type MonthDayStandard = VariantOf<typeof MonthDay, 'standard'>;
