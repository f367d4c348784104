import { data, t } from '@qx/platform/value';

/** A number with one decimal digit, as two scroll wheels show it: `whole` + `decimal` × 0.1. */
export class DecimalNumber extends data('DecimalNumber', { whole: t<number>(), decimal: t<number>() }) {
  /** 72.449 is 72 and 4; a first fraction digit that rounds to 10 carries: 9.96 is 10 and 0. */
  static fromDouble(value: number): DecimalNumber {
    const whole = Math.floor(value);
    const decimal = Math.round((value - whole) * 10);
    return decimal === 10 ? new DecimalNumber({ whole: whole + 1, decimal: 0 }) : new DecimalNumber({ whole, decimal });
  }

  toDouble(): number {
    return this.whole + this.decimal * 0.1;
  }
}
