/*
 * Checks the maximised chart's navigation by sending it short lists of steps and comparing the
 * state, the orientations asked for and what the delegate receives. The fake orientation holds
 * each request open until told to answer, which lets a test look at the state in between. The run
 * helper hides that wait by answering after each step, so tests about the wait itself call the
 * bloc directly. The fixtures differ just enough for an old configuration to be told from a new
 * one.
 */
import { fullEntry, person } from '@qx/models_repository/testing';
import { describe, expect, it, vi } from 'vitest';
import { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';
import { settle } from '#test/settle.ts';
import type { PreferredOrientation } from '../model/screen_orientation_preference.ts';
import { JournalChartMaximizedCoordinatorBloc } from './journal_chart_maximized_coordinator_bloc.ts';

const initial = JournalTimelineChartConfiguration.defaultConfiguration;
/**
 * Differs from the initial configuration in timeframe and secondary metric, so handing back the
 * old one would fail the comparison.
 */
const weekly = initial.copyWith({ selectedTimeframe: 'weekly', selectedMetricSecondary: 'activation' });
const entry = fullEntry(7, { a: person(1, 'Ann'), b: person(2, 'Ben') });
const picker = {
  metricOptions: [],
  onMetricSelected: () => {},
  color: 0,
} as unknown as JournalTimelineChartMetricPickerConfiguration;

/**
 * One word for each command, so that a case in the tables below reads as a list of user actions.
 */
type Step = 'entry' | 'add' | 'picker' | 'weekly' | 'back';

/** An orientation that answers only when told, to show that states wait for it. */
function orientation() {
  const asked: PreferredOrientation[] = [];
  const pending: (() => void)[] = [];
  return {
    asked,
    // Taking the requests out with splice before resolving them means each is answered once, and
    // one made later waits for the next answer.
    answer: () => pending.splice(0).forEach((resolve) => resolve()),
    setPreferredOrientation: (o: PreferredOrientation) => {
      asked.push(o);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
  };
}

/**
 * The constructor already asks for landscape, so the list of requests has one entry before the
 * first step runs.
 */
function start() {
  const o = orientation();
  const main = { chartMinimizeSelected: vi.fn() };
  const bloc = new JournalChartMaximizedCoordinatorBloc({
    chartConfiguration: initial,
    delegate: main,
    orientation: o,
  });
  const run = async (step: Step) => {
    if (step === 'entry') bloc.journalEntrySelected({ selectedJournalEntry: entry });
    else if (step === 'add') bloc.addJournalEntrySelected({ journalEntryTypeValue: 'memory' });
    else if (step === 'picker') bloc.chartMetricPickerSelected({ pickerConfiguration: picker });
    else if (step === 'weekly') bloc.chartConfigurationChanged({ chartConfiguration: weekly });
    else bloc.goBackSelected();
    // The first settle lets the handler get as far as its orientation request, the answer releases
    // it, and the second settle lets it publish the new state. Without the first, the answer could
    // come before there was a request to answer.
    await settle();
    o.answer();
    await settle();
  };
  return { bloc, o, main, run };
}

describe('JournalChartMaximizedCoordinatorBloc', () => {
  it.each<[string, Step[], string, PreferredOrientation[]]>([
    ['opens an entry in portrait', ['entry'], 'journalEntry', ['landscape', 'portrait']],
    ['returns from an entry in landscape', ['entry', 'back'], 'home', ['landscape', 'portrait', 'landscape']],
    [
      'opens the memory flow in portrait and returns in landscape',
      ['add', 'back'],
      'home',
      ['landscape', 'portrait', 'landscape'],
    ],
    ['shows the metric sheet without turning', ['picker'], 'chartMetricPicker', ['landscape']],
    ['closes the sheet without turning', ['picker', 'back'], 'home', ['landscape']],
    ['keeps the sheet open when the metric arrives first', ['picker', 'weekly'], 'chartMetricPicker', ['landscape']],
  ])('%s', async (_, steps, kind, asked) => {
    const { bloc, o, run } = start();
    for (const step of steps) await run(step);
    expect(bloc.state.kind).toBe(kind);
    // The full list is compared, so a needless turn fails too: an entry opened and closed gives
    // landscape, portrait, landscape, while the metric sheet leaves only the landscape from the
    // start.
    expect(o.asked).toEqual(asked);
    await bloc.close();
  });

  it.each<[string, Step[]]>([
    ['a metric chosen in the sheet, before the sheet closes', ['picker', 'weekly', 'back', 'back']],
    ['a metric chosen in the sheet, after the sheet closed', ['picker', 'back', 'weekly', 'back']],
    ['a change made before an entry was opened and closed', ['weekly', 'entry', 'back', 'back']],
  ])('hands back the latest configuration on minimising: %s', async (_, steps) => {
    const { bloc, main, run } = start();
    // The last 'back' in each case finds the chart at home and minimises it; an earlier one only
    // closes the page on top. With picker, weekly, back, back the sheet closes on the third step
    // and the delegate is called on the fourth.
    for (const step of steps) await run(step);
    expect(main.chartMinimizeSelected).toHaveBeenCalledTimes(1);
    expect(main.chartMinimizeSelected.mock.calls[0]![0]).toEqual(weekly);
    await bloc.close();
  });

  it('shows the entry only once the portrait orientation was granted', async () => {
    const { bloc, o } = start();
    bloc.journalEntrySelected({ selectedJournalEntry: entry });
    await settle();
    // The portrait request is still open here, so the chart must remain on screen without the
    // entry.
    expect(bloc.state.kind).toBe('home');
    o.answer();
    await settle();
    expect(bloc.state.kind).toBe('journalEntry');
    await bloc.close();
  });

  it('publishes nothing for an unchanged configuration, asks for portrait on closing and drops later calls', async () => {
    const { bloc, o, main, run } = start();
    let published = 0;
    bloc.stream.subscribe(() => published++);
    // The handler emits for this event as for any change, so the zero below shows that a state
    // equal to the current one is not published.
    bloc.chartConfigurationChanged({ chartConfiguration: initial });
    await settle();
    expect(published).toBe(0);
    await bloc.close();
    // The fake has not answered any request at this point, so close having finished also shows
    // that it does not wait for the turn.
    expect(o.asked.at(-1)).toBe('portrait');
    // On an open bloc this step would minimise the chart from home, which makes it a fair check
    // that calls after closing are dropped.
    await run('back');
    expect(main.chartMinimizeSelected).not.toHaveBeenCalled();
  });

  it('refuses to add breath work', async () => {
    const { bloc } = start();
    // The error thrown in the handler is not thrown at the caller but appears on the console, so
    // the spy both catches it for the check and keeps the test output quiet.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.addJournalEntrySelected({ journalEntryTypeValue: 'breathWork' });
    await settle();
    expect(bloc.state.kind).toBe('home');
    expect(String(errors.mock.calls[0])).toContain('Cannot add breath work from here');
    errors.mockRestore();
    await bloc.close();
  });
});
