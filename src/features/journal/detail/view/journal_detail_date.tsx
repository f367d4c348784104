/*
 * Writes the moment an entry happened in the app's formatting locale, as one line for an exact
 * date or two for an approximate one. The format functions turn the date to local time first, and
 * the component chooses among them by entry type and by the kind of approximation.
 */
import type { DateTime } from '@qx/platform/date_time';
import type { JournalEntry } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';

/** The page's three date forms in the app's language, as every other screen writes them. */
export function journalDetailDateFormats(localeName: string) {
  return {
    dateAndTime: (d: DateTime) => formatDateTime(d.toLocal(), localeName, 'headingBulletTime'),
    date: (d: DateTime) => formatDateTime(d.toLocal(), localeName, 'heading'),
    month: (d: DateTime) => formatDateTime(d.toLocal(), localeName, 'shortMonth'),
  };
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
  const formats = journalDetailDateFormats(l10n.formattingLocale);
  const e = props.journalEntry;
  const approximate = e.occurredAtApproximate;
  // Only the first line can be the heading, so an approximate date gives one h1 and not two.
  const First = props.isHeading ? 'h1' : 'p';
  if (approximate === undefined) {
    // A memory shows the day without the time, so an entry at 8:15 on May 6 loses the 8:15 if it
    // is a memory.
    const text = e.type.value === 'memory' ? formats.date(e.occurredAt) : formats.dateAndTime(e.occurredAt);
    return <First className="qx-detail-text qx-detail-date zephi-m-title-small">{text}</First>;
  }
  // Ages go into the text as they are; dates are cut to month and year, so March 1, 2001 reads Mar
  // 2001 in English.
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
