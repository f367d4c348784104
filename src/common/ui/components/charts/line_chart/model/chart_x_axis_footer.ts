import { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { ChartInterval, ChartIntervalProtocol } from './chart_interval.ts';

/** One footer label, usually spanning many intervals (a month under day columns). */
export class ChartXAxisFooter
  extends data('ChartXAxisFooter', { interval: t<ChartInterval>(), index: t<number>(), dateTime: t<DateTime>() })
  implements ChartIntervalProtocol
{
  /** A probe for `ChartIntervalTree.query`. */
  static query(interval: ChartInterval): ChartXAxisFooter {
    return new ChartXAxisFooter({ interval, index: -1, dateTime: DateTime.local(0, 1, 1) });
  }

  compareTo(other: ChartIntervalProtocol): number {
    return this.interval.compareTo(other.interval);
  }
}
