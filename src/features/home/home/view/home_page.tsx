/*
 * Shows the home screen as a page: it creates the bloc, waits through loading, then draws the
 * selected tab above the tab bar. Services come from a context and navigation from the main bloc
 * passed in as a prop. Widgets send choices to the home bloc, whose new state flows back down as
 * the selected tab, chart configuration and current consent document. While a document is pending,
 * its card lies over the tabs and makes them unusable. On every tab but the first, a guard on the
 * route turns back into a tab change.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiScaffold } from '@qx/zephi_ui';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  JournalTimelineChart,
  type JournalTimelineChartConfiguration,
} from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { JournalListWidget } from '#common/ui/components/journal/journal_list/index.ts';
import { JourneyBlocProvider, JourneyWidget } from '#features/journey/journey/index.ts';
import { MindspaceWidget } from '#features/mindspace/mindspace/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useRoute } from '#common/ui/page/route_context.tsx';
import { flavorConfigurationRepositoryKey } from '#common/ui/repository_keys.ts';
import { HomeBloc, type HomeBlocDelegateProtocol } from '../bloc/home_bloc.ts';
import { homeBlocKey } from '../bloc/home_bloc_key.ts';
import type { HomeState } from '../bloc/home_state.ts';
import { homeTabLabel, isFirstTab, sortedByDisplayOrder, type HomeTabs } from '../model/home_tabs.ts';
import { PendingConsentWidget } from '../../pending_consent/index.ts';
import { useHomeServices } from '../../home_services/index.ts';
import './home_page.css';
import { HomeTabIcon } from './home_tab_icon.tsx';
import { JourneyActionBar } from './journey_action_bar.tsx';

/** The bottom page of the main screen, named "/home". */
export function HomePage(props: { readonly mainBloc: HomeBlocDelegateProtocol }): Page {
  return PlatformPage({ name: '/home', child: <HomeWidget mainBloc={props.mainBloc} /> });
}

/**
 * The bloc is built inside the provider's create callback from the services in context. If no
 * reminder settings loader is given, a resolved promise takes its place, so loading then waits for
 * the consent documents alone.
 */
export function HomeWidget(props: { readonly mainBloc: HomeBlocDelegateProtocol }): ReactNode {
  const services = useHomeServices();
  return (
    <BlocProvider
      blocKey={homeBlocKey}
      create={() =>
        new HomeBloc({
          consentRepository: services.consentRepository,
          mainBloc: props.mainBloc,
          notificationSettingsFirstLoad: services.notificationSettingsFirstLoad ?? (() => Promise.resolve()),
          logDebug: services.logDebug,
        })
      }
    >
      <HomeContent />
    </BlocProvider>
  );
}

function HomeContent(): ReactNode {
  const bloc = useBloc(homeBlocKey);
  // Selects the whole state, so this component follows every change and hands the parts on as
  // props.
  const state = useBlocSelector(homeBlocKey, (s: HomeState) => s);
  if (state.kind === 'loading') return <ZephiScaffold body={<LoadingWidget centered />} />;
  // Built once and used in both layouts below. Going from the card layout to the bare tabs changes
  // what stands above this provider, so React mounts the subtree anew. The selected tab and chart
  // configuration survive because they live in HomeState.
  const tabs = (
    <JourneyBlocProvider homeBloc={bloc}>
      <HomeTabsScaffold selectedTab={state.selectedTab} chartConfiguration={state.chartConfiguration} />
    </JourneyBlocProvider>
  );
  const document = state.currentPendingConsentDocument;
  if (document === undefined) return tabs;
  // The key on the card is the document's id, so the next document gets a fresh card and no input
  // or loading state carries over from the one before.
  return (
    <ZephiScaffold
      body={
        <div className="qx-home-stack">
          {/* the card covers the tabs for pointer and keyboard alike */}
          <div className="qx-home-covered" inert>
            {tabs}
          </div>
          <PendingConsentWidget key={document.id} consentDocument={document} delegate={bloc} />
        </div>
      }
    />
  );
}

/** The chart offers the health tracker only where the health-data service is set up. */
function HomeChartTab(
  props: Pick<Parameters<typeof JournalTimelineChart>[0], 'delegate' | 'configuration'>,
): ReactNode {
  const flavor = useRepository(flavorConfigurationRepositoryKey);
  const l10n = useAppLocalizations();
  return (
    <JournalTimelineChart
      heading={homeTabLabel('chart', l10n)}
      allowSetupHealthTrackerBanner={flavor.flavorConfiguration.isHealthServiceConfigured}
      delegate={props.delegate}
      configuration={props.configuration}
    />
  );
}

function HomeTabsScaffold(props: {
  readonly selectedTab: HomeTabs;
  readonly chartConfiguration: JournalTimelineChartConfiguration | undefined;
}): ReactNode {
  const bloc = useBloc(homeBlocKey);
  const l10n = useAppLocalizations();
  const order = sortedByDisplayOrder();
  // Must run on every render, whichever tab is shown, because hooks cannot be called
  // conditionally. The check for the first tab is inside.
  useHoldBackOffFirstTab(props.selectedTab, bloc);
  const actionBar = (
    <JourneyActionBar
      reflect={() => bloc.reflectSelected()}
      physical={() => bloc.physicalSelected()}
      habits={() => bloc.habitListSelected()}
      mindfulness={() => bloc.mindfulnessSelected()}
    />
  );
  // Only the selected tab's widget is mounted, so a tab loses its local state when another is
  // chosen. That is why the chart's configuration is kept in the bloc and passed back in.
  return (
    <ZephiScaffold
      body={
        props.selectedTab === 'journal' ? (
          <div key="journal" className="qx-home-tab-column">
            <JournalListWidget
              homeBloc={bloc}
              title={homeTabLabel('journal', l10n)}
              actionBar={(actions) => <JourneyActionBar {...actions} />}
            />
          </div>
        ) : props.selectedTab === 'chart' ? (
          <HomeChartTab
            key="chart"
            configuration={props.chartConfiguration}
            delegate={{
              ...bloc,
              // Spreading the bloc copies its own properties but not the methods on its prototype,
              // so the methods the chart calls are listed one by one. The arrows also keep the
              // call on the real bloc, whose private fields a copy lacks. Minimizing does nothing
              // here, as a maximized chart reports back through the callback given to
              // chartMaximizeSelected.
              chartMinimizeSelected: () => {},
              // The chart hands over the bare configuration, while the event takes an object with
              // a named field, so it is wrapped here.
              chartConfigurationChanged: (chartConfiguration) => bloc.chartConfigurationChanged({ chartConfiguration }),
              metricPickerSelected: (c) => bloc.metricPickerSelected(c),
              // The cast affects types only; the callback itself is passed on unchanged.
              chartMaximizeSelected: (c, f) => bloc.chartMaximizeSelected(c, f as never),
              journalEntrySelected: (e) => bloc.journalEntrySelected(e),
              addJournalEntrySelected: (t) => bloc.addJournalEntrySelected(t),
              setupHealthTrackerSelected: () => bloc.setupHealthTrackerSelected(),
            }}
          />
        ) : props.selectedTab === 'journey' ? (
          <JourneyWidget key={props.selectedTab} actionBar={actionBar} label={homeTabLabel(props.selectedTab, l10n)} />
        ) : (
          <MindspaceWidget key={props.selectedTab} homeBloc={bloc} title={homeTabLabel(props.selectedTab, l10n)} />
        )
      }
      bottomNavigationBar={
        <nav className="qx-home-navigation-bar" aria-label={l10n.home_navigation_bar_label}>
          <div role="tablist" className="qx-home-navigation-bar-destinations">
            {order.map((tab) => {
              // Derived from the state, not from the click, so the highlighted tab and the body
              // cannot disagree.
              const selected = tab === props.selectedTab;
              return (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className="qx-home-navigation-destination zephi-m-label-medium"
                  onClick={() => bloc.tabSelected({ selectedTab: tab })}
                >
                  <HomeTabIcon tab={tab} selected={selected} />
                  <span>{homeTabLabel(tab, l10n)}</span>
                </button>
              );
            })}
          </div>
        </nav>
      }
    />
  );
}

/** Back on any tab but the first selects the first instead of leaving the home screen. */
function useHoldBackOffFirstTab(selectedTab: HomeTabs, bloc: HomeBloc): void {
  const route = useRoute();
  const first = isFirstTab(selectedTab);
  // The order is constant, so one value for the component's lifetime is enough and the effect
  // below does not rerun because of it.
  const firstTab = useMemo(() => sortedByDisplayOrder()[0], []);
  useEffect(() => {
    // Without a route there is nothing to guard. On the first tab no guard is registered, so back
    // leaves home as usual.
    if (route === undefined || first) return;
    // The function returned by registerPopGuard serves as the effect's cleanup. From chart, back
    // selects journey, the cleanup removes the guard, and the next back is free to leave. Moving
    // from chart to mindspace keeps the same guard, since first stays false.
    return route.registerPopGuard(() => bloc.tabSelected({ selectedTab: firstTab }));
  }, [route, first, bloc, firstTab]);
}
