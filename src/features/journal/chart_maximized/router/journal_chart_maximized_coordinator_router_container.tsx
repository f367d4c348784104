/*
 * Shows the journal timeline chart full screen and puts one further page over it when the user
 * picks metrics, opens an entry or adds one. The chart's calls go through a delegate to a
 * coordinator bloc; the bloc's state comes back and is mapped to the page list handed to the
 * navigator. Pages above the chart report leaving through the coordinator's goBackSelected, so no
 * page edits the list itself. The coordinator starts from the same chart configuration that the
 * chart receives.
 */
import type { JournalEntry, JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { JournalTimelineChart } from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartMetricPickerConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';
import { JournalTimelineChartMetricsPicker } from '#common/ui/components/charts/journal_timeline_chart/view/journal_timeline_chart_metrics_picker.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { ModalSheetPage, PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddAnxietyCoordinatorRouterContainerPage } from '../../add/anxiety/index.ts';
import { journalAddConflictFlow } from '../../add/conflict/index.ts';
import { journalAddDreamFlow } from '../../add/dream/index.ts';
import { journalAddEndDayFlow } from '../../add/end_day/index.ts';
import { journalAddMeditationFlow } from '../../add/meditation/index.ts';
import { journalAddMemoryFlow } from '../../add/memory/index.ts';
import { JournalAddMomentCoordinatorRouterContainerPage } from '../../add/moment/index.ts';
import { journalAddNutritionFlow } from '../../add/nutrition/index.ts';
import { journalAddPhysicalFlow } from '../../add/physical/index.ts';
import { journalAddStartDayFlow } from '../../add/start_day/index.ts';
import { JournalEntryRouterContainerPage } from '../../entry/index.ts';
import {
  JournalChartMaximizedCoordinatorBloc,
  type JournalChartMaximizedCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_chart_maximized_coordinator_bloc.ts';
import { journalChartMaximizedCoordinatorBlocKey } from '../bloc/journal_chart_maximized_coordinator_bloc_key.ts';
import {
  browserScreenOrientationPreference,
  type ScreenOrientationPreference,
} from '../model/screen_orientation_preference.ts';
import './journal_chart_maximized.css';

/**
 * Names the outer page, which the main navigation holds; the two names after it belong to pages
 * inside the nested navigator.
 */
export const journalChartMaximizedCoordinatorRouterRouteName = '/journal-chart-maximized-coordinator-router-container';
export const journalChartMaximizedHomeRouteName = '/journal-chart-maximized-home';
export const journalTimelineChartMetricsPickerRouteName = '/journal-timeline-chart-metrics-picker';

/**
 * What the opener supplies: the configuration seeds both the bloc and the chart, and mainBloc
 * becomes the bloc's delegate.
 */
export interface JournalChartMaximizedCoordinatorRouterContainerProps {
  readonly chartConfiguration: JournalTimelineChartConfiguration;
  readonly mainBloc: JournalChartMaximizedCoordinatorBlocDelegateProtocol;
  /**
   * Optional; when left out, the browser's own preference is created along with the bloc. Passing
   * one replaces the browser access entirely.
   */
  readonly orientation?: ScreenOrientationPreference;
}

/** The maximised chart as a full-screen dialog of the main navigation. */
export function JournalChartMaximizedCoordinatorRouterContainerPage(
  props: JournalChartMaximizedCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalChartMaximizedCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <JournalChartMaximizedCoordinatorRouterContainer {...props} />,
  });
}

/**
 * Provides the coordinator bloc to everything below it. The router must be rendered inside this
 * provider, since it looks the bloc up by the same key.
 */
export function JournalChartMaximizedCoordinatorRouterContainer(
  props: JournalChartMaximizedCoordinatorRouterContainerProps,
): ReactNode {
  return (
    <BlocProvider
      blocKey={journalChartMaximizedCoordinatorBlocKey}
      create={() =>
        new JournalChartMaximizedCoordinatorBloc({
          chartConfiguration: props.chartConfiguration,
          delegate: props.mainBloc,
          orientation: props.orientation ?? browserScreenOrientationPreference(),
        })
      }
    >
      <JournalChartMaximizedCoordinatorRouter initialChartConfiguration={props.chartConfiguration} />
    </BlocProvider>
  );
}

/** The chart stays the bottom page under one name, so it keeps its machine and loaded data. */
function JournalChartMaximizedCoordinatorRouter(props: {
  readonly initialChartConfiguration: JournalTimelineChartConfiguration;
}): ReactNode {
  const coordinator = useBloc(journalChartMaximizedCoordinatorBlocKey);
  // The whole state is selected because its kind chooses the pages and its other fields fill the
  // top one. The router therefore follows each state change, not just a change of kind.
  const state = useBlocSelector(journalChartMaximizedCoordinatorBlocKey, (s) => s);
  const l10n = useAppLocalizations();
  const { initialChartConfiguration } = props;
  // Memoised apart from the state, so opening or closing a page above the chart reuses this very
  // Page object. It is rebuilt just when the bloc or the initial configuration changes.
  const home = useMemo(
    () =>
      PlatformPage({
        name: journalChartMaximizedHomeRouteName,
        child: (
          <JournalChartMaximizedHome coordinator={coordinator} initialChartConfiguration={initialChartConfiguration} />
        ),
      }),
    [coordinator, initialChartConfiguration],
  );
  // Derives the page list from the state: 'home' gives the chart alone, and the other kinds give
  // the chart plus one page. For example, 'journalEntry' yields [home, entry page], and a return
  // to 'home' yields [home] again. The switch has no default, so with strict null checks a new
  // state kind without a case is a type error here.
  const pages = useMemo((): Page[] => {
    // The picker closes by telling the coordinator, not by removing its page, because the list
    // follows from the state.
    const back = () => coordinator.goBackSelected();
    switch (state.kind) {
      case 'home':
        return [home];
      case 'chartMetricPicker':
        return [
          home,
          ModalSheetPage({
            name: journalTimelineChartMetricsPickerRouteName,
            child: (
              <JournalTimelineChartMetricsPicker configuration={state.pickerConfiguration} l10n={l10n} close={back} />
            ),
          }),
        ];
      case 'journalEntry':
        // The coordinator itself is the entry page's delegate, so it has to keep satisfying the
        // delegate type which that page expects.
        return [home, JournalEntryRouterContainerPage({ delegate: coordinator, journalEntryId: state.journalEntryId })];
      case 'addJournalEntry':
        return [home, addJournalEntryPage(state.journalEntryTypeValue, coordinator)];
    }
  }, [state, coordinator, home, l10n]);
  // A page removed by the navigator itself is reported as going back, so the coordinator hears of
  // it. Without this the state could still name a page that is no longer on screen.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** The chart in its maximised mode, filling the window; the coordinator follows its configuration. */
function JournalChartMaximizedHome(props: {
  readonly coordinator: JournalChartMaximizedCoordinatorBloc;
  readonly initialChartConfiguration: JournalTimelineChartConfiguration;
}): ReactNode {
  // Only the coordinator is taken out of the props, as the delegate below depends on nothing else;
  // a new configuration prop does not create a new delegate.
  const { coordinator } = props;
  // forwards each call of the chart to the coordinator; fixed for the page's life
  const delegate = useMemo(
    () => ({
      // Does nothing here; the chart below is also told not to show the health tracker banner.
      setupHealthTrackerSelected: () => {},
      // The chart passes bare values while the coordinator takes named fields, so this and the
      // calls like it wrap the argument.
      addJournalEntrySelected: (type: JournalEntryTypeValue) =>
        coordinator.addJournalEntrySelected({ journalEntryTypeValue: type }),
      journalEntrySelected: (selectedJournalEntry: JournalEntry) =>
        coordinator.journalEntrySelected({ selectedJournalEntry }),
      // Minimising is the same command as going back, so the coordinator decides from its state
      // what leaving means.
      chartMinimizeSelected: () => coordinator.goBackSelected(),
      // Nothing to do, as this chart is already rendered in maximised mode.
      chartMaximizeSelected: () => {},
      metricPickerSelected: (pickerConfiguration: JournalTimelineChartMetricPickerConfiguration) =>
        coordinator.chartMetricPickerSelected({ pickerConfiguration }),
      // Changes travel one way: the coordinator is told of the new configuration, while the
      // chart's configuration prop stays the initial one. The chart must hold its current
      // configuration itself.
      chartConfigurationChanged: (chartConfiguration: JournalTimelineChartConfiguration) =>
        coordinator.chartConfigurationChanged({ chartConfiguration }),
    }),
    [coordinator],
  );
  return (
    <ZephiScaffold
      body={
        <div className="qx-chart-maximized">
          <JournalTimelineChart
            delegate={delegate}
            configuration={props.initialChartConfiguration}
            chartMode="maximized"
            allowSetupHealthTrackerBanner={false}
          />
        </div>
      }
    />
  );
}

/** The add flow of `type` over the chart, reporting back to the coordinator. */
function addJournalEntryPage(type: JournalEntryTypeValue, coordinator: JournalChartMaximizedCoordinatorBloc): Page {
  // Shared by the add flows below. Creating an entry changes no page by itself; the flow leaves
  // the screen through goBackSelected.
  const opener = { goBackSelected: () => coordinator.goBackSelected(), newJournalEntryCreated: () => {} };
  // Each entry type is listed without a default, so a type added to the union has to be given a
  // flow here or the missing return is reported under strict null checks.
  switch (type) {
    // Both types use the moment flow, and the type passed on tells them apart.
    case 'checkIn':
    case 'moment':
      return JournalAddMomentCoordinatorRouterContainerPage({ opener, journalEntryTypeValue: type });
    case 'startDay':
      return journalAddStartDayFlow.RouterContainerPage({ opener });
    case 'endDay':
      return journalAddEndDayFlow.RouterContainerPage({ opener });
    case 'memory':
      return journalAddMemoryFlow.RouterContainerPage({ opener, journalEntryTypeValue: 'memory' });
    case 'dream':
      return journalAddDreamFlow.RouterContainerPage({ opener, journalEntryTypeValue: 'dream' });
    case 'physical':
      return journalAddPhysicalFlow.RouterContainerPage({ opener });
    // This flow needs a meditation type as well, and from the chart it is fixed to 'custom'.
    case 'meditation':
      return journalAddMeditationFlow.RouterContainerPage({ opener, meditationType: 'custom' });
    case 'nutrition':
      return journalAddNutritionFlow.RouterContainerPage({ opener });
    // Anxiety takes a delegate in place of an opener, so the shared callbacks are spread into one
    // and the additional update callback is left empty.
    case 'anxiety':
      return JournalAddAnxietyCoordinatorRouterContainerPage({
        delegate: { ...opener, journalAddAnxietyJournalEntryUpdated: () => {} },
        journalEntryTypeValue: 'anxiety',
      });
    case 'conflict':
      return journalAddConflictFlow.RouterContainerPage({ opener, journalEntryTypeValue: 'conflict' });
    // This type has no add page here. The throw happens while the page list is being computed, so
    // it surfaces as a render error; the coordinator must not enter 'addJournalEntry' with
    // 'breathWork'.
    case 'breathWork':
      throw new Error('Cannot add breath work from here');
  }
}
