import type { Date } from '@qx/benchkit';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type {
  JournalEntryBreathWorkType,
  JournalEntryMeditationType,
  JournalTimelineChartConfiguration,
  JournalTimelineChartMetricPickerConfiguration,
  SettingsDeepLink,
} from '../model/destination_values.ts';
import type { PresentationType } from '../model/presentation_type.ts';

/** The one page open above the home screen, or the home screen alone. */
export const MainState = union('MainState', {
  home: { webViewUrl: t<string | undefined>() },
  chaperoneCustomPresentation: { presentationType: t<PresentationType>() },
  accountCustomization: {},
  chaperoneSurvey: { formUrl: t<string>() },
  fullJourney: {},
  completedIntrospectionsList: {},
  narrativeEntry: { narrativeId: t<number>() },
  reflectionList: {},
  physicalList: {},
  habitList: {},
  mindfulnessList: {},
  addJournalEntry: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
  addMeditationJournalEntry: { meditationType: t<JournalEntryMeditationType>() },
  addBreathWorkJournalEntry: { breathWorkType: t<JournalEntryBreathWorkType>() },
  journalEntry: { journalEntryId: t<number>() },
  dayOverview: { dateTime: t<DateTime>() },
  habitsToDo: { date: t<Date>() },
  people: {},
  needs: {},
  narratives: {},
  emotions: {},
  guards: {},
  bodyMetrics: {},
  sleep: {},
  settings: { deepLink: t<SettingsDeepLink | undefined>() },
  journalChartMaximized: {
    initialChartConfiguration: t<JournalTimelineChartConfiguration>(),
    onMinimize: t<(configuration: JournalTimelineChartConfiguration) => void>(),
  },
  journalChartMetricPicker: { pickerConfiguration: t<JournalTimelineChartMetricPickerConfiguration>() },
  healthTracking: {},
});
export type MainState = UnionOf<typeof MainState>;
