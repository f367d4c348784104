/*
 * Checks the main page stack for fixture states of every destination kind, without rendering
 * anything. Each state goes through mainPages, and the result is reduced to a small row: the
 * number of pages, the name of the top one and whether it is a sheet. The expected rows are worked
 * out from the same fixtures, the navigation's own routes and a set of sheet kinds, then compared
 * in one go.
 */
import { JournalEntryTypeValue } from '@qx/models_repository';
import { Date } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { NoAnimationPage } from '#common/ui/page/page.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import type { MainBloc } from '../bloc/main_bloc.ts';
import { mainDestinations, mainNavigation } from '../bloc/main_destinations.ts';
import { MainState } from '../bloc/main_state.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { mainPages } from './main_pages.tsx';

/**
 * Extract narrows each list to states of its own key, so a sleep state placed under home fails the
 * type-check just as a forgotten kind does.
 */
type StatesByKind = { readonly [K in MainState['kind']]: readonly Extract<MainState, { readonly kind: K }>[] };

// every destination with fixture fields; a destination added to the table without one fails the type-check
const statesByKind: StatesByKind = {
  home: [MainState.home({ webViewUrl: 'https://qx.example/privacy' })],
  chaperoneCustomPresentation: [
    MainState.chaperoneCustomPresentation({ presentationType: PresentationType.course({ code: 'c1' }) }),
    MainState.chaperoneCustomPresentation({ presentationType: PresentationType.introspection({ code: 'i1' }) }),
  ],
  accountCustomization: [MainState.accountCustomization()],
  chaperoneSurvey: [MainState.chaperoneSurvey({ formUrl: 'https://forms.example/survey' })],
  fullJourney: [MainState.fullJourney()],
  completedIntrospectionsList: [MainState.completedIntrospectionsList()],
  narrativeEntry: [MainState.narrativeEntry({ narrativeId: 1 })],
  reflectionList: [MainState.reflectionList()],
  physicalList: [MainState.physicalList()],
  habitList: [MainState.habitList()],
  mindfulnessList: [MainState.mindfulnessList()],
  addJournalEntry: JournalEntryTypeValue.values.map((journalEntryTypeValue) =>
    MainState.addJournalEntry({ journalEntryTypeValue }),
  ),
  addMeditationJournalEntry: ['custom', 'bodyScan', 'an exercise no one offers'].map((meditationType) =>
    MainState.addMeditationJournalEntry({ meditationType }),
  ),
  addBreathWorkJournalEntry: ['cyclicSighing', 'boxBreathing', 'a technique no one offers'].map((breathWorkType) =>
    MainState.addBreathWorkJournalEntry({ breathWorkType }),
  ),
  journalEntry: [MainState.journalEntry({ journalEntryId: 1 })],
  dayOverview: [MainState.dayOverview({ dateTime: DateTime.local(2025, 3, 1) })],
  habitsToDo: [MainState.habitsToDo({ date: Date.yearMonthDay(2025, 3, 1), followsToday: true })],
  people: [MainState.people()],
  needs: [MainState.needs()],
  narratives: [MainState.narratives()],
  emotions: [MainState.emotions()],
  guards: [MainState.guards()],
  bodyMetrics: [MainState.bodyMetrics()],
  sleep: [MainState.sleep()],
  settings: [MainState.settings({ deepLink: undefined }), MainState.settings({ deepLink: 'backupExport' })],
  journalChartMaximized: [
    MainState.journalChartMaximized({
      initialChartConfiguration: JournalTimelineChartConfiguration.defaultConfiguration,
      // Never called here, since the chart's content isn't rendered. As a function it is also left
      // out by JSON.stringify, so it doesn't show in the row's label.
      onMinimize: () => undefined,
    }),
  ],
  journalChartMetricPicker: [
    MainState.journalChartMetricPicker({
      pickerConfiguration: new JournalTimelineChartMetricPickerConfiguration({
        metricOptions: ['mood', 'activation'],
        selectedMetric: 'mood',
        // A required callback with nothing to do: the sheet is built, but no metric is picked from
        // it.
        onMetricSelected: () => undefined,
        line: 'primary',
        color: 0xff3f5290,
      }),
    }),
  ],
  healthTracking: [MainState.healthTracking()],
};

// the pickers open as sheets over home, every other page as a screen of its own
const sheets = new Set<MainState['kind']>([
  'reflectionList',
  'physicalList',
  'mindfulnessList',
  'journalChartMetricPicker',
]);

describe('mainPages', () => {
  // The home fixture has a webViewUrl on purpose. That gives home a route and a page above it, so
  // the count of two pages holds for it as well.
  it('builds a page under its route for every destination of the table', async () => {
    // The web view pages and the metric picker take the texts while they are being built, so these
    // must be loaded first.
    const l10n = await loadAppLocalizations('en');
    const homePage = NoAnimationPage({ name: '/home', child: null });
    const services = { chaperoneRepository: {} as never, deleteAccountServices: {} as DeleteAccountServices };
    // the table is the source of truth: each of its kinds has fixtures above
    expect(Object.keys(statesByKind).sort()).toEqual(Object.keys(mainDestinations).sort());
    // Flattening gives one row per state, not per kind, so addJournalEntry adds a row for each
    // entry type and settings adds two.
    const built = Object.values(statesByKind)
      .flat()
      .map((state) => {
        // Index 0 of the result is homePage and index 1 the destination's page. The optional
        // chaining below turns a missing page into an undefined name, which shows up in the
        // comparison instead of throwing.
        const pages = mainPages(state, {} as MainBloc, homePage, l10n, services);
        return {
          state: `${state.kind} ${JSON.stringify(state)}`,
          pages: pages.length,
          top: pages[1]?.name,
          sheet: pages[1]?.kind === 'modalSheet',
        };
      });
    // Both sides walk statesByKind in the same order, so rows line up, and the state text in each
    // row tells which fixture differs. Completed introspections are the one special case, because
    // their builder replaces the name that the route gave.
    expect(built).toEqual(
      Object.values(statesByKind)
        .flat()
        .map((state) => ({
          state: `${state.kind} ${JSON.stringify(state)}`,
          pages: 2,
          top:
            state.kind === 'completedIntrospectionsList'
              ? '/journey-full-entry-router#completed-introspections'
              : mainNavigation.route(state),
          sheet: sheets.has(state.kind),
        })),
    );
  });
});
