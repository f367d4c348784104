import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  accountRepositoryKey,
  healthTrackingRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { stubChartGeometry } from '../../line_chart/test_support/chart_test_geometry.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import type { JournalTimelineChartBlocDelegateProtocol } from '../bloc/journal_timeline_chart_bloc_delegate_protocol.ts';
import { testTimelineDelegate as fakeDelegate } from '../bloc/journal_timeline_chart_test_delegate.ts';
import { TestTimelineRepository } from '../bloc/journal_timeline_chart_test_repository.ts';
import { JournalTimelineChart } from './journal_timeline_chart.tsx';

let l10n: AppLocalizations;
let restore: () => void;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
  restore = stubChartGeometry(390);
});
afterAll(() => restore());
afterEach(cleanup);

function mount(
  r: TestTimelineRepository,
  chartMode: 'normal' | 'maximized' = 'normal',
  delegate = fakeDelegate(),
): JournalTimelineChartBlocDelegateProtocol {
  const provide = (key: unknown, value: unknown, children: ReactNode) => (
    <RepositoryProvider repositoryKey={key as typeof userDataRepositoryKey} value={value as never}>
      {children}
    </RepositoryProvider>
  );
  render(
    <AppTestFrame l10n={l10n}>
      {provide(
        userDataRepositoryKey,
        r.repository,
        provide(
          accountRepositoryKey,
          { getShouldShowSetupHealthTracker: async () => false, setShouldShowSetupHealthTracker: async () => {} },
          provide(
            healthTrackingRepositoryKey,
            { getConnectedDataSources: async () => [] },
            <JournalTimelineChart delegate={delegate} allowSetupHealthTrackerBanner={false} chartMode={chartMode} />,
          ),
        ),
      )}
    </AppTestFrame>,
  );
  return delegate;
}

const daysAgo = (n: number, hour = 9) => {
  const d = new globalThis.Date();
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate() - n, hour);
};
const chart = () => screen.findByRole('group', { name: /^Daily: / });

describe('the journal timeline chart', () => {
  it('shows the loading view until the first data, then the empty chart for an empty journal', async () => {
    const r = new TestTimelineRepository();
    r.holdDateRanges = true;
    mount(r);
    expect(document.body.querySelector('.qx-loading')).not.toBeNull();
    await waitFor(() => expect(r.heldDateRanges.length).toBeGreaterThan(0));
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
    const day = new Intl.DateTimeFormat('en', {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(daysAgo(1).toJsDate());
    // the mood said as the word its face stands for, not a bare number
    expect(within(group).getByText(new RegExp(`^${day}, Mood: (Very bad|Bad|Okay|Good|Very good)$`))).toBeDefined();
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    await act(async () => fireEvent.keyDown(group, { key: 'ArrowLeft' }));
    await waitFor(() =>
      expect(status.textContent).toMatch(new RegExp(`^${day}, Mood: (Very bad|Bad|Okay|Good|Very good)$`)),
    );
    // the point's entries are listed below the chart, each opening its entry
    const entries = await screen.findByRole('region', { name: 'Moments' });
    expect(within(entries).getByRole('button', { name: 'Morning walk', description: 'Mood: Good' })).toBeDefined();
  });

  it.each([
    ['normal', 'Show the chart in full screen', 'chartMaximizeSelected'],
    ['maximized', 'Leave full screen', 'chartMinimizeSelected'],
  ] as const)('in %s mode offers "%s", which asks the owner to %s', async (mode, label, call) => {
    const r = new TestTimelineRepository();
    const delegate = mount(r, mode);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(delegate[call]).toHaveBeenCalledOnce());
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
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect((await chart()).getAttribute('aria-label')).toBe('Daily: Mood, Energy Level'));

    fireEvent.click(screen.getByRole('button', { name: 'Second metric: Energy Level' }));
    const again = await screen.findByRole('dialog', { name: 'Second metric' });
    expect(within(again).getByRole('button', { pressed: true }).textContent).toBe('Energy Level');
    await act(async () => fireEvent.click(within(again).getByRole('button', { name: 'Clear' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect((await chart()).getAttribute('aria-label')).toBe('Daily: Mood'));
  });

  it('offers a retry when the first page fails, and when a watch breaks under a shown chart', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
    r.failDateRanges = true;
    mount(r);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(l10n.timeline_chart_failed_to_load_message);
    r.failDateRanges = false;
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    await chart();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => r.breakWatches());
    const notice = await screen.findByRole('alert');
    // the last data stay in view under the notice
    expect(screen.getByRole('group', { name: /^Daily: / })).toBeDefined();
    await act(async () => fireEvent.click(within(notice).getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(await chart()).toBeDefined();
  });

  it.each([
    { journal: 'one entry', days: [daysAgo(1)], told: true },
    { journal: 'two entries of one day, its one point', days: [daysAgo(1, 8), daysAgo(1, 20)], told: true },
    { journal: 'entries of two days, joined by a line', days: [daysAgo(1), daysAgo(2)], told: false },
  ])('with $journal says what the chart shows once there are more: $told', async ({ days, told }) => {
    const r = new TestTimelineRepository();
    r.add(...days.map((occurredAt, i) => ({ id: i + 1, occurredAt, mood: 'good' as const })));
    mount(r);
    await chart();
    expect(screen.queryByText(l10n.timeline_chart_few_points_daily_label) !== null).toBe(told);
  });

  it('names the mood faces of the level axis by their moods', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
    mount(r);
    await chart();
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      const rect = HTMLElement.prototype.getBoundingClientRect;
      // the chart sits 300 px below the top of the list
      const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const r = rect.call(this);
        return this.classList.contains('qx-timeline-chart-sliver') ? { ...r.toJSON(), top: 300, width: 390 } : r;
      });
      const r = new TestTimelineRepository();
      r.add({ id: 1, occurredAt: daysAgo(1), mood: 'good' });
      mount(r, mode);
      // the data arrive through promises alone: no fake time passes while waiting for them
      for (let i = 0; i < 100 && document.querySelector('.qx-timeline-chart-sliver') === null; i++) {
        await act(async () => {});
      }
      const list = document.querySelector<HTMLElement>('.qx-timeline-chart')!;
      await act(async () => vi.advanceTimersByTime(499));
      expect(list.scrollTop).toBe(0);
      await act(async () => vi.advanceTimersByTime(1 + 800));
      expect(list.scrollTop).toBe(expected);
      spy.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});
