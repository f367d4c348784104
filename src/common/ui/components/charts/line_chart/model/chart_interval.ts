import { data, t } from '@qx/platform/value';

/** The x positions an item covers, both included; position 1 is the newest interval. */
export class ChartInterval extends data('ChartInterval', { startX: t<number>(), endX: t<number>() }) {
  /** By `startX`, then by `endX`. */
  compareTo(other: ChartInterval): number {
    if (this.startX !== other.startX) return this.startX < other.startX ? -1 : 1;
    if (this.endX !== other.endX) return this.endX < other.endX ? -1 : 1;
    return 0;
  }

  /** Closed bounds: touching at one end counts. */
  overlaps(other: ChartInterval): boolean {
    return this.startX <= other.endX && this.endX >= other.startX;
  }

  /** The width in interval units. */
  get width(): number {
    return this.endX - this.startX + 1;
  }
}

/** What a `ChartIntervalTree` holds: an item ordered by its interval. */
export interface ChartIntervalProtocol {
  readonly interval: ChartInterval;
}
