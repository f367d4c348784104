/*
 * Turns each selection made in the app into the next page state of the main navigation. An
 * operation returns the fields of its row's state directly or, when it needs the clock, a
 * repository or the open chart, returns a function that receives MainNavigationContext when the
 * bloc handles the event. That function may be async, and undefined from it means that no page
 * opens. MainBloc obtains the state through `mainNavigation.selected` and then opens it, asking
 * about unsaved changes first. The table holds no state of its own: the open page lives in the
 * bloc, and even the chart's callback travels inside a state.
 */
import { Date } from '@qx/benchkit';
import type { AncillaryActivity, JournalEntry, JournalEntryTypeValue, Narrative } from '@qx/models_repository';
import type { Clock, DateTime } from '@qx/platform/date_time';
import { t } from '@qx/platform/value';
import type { SupportActivity } from '#common/ui/components/layout/support_activities_page_view/model/support_activity.ts';
import { destinationsOf, navigation } from '#common/util/destination_table.ts';
import type {
  JournalEntryBreathWorkType,
  JournalEntryMeditationType,
  JournalTimelineChartConfiguration,
  JournalTimelineChartMetricPickerConfiguration,
  SettingsDeepLink,
} from '#common/model/destination_values.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import type { MainChaperone, MainLocalizationConfiguration, SurveyUrl } from './main_bloc_dependencies.ts';

/** What the main navigation's operations may consult. */
export interface MainNavigationContext {
  /**
   * Consulted when a selection is handled, so "today" is the day of the selection and not the day
   * the bloc was built.
   */
  readonly clock: Clock;
  readonly chaperoneRepository: MainChaperone;
  /**
   * Asked anew for each survey, so a language changed in between applies to the next form opened.
   */
  readonly localizationConfigurationRepository: MainLocalizationConfiguration;
  /**
   * Must cope with an undefined language code, which is passed on as it is.
   */
  readonly surveyUrl: SurveyUrl;
  /** Hands the chart's final configuration to whoever maximised it; false when no chart is maximised. */
  handBackChart(configuration: JournalTimelineChartConfiguration): boolean;
}

/** The route of the add flow of an entry type. */
export function addJournalEntryRouteName(type: JournalEntryTypeValue): string {
  // There is no default case on purpose of the type check: with a string return type, an entry
  // type added to the union without a case here fails to compile.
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
    // The same route as `addMeditationJournalEntry`, whose state also carries a meditation type;
    // this way in carries none. 'breathWork' and `addBreathWorkJournalEntry` are paired likewise.
    case 'meditation':
      return '/journal-add-meditation-router';
    case 'anxiety':
      return '/journal-add-anxiety-coordinator-router';
    case 'conflict':
      return '/journal-add-conflict-coordinator-router';
    case 'nutrition':
      return '/journal-add-nutrition-router';
    case 'breathWork':
      return '/journal-add-breath-work-router';
  }
}

/**
 * Binds the context type once, so that each row's operations are checked against
 * MainNavigationContext.
 */
const destination = destinationsOf<MainNavigationContext>();

/**
 * Every page the main navigation opens above the home screen, one row each: the fields of its
 * state, its route, and the operations that open it. The state union, the bloc's operations and
 * the routes all come from here.
 */
export const mainDestinations = {
  home: destination({
    fields: { webViewUrl: t<string | undefined>() },
    // Plain home has no route, since nothing lies above it. With a URL set, the same state kind
    // opens the web view.
    route: ({ webViewUrl }) => (webViewUrl === undefined ? undefined : '/web-view'),
    select: {
      // Yields home without a URL whatever was open, so no history of earlier pages is needed.
      goBackSelected: () => ({}),
      consentDocumentOpenLinkSelected: (url: string) => ({ webViewUrl: url }),
      // `handBackChart` calls the maximised chart's `onMinimize` before home is selected. When no
      // chart is maximised it returns false, and undefined leaves the open page in place.
      chartMinimizeSelected:
        (chartConfiguration: JournalTimelineChartConfiguration) => (context: MainNavigationContext) =>
          context.handBackChart(chartConfiguration) ? {} : undefined,
    },
  }),
  chaperoneCustomPresentation: destination({
    fields: { presentationType: t<PresentationType>() },
    route: '/custom-presentation-coordinator-router',
    select: {
      // Builds the same state as a course deep link, so choosing a course that is already open
      // changes nothing.
      courseSelected: (courseCode: string) => ({ presentationType: PresentationType.course({ code: courseCode }) }),
      introspectionSelected: (introspectionCode: string) => ({
        presentationType: PresentationType.introspection({ code: introspectionCode }),
      }),
    },
  }),
  accountCustomization: destination({
    route: '/customize-account-settings-router',
    select: { accountCustomizationSelected: () => ({}) },
  }),
  chaperoneSurvey: destination({
    fields: { formUrl: t<string>() },
    route: '/web-view',
    select: {
      // The only operation here that returns a promise; the bloc opens the page once it resolves.
      // For a survey of type 'featurePoll' and the language 'es', `surveyUrl` is called with
      // exactly those two values and its result becomes `formUrl`. If the language lookup rejects,
      // no page opens.
      ancillaryActivitySelected: (ancillaryActivity: AncillaryActivity) => async (context: MainNavigationContext) => {
        // Activities such as an app review have no page in this navigation, so they select nothing
        // and skip the language lookup.
        if (ancillaryActivity.kind !== 'survey') return undefined;
        const languageCode = await context.localizationConfigurationRepository.getUserLanguageCode();
        return { formUrl: context.surveyUrl(ancillaryActivity.surveyType, languageCode) };
      },
    },
  }),
  fullJourney: destination({
    route: '/journey-full-entry-router',
    select: { viewFullJourneySelected: () => ({}) },
  }),
  completedIntrospectionsList: destination({
    // the same route name as the full journey, kept apart by its page kind
    route: '/journey-full-entry-router',
    select: { viewCompletedIntrospectionsSelected: () => ({}) },
  }),
  narrativeEntry: destination({
    fields: { narrativeId: t<number>() },
    route: '/narrative-entry-router',
    select: { narrativeSelected: (selectedNarrative: Narrative) => ({ narrativeId: selectedNarrative.id }) },
  }),
  reflectionList: destination({
    route: '/journal-reflect-type-picker-list',
    select: { reflectSelected: () => ({}) },
  }),
  physicalList: destination({
    route: '/journal-physical-type-picker-list',
    select: { physicalSelected: () => ({}) },
  }),
  habitList: destination({
    route: '/habit-list-coordinator-router',
    select: { habitListSelected: () => ({}) },
  }),
  mindfulnessList: destination({
    route: '/journal-mindfulness-type-picker-list',
    select: { mindfulnessSelected: () => ({}) },
  }),
  addJournalEntry: destination({
    fields: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
    // The route depends on the entry type in the state: 'dream' gives '/journal-add-dream-router',
    // while 'checkIn' and 'moment' both give '/journal-add-moment-router'.
    route: ({ journalEntryTypeValue }) => addJournalEntryRouteName(journalEntryTypeValue),
    select: {
      addJournalEntrySelected: (selectedJournalEntryTypeValue: JournalEntryTypeValue) => ({
        journalEntryTypeValue: selectedJournalEntryTypeValue,
      }),
      // Support activities have no page of their own but open the matching add flow. Everything
      // except 'anxiety' leads to the conflict flow, so a further support activity needs its own
      // branch here. `as const` keeps the literal types, which would otherwise widen to string and
      // not fit the field.
      supportActivitySelected: (supportActivity: SupportActivity) => ({
        journalEntryTypeValue: supportActivity === 'anxiety' ? ('anxiety' as const) : ('conflict' as const),
      }),
    },
  }),
  addMeditationJournalEntry: destination({
    fields: { meditationType: t<JournalEntryMeditationType>() },
    route: '/journal-add-meditation-router',
    select: { addMeditationJournalEntrySelected: (meditationType: JournalEntryMeditationType) => ({ meditationType }) },
  }),
  addBreathWorkJournalEntry: destination({
    fields: { breathWorkType: t<JournalEntryBreathWorkType>() },
    route: '/journal-add-breath-work-router',
    select: { addBreathWorkJournalEntrySelected: (breathWorkType: JournalEntryBreathWorkType) => ({ breathWorkType }) },
  }),
  journalEntry: destination({
    fields: { journalEntryId: t<number>() },
    route: '/journal-entry-router',
    select: {
      // The state keeps the id and not the entry, so selecting the entry that is already open
      // counts as the same page even if its contents have changed.
      journalEntrySelected: (selectedJournalEntry: JournalEntry) => ({ journalEntryId: selectedJournalEntry.id }),
    },
  }),
  dayOverview: destination({
    fields: { dateTime: t<DateTime>() },
    route: '/journal-day-overview-coordinator-router',
    select: { dayOverviewSelected: (dateTime: DateTime) => ({ dateTime }) },
  }),
  habitsToDo: destination({
    // opened as today's list, it moves on to the next day at midnight; a reminder's day stays put
    fields: { date: t<Date>(), followsToday: t<boolean | undefined>() },
    route: '/habits-to-do-coordinator-router',
    select: {
      // `Date` is the calendar date imported above, not the JavaScript global. With the clock at
      // 09:00 on 1 March 2025 the state holds 2025-03-01 and `followsToday: true`. A habits link
      // for that same day leaves the flag unset, so the two are different states and one can
      // replace the other.
      viewHabitsToDoSelected: () => (context: MainNavigationContext) => ({
        date: Date.today(context.clock),
        followsToday: true,
      }),
    },
  }),
  people: destination({ route: '/person-router-container', select: { peopleSectionSelected: () => ({}) } }),
  needs: destination({ route: '/need-router-container', select: { needsSectionSelected: () => ({}) } }),
  narratives: destination({ route: '/narrative-router-container', select: { narrativesSectionSelected: () => ({}) } }),
  emotions: destination({ route: '/emotion-router-container', select: { emotionsSectionSelected: () => ({}) } }),
  guards: destination({ route: '/guard-router-container', select: { guardsSectionSelected: () => ({}) } }),
  bodyMetrics: destination({
    route: '/body-metric-coordinator-router-container',
    select: { bodyMetricsSectionSelected: () => ({}) },
  }),
  sleep: destination({ route: '/sleep-coordinator-router-container', select: { sleepSectionSelected: () => ({}) } }),
  settings: destination({
    fields: { deepLink: t<SettingsDeepLink | undefined>() },
    route: '/settings-router-container',
    select: {
      // Both the argument and its field are optional: `settingsSelected()` opens the settings with
      // no section given, and `{ deepLink: 'security' }` names one.
      settingsSelected: ({ deepLink }: { deepLink?: SettingsDeepLink } = {}) => ({ deepLink }),
    },
  }),
  journalChartMaximized: destination({
    fields: {
      initialChartConfiguration: t<JournalTimelineChartConfiguration>(),
      onMinimize: t<(configuration: JournalTimelineChartConfiguration) => void>(),
    },
    route: '/journal-chart-maximized-coordinator-router-container',
    select: {
      // The callback stays in the state until `chartMinimizeSelected` reaches it through
      // `handBackChart`. Leaving the chart any other way, by going back or by opening another
      // page, drops it uncalled.
      chartMaximizeSelected: (
        chartConfiguration: JournalTimelineChartConfiguration,
        onMinimize: (configuration: JournalTimelineChartConfiguration) => void,
      ) => ({ initialChartConfiguration: chartConfiguration, onMinimize }),
    },
  }),
  journalChartMetricPicker: destination({
    fields: { pickerConfiguration: t<JournalTimelineChartMetricPickerConfiguration>() },
    route: '/journal-timeline-chart-metrics-picker',
    select: {
      // Carries the whole picker configuration in the state, where the journal entry and narrative
      // rows keep only an id.
      chartMetricPickerSelected: (pickerConfiguration: JournalTimelineChartMetricPickerConfiguration) => ({
        pickerConfiguration,
      }),
    },
  }),
  healthTracking: destination({
    route: '/settings-health-tracking-coordinator',
    select: { setupHealthTrackerSelected: () => ({}) },
  }),
};

/** The main navigation declared by its table. */
export const mainNavigation = navigation('MainState', mainDestinations);
