/*
 * Renders single days of the journal timeline and checks what a screen reader is told against what
 * the row draws. The entry helper builds a minimal journal entry, show mounts one day with a given
 * habit progress and entry list, and the cases then query the rendered page by role, name and
 * text. The date, the weekday and the day label are fixed in show, so differences between cases
 * come from the language, the progress, the entries and whether the day can be pressed.
 */
import { Date } from '@qx/benchkit';
import {
  ExperiencedSymptom,
  HabitsAggregateDayProgress,
  JournalEntry,
  JournalEntryComprehensive,
  JournalEntryType,
  TextWithPeople,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalListGroupedDayItem } from './journal_list_grouped_day_item.tsx';

/**
 * Awaited at module level because the case tables below hold these objects, and the tables are
 * read while tests are collected, before a setup hook would run.
 */
const [english, german] = await Promise.all([loadAppLocalizations('en'), loadAppLocalizations('de')]);

// The queries on screen search the whole document body, so a day left mounted by one case could
// answer or confuse the queries of the next.
afterEach(cleanup);

const text = new TextWithPeople({ text: '', taggedPeople: ValueSet.of() });

/** An entry of `value` at 9 on the day shown, lasting `minutes` where it is timed, a physical one of its intensity felt. */
function entry(id: number, value: JournalEntryTypeValue, minutes?: number): JournalEntryComprehensive {
  // A physical entry also gets a duration here, but no field takes it: for entry(6, 'physical', 4)
  // the 4 ends up only as the symptom's intensity.
  const duration = minutes === undefined ? undefined : new Duration({ minutes });
  return new JournalEntryComprehensive({
    journalEntry: new JournalEntry({
      id,
      type: new JournalEntryType({ id, value }),
      occurredAt: DateTime.local(2026, 3, 9, 9),
      title: text,
      description: text,
      isKeyLifeEvent: false,
      analysis: text,
      meditationDuration: value === 'meditation' ? duration : undefined,
      breathWorkDuration: value === 'breathWork' ? duration : undefined,
      conflictCounterpartOpinion: text,
      nextConversationStarter: '',
    }),
    subneedsAndFulfilments: [],
    narrativeIds: [],
    emotionIds: [],
    emotionIdsAfterwards: [],
    potentialHighlights: [],
    focusTasks: [],
    experiencedHighlights: [],
    dreamCategories: ValueSet.of(),
    relatedJournalEntryIds: ValueSet.of(),
    guardIds: ValueSet.of(),
    experiencedSymptoms:
      value === 'physical' && minutes !== undefined
        ? ValueSet.of(
            new ExperiencedSymptom({
              id: undefined,
              symptomId: 1,
              symptomDescriptorIds: ValueSet.of(),
              intensity1To10: minutes,
            }),
          )
        : ValueSet.of(),
    transitoryAnxieties: ValueSet.of(),
    otherPersonNarrativeIds: ValueSet.of(),
    otherPersonFrustratedSubneedIds: ValueSet.of(),
    otherPersonGuardIds: ValueSet.of(),
    requestsToCounterpart: ValueSet.of(),
  });
}

/**
 * With selectable false the day gets no handler and its header is plain text. With it true the day
 * is a button even without entries, because the time to open then falls back to the date of the
 * habit progress.
 */
function show(
  l10n: AppLocalizations,
  progress: readonly [number, number, number],
  selectable = true,
  entries: readonly JournalEntryComprehensive[] = [],
) {
  // The order is done, not done, total: [2, 1, 4] means 2 done and 1 not done out of 4, which
  // leaves one habit unanswered.
  const [completed, notCompleted, total] = progress;
  render(
    <AppTestFrame l10n={l10n}>
      <JournalListGroupedDayItem
        maxDateWidth={40}
        dayNumberText="9"
        weekdayShorthandText="Mon"
        dayLabel="Monday, 9 March"
        date={Date.yearMonthDay(2026, 3, 9).toDateTimeLocal()}
        journalEntryComprehensiveList={entries}
        timelineOffset={64}
        journalEntriesContainerBuilder={() => null}
        onDaySelected={selectable ? () => undefined : undefined}
        habitsAggregateDayProgress={
          new HabitsAggregateDayProgress({ date: Date.yearMonthDay(2026, 3, 9), completed, notCompleted, total })
        }
        locale={l10n.localeName}
        iconSize={20}
      />
    </AppTestFrame>,
  );
}

describe("a Diary day's name for a screen reader", () => {
  // The part about habits not done is expected only when that count is above zero, and "habit" or
  // "habits" follows the total. The German case keeps the English date, since the day label comes
  // ready-made from show.
  it.each([
    [english, [2, 1, 4], 'Monday, 9 March, 2 of 4 habits done, 1 not done, day overview'],
    [english, [1, 0, 1], 'Monday, 9 March, 1 of 1 habit done, day overview'],
    [english, [0, 0, 3], 'Monday, 9 March, 0 of 3 habits done, day overview'],
    [german, [2, 2, 4], 'Monday, 9 March, 2 von 4 Gewohnheiten erledigt, 2 nicht erledigt, Tagesübersicht'],
  ] as const)('says the date, what its habit ring shows and what it opens (%#)', (l10n, progress, name) => {
    show(l10n, progress);
    // A string name must match the whole accessible name, so an extra or missing part fails the
    // case. The short date and the figures are hidden from assistive technology and don't add to
    // it.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('says a day that opens nothing and holds no rows by the date and the ring alone, as its text', () => {
    show(english, [3, 0, 3], false);
    expect(screen.getByText('Monday, 9 March, 3 of 3 habits done')).toBeTruthy();
    // The group role is given only to a day that opens nothing but has at least one entry row;
    // this day has no entries, so its words stand as text instead.
    expect(screen.queryByRole('group')).toBeNull();
  });

  it.each([
    [
      english,
      'Monday, 9 March, Symptom score 2.0 of 10, 20 minutes of meditation, 1 minute of breath work, 1 of 1 habit done, 2 meals, day overview',
      ['2.0 of 10', '20 min', '1 min', '2'],
    ],
    [
      german,
      'Monday, 9 March, Symptom-Score 2,0 von 10, 20 Minuten Meditation, 1 Minute Atemübung, 1 von 1 Gewohnheit erledigt, 2 Mahlzeiten, Tagesübersicht',
      ['2,0 von 10', '20 Min.', '1 Min.', '2'],
    ],
  ] as const)(
    'says the symptom score with its scale, the minutes of meditation and breath work and the meals the row draws (%#)',
    (l10n, name, drawn) => {
      // The two meditations add up to 20 minutes and the two nutrition entries count as 2 meals,
      // while the single minute of breath work exercises the singular wording. None of these types
      // gets a row of its own, so they show up only as figures.
      const entries = [
        entry(6, 'physical', 4),
        entry(1, 'meditation', 15),
        entry(2, 'meditation', 5),
        entry(3, 'breathWork', 1),
        entry(4, 'nutrition'),
        entry(5, 'nutrition'),
      ];
      show(l10n, [1, 0, 1], true, entries);
      const day = screen.getByRole('button', { name });
      // the score its scale and the minutes their unit on the screen too
      const figures = [...day.querySelectorAll('.qx-journal-day-figure-label')].map((f) => f.textContent);
      // Figures are drawn in the order score, meditation, breath work, habits, meals. The habit
      // label reads the same in both languages, so it is inserted here rather than repeated in the
      // table.
      expect(figures).toEqual([drawn[0], drawn[1], drawn[2], '1 / 1', drawn[3]]);
    },
  );
});
