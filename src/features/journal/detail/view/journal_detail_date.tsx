import type { DateTime } from '@qx/platform/date_time';
import type { JournalEntry } from '@qx/models_repository';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime, hourMinuteSkeleton } from '#common/util/date_time_format.ts';
import { intlLocaleFor } from '#common/util/intl_locale.ts';

/** The page's three date formats in the app's language; the time reads as on every other screen. */
export function useJournalDetailDateFormats(localeName: string) {
  return useMemo(() => {
    const tag = intlLocaleFor(localeName);
    const date = new Intl.DateTimeFormat(tag, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
    const month = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short' });
    const js = (d: DateTime) => d.toLocal().toJsDate();
    return {
      dateAndTime: (d: DateTime) =>
        `${date.format(js(d))} • ${formatDateTime(d.toLocal(), localeName, hourMinuteSkeleton)}`,
      date: (d: DateTime) => date.format(js(d)),
      month: (d: DateTime) => month.format(js(d)),
    };
  }, [localeName]);
}

/**
 * When the entry happened: exact, or approximate with the date it stands for. It heads the page of
 * an entry without a title.
 */
export function JournalDetailDate(props: {
  readonly journalEntry: JournalEntry;
  readonly isHeading: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const formats = useJournalDetailDateFormats(l10n.localeName);
  const e = props.journalEntry;
  const approximate = e.occurredAtApproximate;
  const First = props.isHeading ? 'h1' : 'p';
  if (approximate === undefined) {
    const text = e.type.value === 'memory' ? formats.date(e.occurredAt) : formats.dateAndTime(e.occurredAt);
    return <First className="qx-detail-text qx-detail-date zephi-m-title-small">{text}</First>;
  }
  const description = approximate.match({
    age: (a) => l10n.journal_detail_occurred_at_age(a.age),
    ageRange: (a) => l10n.journal_detail_occurred_at_age_range(a.ageFrom, a.ageTo),
    date: (a) => l10n.journal_detail_occurred_at_date(formats.month(a.date)),
    dateRange: (a) => l10n.journal_detail_occurred_at_date_range(formats.month(a.dateFrom), formats.month(a.dateTo)),
  });
  return (
    <div className="qx-detail-date">
      <First className="qx-detail-text zephi-m-title-small">{description}</First>
      <p className="qx-detail-text zephi-m-title-small">
        {l10n.journal_detail_occurred_at_approximate_selected(formats.date(e.occurredAt))}
      </p>
    </div>
  );
}
