/*
 * Renders the timeline chart over the in-memory journal and checks it as a user meets it, through
 * roles, labels, clicks and keys. A test usually fills the repository, mounts the chart, waits for
 * its group by accessible name, then acts and waits for the outcome. The English texts and the
 * stubbed geometry are set up once and shared, while each test makes its own repository. Where a
 * test fakes the clock, it puts the real one back in a finally block, so that a failure does not
 * affect the tests after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations, type Language } from '#l10n/index.ts';
import {
  accountRepositoryKey,
  healthTrackingRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { stubChartGeometry } from '../../line_chart/test_support/chart_test_geometry.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import type { JournalTimelineChartBlocDelegateProtocol } from '../bloc/journal_timeline_chart_bloc_delegate_protocol.ts';
import { testTimelineDelegate as fakeDelegate } from '../bloc/journal_timeline_chart_test_delegate.ts';
import { TestTimelineRepository, type TestEntry } from '../bloc/journal_timeline_chart_test_repository.ts';
import { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';
import { JournalTimelineChart } from './journal_timeline_chart.tsx';

let l10n: AppLocalizations;
let restore: () => void;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
  restore = stubChartGeometry(390);
});
afterAll(() => restore());
// Without this, the document-wide screen queries would also find the charts of earlier tests.
afterEach(cleanup);

/**
 * Renders the chart inside the three repositories it is given and returns the delegate, so a test
 * can check its calls. Defaults are evaluated on each call: every mount without a delegate gets
 * fresh mocks, and l10n is read only after beforeAll has loaded it.
 */
function mount(
  r: TestTimelineRepository,
  chartMode: 'normal' | 'maximized' = 'normal',
  delegate = fakeDelegate(),
  configuration?: JournalTimelineChartConfiguration,
  texts = l10n,
): JournalTimelineChartBlocDelegateProtocol {
  // The casts let partial stubs stand in for whole repositories, so calling a method a stub lacks
  // fails at run time, not in the type check.
  const provide = (key: unknown, value: unknown, children: ReactNode) => (
    <RepositoryProvider repositoryKey={key as typeof userDataRepositoryKey} value={value as never}>
      {children}
    </RepositoryProvider>
  );
  render(
    <AppTestFrame l10n={texts}>
      {provide(
        userDataRepositoryKey,
        r.repository,
        provide(
          accountRepositoryKey,
          { getShouldShowSetupHealthTracker: async () => false, setShouldShowSetupHealthTracker: async () => {} },
          provide(
            healthTrackingRepositoryKey,
            { getConnectedDataSources: async () => [] },
            <JournalTimelineChart
              delegate={delegate}
              configuration={configuration}
              allowSetupHealthTrackerBanner={false}
              chartMode={chartMode}
            />,
          ),
        ),
      )}
    </AppTestFrame>,
  );
  return delegate;
}

/**
 * Gives the local date n days back at the given hour. The day number may drop below 1: on 2 March,
 * n = 3 gives day -1, so this relies on DateTime.local rolling back into February.
 */
const daysAgo = (n: number, hour = 9) => {
  const d = new globalThis.Date();
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate() - n, hour);
};
/**
 * Waits for the chart to appear. The pattern needs the English name of the daily timeframe, so it
 * does not suit the tests in other languages or timeframes.
 */
const chart = () => screen.findByRole('group', { name: /^Daily: / });

describe('the journal timeline chart', () => {
  it('shows the loading view until the first data, then the empty chart for an empty journal', async () => {
    const r = new TestTimelineRepository();
    // Set before mounting, so the chart's first read is already held and the loading view can be
    // seen.
    r.holdDateRanges = true;
    mount(r);
    expect(document.body.querySelector('.qx-loading')).not.toBeNull();
    // Releasing earlier could find no waiting read, and the chart would then stay in loading.
    await waitFor(() => expect(r.heldDateRanges.length).toBeGreaterThan(0));
    // Cleared before the release, so reads that follow from it are answered at once instead of
    // being held in turn.
    r.holdDateRanges = false;
    await act(async () => r.heldDateRanges.splice(0).forEach((resolve) => resolve()));
    expect(await screen.findByText(l10n.timeline_chart_empty_label)).toBeDefined();
    expect(screen.queryByRole('group', { name: /^Daily: / })).toBeNull();
    // the controls stay, so another metric or timeframe can still be chosen; each is named by what it
    // sets, then what it shows
    expect(screen.getByRole('button', { name: 'Second metric: None' }).textContent).toBe('None');
    expect(screen.getByRole('button', { name: 'Time span: Daily' })).toBeDefined();
  });

  it('names the chart and each day for screen readers, and announces a point chosen by keyboard', async () => {
    const r = new TestTimelineRepository();
    r.add(
      { id: 1, occurredAt: daysAgo(1), mood: 'good', title: 'Morning walk' },
      { id: 2, occurredAt: daysAgo(3), mood: 'bad' },
    );
    mount(r);
    const group = await chart();
    expect(group.getAttribute('aria-label')).toBe('Daily: Mood');
    // The expected day is formatted here rather than written out, because it moves with the date
    // on which the test runs.
    const day = new Intl.DateTimeFormat('en', {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(daysAgo(1).toJsDate());
    // the mood said as the word its face stands for, not a bare number
    expect(within(group).getByText(new RegExp(`^${day}, Mood: (Very bad|Bad|Okay|Good|Very good)$`))).toBeDefined();
    // The region must exist and be empty before the key press: screen readers announce a change
    // inside a live region, not text that was there from the start.
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    // With nothing selected yet, the first ArrowLeft lands on the newest point, here yesterday's.
    await act(async () => fireEvent.keyDown(group, { key: 'ArrowLeft' }));
    await waitFor(() =>
      expect(status.textContent).toMatch(new RegExp(`^${day}, Mood: (Very bad|Bad|Okay|Good|Very good)$`)),
    );
    // the point's entries are listed below the chart, each opening its entry
    const entries = await screen.findByRole('region', { name: 'Moments' });
    expect(within(entries).getByRole('button', { name: 'Morning walk', description: 'Mood: Good' })).toBeDefined();
  });

  // Monday 11 January 2027, ten in the morning: two moments of the day and one of the evening before;
  // entries of this week, the one before and the last week of 2026; a key life event of the year
  const at = (month: number, day: number, hour: number, minute = 0) => DateTime.local(2027, month, day, hour, minute);
  // Listed newest first, while the expected names run oldest first. A moment gives its date only
  // when the day changes, so 2:54 carries Monday's date and 3:02 just the time.
  const moments: readonly TestEntry[] = [
    { id: 1, occurredAt: at(1, 11, 3, 2), mood: 'good', title: 'Walk' },
    { id: 2, occurredAt: at(1, 11, 2, 54), mood: 'bad', title: 'Walk' },
    { id: 3, occurredAt: at(1, 10, 21), mood: 'okay', title: 'Walk' },
  ];
  // By ISO weeks, 30 December 2026 falls in week 53, 5 January in week 1 and 11 January in week 2,
  // so the three entries make three separate points across the turn of the year.
  const weeks: readonly TestEntry[] = [
    { id: 1, occurredAt: at(1, 11, 9), mood: 'good', title: 'Walk' },
    { id: 2, occurredAt: at(1, 5, 9), mood: 'bad', title: 'Walk' },
    { id: 3, occurredAt: DateTime.local(2026, 12, 30, 9), mood: 'okay', title: 'Walk' },
  ];
  const years: readonly TestEntry[] = [
    { id: 1, occurredAt: at(1, 5, 9), mood: 'good', title: 'Walk', isKeyLifeEvent: true },
  ];
  // Each row holds the language, the timeframe, the entries and the names expected for the newest
  // cells, oldest first.
  it.each<[Language, JournalTimelineChartTimeframe, readonly TestEntry[], readonly string[]]>([
    [
      'en',
      'individual',
      moments,
      [
        'Sunday, January 10, 2027, 9:00 PM, Mood: Okay',
        'Monday, January 11, 2027, 2:54 AM, Mood: Bad',
        '3:02 AM, Mood: Good',
      ],
    ],
    [
      'de',
      'individual',
      moments,
      [
        'Sonntag, 10. Januar 2027, 21:00, Stimmung: Okay',
        'Montag, 11. Januar 2027, 02:54, Stimmung: Schlecht',
        '03:02, Stimmung: Gut',
      ],
    ],
    [
      'es',
      'individual',
      moments,
      [
        'domingo, 10 de enero de 2027, 21:00, Estado de ánimo: Normal',
        'lunes, 11 de enero de 2027, 2:54, Estado de ánimo: Mal',
        '3:02, Estado de ánimo: Bien',
      ],
    ],
    ['en', 'weekly', weeks, ['CW 53, 2026, Mood: Okay', 'CW 1, Mood: Bad', 'CW 2, Mood: Good']],
    ['de', 'weekly', weeks, ['KW 53, 2026, Stimmung: Okay', 'KW 1, Stimmung: Schlecht', 'KW 2, Stimmung: Gut']],
    [
      'es',
      'weekly',
      weeks,
      ['Sem 53, 2026, Estado de ánimo: Normal', 'Sem 1, Estado de ánimo: Mal', 'Sem 2, Estado de ánimo: Bien'],
    ],
    ['en', 'lifeline', years, ['2026, Age 36', '2027, Age 37, Mood: Good']],
    ['de', 'lifeline', years, ['2026, Alter 36', '2027, Alter 37, Stimmung: Gut']],
    ['es', 'lifeline', years, ['2026, Edad 36', '2027, Edad 37, Estado de ánimo: Bien']],
  ])(
    'in %s names each point of the %s chart by the time it counts, and a chosen one alike',
    async (language, kind, entries, named) => {
      // Only Date is faked. Timers stay real, because findByRole and waitFor need them to poll.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Today is fixed before mounting, so the weeks and years the chart lays out do not depend on
      // when the test runs.
      vi.setSystemTime(at(1, 11, 10).toJsDate());
      try {
        const texts = await loadAppLocalizations(language);
        const r = new TestTimelineRepository();
        // Ages are the difference of the years: 2027 - 1990 = 37, although the birthday in June is
        // still to come on the entry's date. 2026 has no entry, so its name ends with the age.
        r.dateOfBirth = DateTime.local(1990, 6, 1);
        r.add(...entries);
        const configuration = JournalTimelineChartConfiguration.defaultConfiguration.copyWith({
          selectedTimeframe: kind,
        });
        mount(r, 'normal', fakeDelegate(), configuration, texts);
        // Matches on the metric at the end of the name, since the timeframe before it differs from
        // row to row.
        const group = await screen.findByRole('group', {
          name: new RegExp(`: ${texts.timeline_chart_y_axis_display_option_mood}$`),
        });
        // the cells' names, oldest first, spaces as a reader says them
        const said = () =>
          [...group.querySelectorAll('.qx-line-chart-cell')]
            .sort((a, b) => parseFloat((b as HTMLElement).style.right) - parseFloat((a as HTMLElement).style.right))
            .map((cell) => cell.querySelector('.zephi-visually-hidden')!.textContent!.replace(/\s/g, ' '));
        // The chart may lay out more cells than the row names, so only the newest are compared. A
        // larger right offset means an older cell, which is why sorting by falling offset puts the
        // newest last. Intl may put a narrow no-break space before AM or PM; the replacement turns
        // it into a plain one.
        await waitFor(() => expect(said().slice(-named.length)).toEqual(named));
        await act(async () => fireEvent.keyDown(group, { key: 'ArrowLeft' }));
        // The announcement must equal the newest cell's own name, so a reader hears the same words
        // either way.
        await waitFor(() => expect(screen.getByRole('status').textContent!.replace(/\s/g, ' ')).toBe(named.at(-1)));
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // The constant rows keep the method names as literal types, which lets the delegate be indexed
  // by them below.
  it.each([
    ['normal', 'Show the chart in full screen', 'chartMaximizeSelected'],
    ['maximized', 'Leave full screen', 'chartMinimizeSelected'],
  ] as const)('in %s mode offers "%s", which asks the owner to %s', async (mode, label, call) => {
    const r = new TestTimelineRepository();
    // No entries are added, so the button has to be there for an empty journal too.
    const delegate = mount(r, mode);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(delegate[call]).toHaveBeenCalledOnce());
    // Maximizing hands the owner the current configuration, whose timeframe is daily by default.
    // For minimizing, only the call itself is checked.
    if (call === 'chartMaximizeSelected') {
      expect(vi.mocked(delegate.chartMaximizeSelected).mock.calls[0]![0].selectedTimeframe).toBe('daily');
    }
  });

  it('picks a secondary metric in its dialog and clears it again', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
    mount(r);
    await chart();
    fireEvent.click(screen.getByRole('button', { name: 'Second metric: None' }));
    const dialog = await screen.findByRole('dialog', { name: 'Second metric' });
    // grouped by category, nothing marked while no metric is chosen
    expect(within(dialog).getByRole('region', { name: 'Mental well-being' })).toBeDefined();
    expect(within(dialog).queryAllByRole('button', { pressed: true })).toEqual([]);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Energy Level' })));
    // Choosing a metric closes the dialog without a further confirmation.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The chart is looked up again on each try, so the label is read from the group shown at that
    // moment.
    await waitFor(async () => expect((await chart()).getAttribute('aria-label')).toBe('Daily: Mood, Energy Level'));

    // The button's name now contains the chosen metric, so looking for "None" would no longer find
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'Second metric: Energy Level' }));
    const again = await screen.findByRole('dialog', { name: 'Second metric' });
    expect(within(again).getByRole('button', { pressed: true }).textContent).toBe('Energy Level');
    // Clearing also closes the dialog, and the chart's name goes back to the primary metric alone.
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: 'Clear' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect((await chart()).getAttribute('aria-label')).toBe('Daily: Mood'));
  });

  it('offers a retry when the first page fails, and when a watch breaks under a shown chart', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
    // Set before mounting, so the read fails while there is no data yet and the alert takes the
    // chart's place.
    r.failDateRanges = true;
    mount(r);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(l10n.timeline_chart_failed_to_load_message);
    // Must be cleared before the click, because retrying reads the date range again.
    r.failDateRanges = false;
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    await chart();
    expect(screen.queryByRole('alert')).toBeNull();

    // Ends the open watches but leaves the entries in the repository, so the watch opened by the
    // retry receives them at once.
    await act(async () => r.breakWatches());
    const notice = await screen.findByRole('alert');
    // the last data stay in view under the notice
    expect(screen.getByRole('group', { name: /^Daily: / })).toBeDefined();
    await act(async () => fireEvent.click(within(notice).getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(await chart()).toBeDefined();
  });

  // The daily chart merges a day's entries into one point, and a line needs two points. So entries
  // at 8 and 20 o'clock of one day still bring up the hint, while entries of two days do not.
  it.each([
    { journal: 'one entry', days: [daysAgo(1)], told: true },
    { journal: 'two entries of one day, its one point', days: [daysAgo(1, 8), daysAgo(1, 20)], told: true },
    { journal: 'entries of two days, joined by a line', days: [daysAgo(1), daysAgo(2)], told: false },
  ])('with $journal says what the chart shows once there are more: $told', async ({ days, told }) => {
    const r = new TestTimelineRepository();
    r.add(...days.map((occurredAt, i) => ({ id: i + 1, occurredAt, mood: 'good' as const })));
    mount(r);
    await chart();
    // The query gives null instead of throwing when the text is absent, so one comparison covers
    // both kinds of row.
    expect(screen.queryByText(l10n.timeline_chart_few_points_daily_label) !== null).toBe(told);
  });

  it('names the mood faces of the level axis by their moods', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
    mount(r);
    await chart();
    // The images come in document order, best mood first. The exact list also shows that only
    // three of the five moods get a face on the axis.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual([
      l10n.mood_picker_mood_very_good,
      l10n.mood_picker_mood_okay,
      l10n.mood_picker_mood_very_bad,
    ]);
  });

  it.each([
    ['maximised, it scrolls the chart to the top 500 ms after its first data', 'maximized', 300],
    ['inline, it never scrolls', 'normal', 0],
  ] as const)('%s', async (_, mode, expected) => {
    // Fakes what the delay and the scroll animation run on. Promises stay real, so the data can
    // still arrive while fake time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      // Kept before the spy replaces it, so every other element still gets its usual rectangle.
      const rect = HTMLElement.prototype.getBoundingClientRect;
      // the chart sits 300 px below the top of the list
      const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const r = rect.call(this);
        // A DOMRect exposes its values through prototype getters, which a spread would not copy.
        // toJSON gives a plain object whose top and width can be overridden.
        return this.classList.contains('qx-timeline-chart-sliver') ? { ...r.toJSON(), top: 300, width: 390 } : r;
      });
      const r = new TestTimelineRepository();
      r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
      mount(r, mode);
      // the data arrive through promises alone: no fake time passes while waiting for them
      for (let i = 0; i < 100 && document.querySelector('.qx-timeline-chart-sliver') === null; i++) {
        // An empty act lets pending promises and the renders they cause run. The limit of 100
        // rounds keeps a chart that never appears from hanging the test.
        await act(async () => {});
      }
      const list = document.querySelector<HTMLElement>('.qx-timeline-chart')!;
      // One millisecond short of the delay, so neither mode may have scrolled yet.
      await act(async () => vi.advanceTimersByTime(499));
      expect(list.scrollTop).toBe(0);
      // The first millisecond completes the 500 ms delay, and the other 800 give the animation
      // time to finish. The faked animation frames and performance clock advance with it.
      await act(async () => vi.advanceTimersByTime(1 + 800));
      // Maximised, the list ends at 300, the top reported for the chart, which brings the chart to
      // the upper edge. Inline it stays at 0 after the same wait.
      expect(list.scrollTop).toBe(expected);
      spy.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});
