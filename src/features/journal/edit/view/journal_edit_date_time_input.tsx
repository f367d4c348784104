/*
 * Renders the date part of the journal edit page in one of two forms, chosen by the entry's type.
 * For every type but memory, a picker edits occurredAt in place and posts each change as an event.
 * A memory gets plain text instead, with an edit action that posts a request for its editor. That
 * text has up to two lines: the approximation, put together by a helper from the edit held in the
 * state, and the day of the flexible date. Nothing is stored locally, so the display follows the
 * selected state.
 */
import type { ApproximateDateEdit } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { type ReactNode } from 'react';
import { DateTimePickerField } from '#common/ui/components/pickers/date_time_picker/date_time_picker_field.tsx';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditSectionFrame, useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

/**
 * An empty string stands for "nothing to show", and the caller drops the paragraph on it. An
 * incomplete edit counts as nothing: ageFrom 6 with ageTo undefined gives '', while 6 and 9 give
 * the range text.
 */
function approximation(edit: ApproximateDateEdit | undefined, l10n: AppLocalizations, locale: string): string {
  if (edit === undefined) return '';
  const m = (d: DateTime) => formatDateTime(d.toLocal(), locale, 'shortMonth');
  return edit.match({
    // Compares with undefined rather than testing truthiness, so age 0 still gives a text.
    age: ({ age }) => (age === undefined ? '' : l10n.journal_detail_occurred_at_age(age)),
    ageRange: ({ ageFrom, ageTo }) =>
      ageFrom === undefined || ageTo === undefined ? '' : l10n.journal_detail_occurred_at_age_range(ageFrom, ageTo),
    date: ({ date }) => (date === undefined ? '' : l10n.journal_detail_occurred_at_date(m(date))),
    dateRange: ({ dateFrom, dateTo }) =>
      dateFrom === undefined || dateTo === undefined
        ? ''
        : l10n.journal_detail_occurred_at_date_range(m(dateFrom), m(dateTo)),
  });
}

/** The date and time; for a memory its approximate date, changed in its editor. */
export function JournalEditDateTimeInput(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const entry = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit);
  if (entry.type.value !== 'memory') {
    return (
      <div className="qx-journal-edit-padded">
        <DateTimePickerField
          labelText={l10n.journal_edit_date_time_textfield_label}
          dateTime={entry.occurredAt}
          onChanged={(selectedDateTime) => post(Event.dateTimeChanged({ selectedDateTime }))}
        />
      </div>
    );
  }
  const flexible = entry.occurredAtFlexibleDate;
  const locale = l10n.formattingLocale;
  const approximate = approximation(flexible?.approximateDateEdit, l10n, locale);
  const day = flexible?.date === undefined ? '' : formatDateTime(flexible.date.toLocal(), locale, 'heading');
  // The test is on the edit's presence, not on the approximation text: an incomplete edit still
  // wraps the day in the "selected" wording, although no line stands above it. Without a date, the
  // wording receives ''.
  const dateLine =
    flexible?.approximateDateEdit === undefined ? day : l10n.journal_detail_occurred_at_approximate_selected(day);
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_date_flexible_section_header}
      onEdit={() => post(Event.editDateFlexibleSelected())}
    >
      {approximate !== '' && <p className="qx-journal-edit-text zephi-m-body-large">{approximate}</p>}
      <p className="qx-journal-edit-text zephi-m-body-large">{dateLine}</p>
    </JournalEditSectionFrame>
  );
}
