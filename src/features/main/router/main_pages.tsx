/*
 * Turns a main navigation state into the stack of pages to show. mainRouteName first gives the
 * state a route, or none for plain home; mainPages then puts a web view or a placeholder page
 * above the home page it was given. The stack is computed from the arguments alone, so closing the
 * upper page means changing the state through the main bloc, which is what goBackSelected asks
 * for.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizations } from '../../../../l10n/index.ts';
import { WebViewPage } from '../../../common/ui/components/webview/web_view_page.tsx';
import type { Page } from '../../../common/ui/page/page.ts';
import type { MainBloc } from '../navigation/bloc/main_bloc.ts';
import type { MainState } from '../navigation/bloc/main_state.ts';
import { MainPlaceholderPage } from './main_placeholder_page.tsx';

/** The route of the add flow of an entry type. */
export function addJournalEntryRouteName(type: JournalEntryTypeValue): string {
  // Check-in and moment share a route. There is no default case, so under strict null checks a new
  // entry type fails to compile until it is given a route here.
  switch (type) {
    case 'checkIn':
    case 'moment':
      return '/journal-add-moment-router';
    case 'startDay':
      return '/journal-add-start-day-router';
    case 'endDay':
      return '/journal-add-end-day-router';
    case 'memory':
      return '/journal-add-memory-router';
    case 'dream':
      return '/journal-add-dream-router';
    case 'physical':
      return '/journal-add-physical-router';
    case 'meditation':
      return '/journal-add-meditation-router';
    case 'anxiety':
      return '/journal-add-anxiety-coordinator-router';
    case 'conflict':
      return '/journal-add-conflict-coordinator-router';
    case 'nutrition':
      return '/journal-add-nutrition-router';
    case 'breathWork':
      // Breath work has a state of its own, addBreathWorkJournalEntry, which carries the route. An
      // addJournalEntry state with this type throws here, and the error passes through
      // mainRouteName and mainPages to the caller.
      throw new Error('Cannot add breath work from here');
  }
}

/** The route of the page a state opens above home; none for home without a web address. */
export function mainRouteName(state: MainState): string | undefined {
  return state.match<string | undefined>({
    // Home counts as a page above itself only while it has a web address to show.
    home: ({ webViewUrl }) => (webViewUrl === undefined ? undefined : '/web-view'),
    chaperoneCustomPresentation: () => '/custom-presentation-coordinator-router',
    accountCustomization: () => '/customize-account-settings-router',
    // A survey is shown as a web page, hence the same route as home with an address.
    chaperoneSurvey: () => '/web-view',
    fullJourney: () => '/journey-full-entry-router',
    // the same route name as the full journey, kept apart by its page kind
    completedIntrospectionsList: () => '/journey-full-entry-router',
    narrativeEntry: () => '/narrative-entry-router',
    reflectionList: () => '/journal-reflect-type-picker-list',
    physicalList: () => '/journal-physical-type-picker-list',
    habitList: () => '/habit-list-coordinator-router',
    mindfulnessList: () => '/journal-mindfulness-type-picker-list',
    addJournalEntry: ({ journalEntryTypeValue }) => addJournalEntryRouteName(journalEntryTypeValue),
    // Gives the same route as addJournalEntry with the type 'meditation'.
    addMeditationJournalEntry: () => '/journal-add-meditation-router',
    addBreathWorkJournalEntry: () => '/journal-add-breath-work-router',
    journalEntry: () => '/journal-entry-router',
    dayOverview: () => '/journal-day-overview-coordinator-router',
    habitsToDo: () => '/habits-to-do-coordinator-router',
    people: () => '/person-router-container',
    needs: () => '/need-router-container',
    narratives: () => '/narrative-router-container',
    emotions: () => '/emotion-router-container',
    guards: () => '/guard-router-container',
    bodyMetrics: () => '/body-metric-coordinator-router-container',
    sleep: () => '/sleep-coordinator-router-container',
    settings: () => '/settings-router-container',
    journalChartMaximized: () => '/journal-chart-maximized-coordinator-router-container',
    journalChartMetricPicker: () => '/journal-timeline-chart-metrics-picker',
    healthTracking: () => '/settings-health-tracking-coordinator',
  });
}

/** The main page stack of a state: home at the bottom and at most one page above it. */
export function mainPages(state: MainState, mainBloc: MainBloc, homePage: Page, l10n: AppLocalizations): Page[] {
  // No route means nothing above home: a home state without an address ends here with a stack of
  // one.
  const name = mainRouteName(state);
  if (name === undefined) return [homePage];
  // Just two kinds of state carry an address, under different field names: webViewUrl on home and
  // formUrl on a survey.
  const webViewUrl =
    state.kind === 'home' ? state.webViewUrl : state.kind === 'chaperoneSurvey' ? state.formUrl : undefined;
  // The check is against undefined, in line with mainRouteName, so an empty address would still
  // open the web view.
  if (webViewUrl !== undefined) {
    return [
      homePage,
      WebViewPage({
        url: webViewUrl,
        title: l10n.main_web_view_title,
        openExternallyLabel: l10n.main_web_view_open_externally_button,
      }),
    ];
  }
  // a page of another kind under the same name is a different page: its key tells them apart
  const key = state.kind === 'completedIntrospectionsList' ? `${name}#completed-introspections` : name;
  // The full journey is named '/journey-full-entry-router' and the completed introspections
  // '/journey-full-entry-router#completed-introspections'. The home page stays the same object at
  // the bottom in all cases.
  return [homePage, MainPlaceholderPage({ name: key, goBackSelected: () => mainBloc.goBackSelected() })];
}
