import { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { ChartInterval, ChartIntervalProtocol } from './chart_interval.ts';

/** One label column under the plot: a day, a week, a moment or a year. */
export class ChartXAxisInterval
  extends data('ChartXAxisInterval', { interval: t<ChartInterval>(), index: t<number>(), dateTime: t<DateTime>() })
  implements ChartIntervalProtocol
{
  /** A probe for `ChartIntervalTree.query`. */
  static query(interval: ChartInterval): ChartXAxisInterval {
    return new ChartXAxisInterval({ interval, index: -1, dateTime: DateTime.local(0, 1, 1) });
  }

  compareTo(other: ChartIntervalProtocol): number {
    return this.interval.compareTo(other.interval);
  }
}
