import { DateTime, Duration } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

const pieceLength = new Duration({ days: 365 });

/** The span of one fetch. */
export class TimeRange extends data('TimeRange', { start: t<DateTime>(), end: t<DateTime>() }) {
  /** Pieces of at most 365 days; a range within one calendar day gives none. */
  splitIntoSmallerRanges(): TimeRange[] {
    const startDay = DateTime.utc(this.start.year, this.start.month, this.start.day);
    const endDay = DateTime.utc(this.end.year, this.end.month, this.end.day);
    const days = Math.round(endDay.difference(startDay).inHours / 24);
    const count = Math.ceil(days / 365);
    const pieces: TimeRange[] = [];
    let from = this.start;
    for (let i = 0; i < count; i++) {
      const to = i === count - 1 ? this.end : from.add(pieceLength);
      pieces.push(new TimeRange({ start: from, end: to }));
      from = to;
    }
    return pieces;
  }
}
