import type {
  AncillaryActivity,
  DeepLink,
  JournalEntry,
  JournalEntryTypeValue,
  Narrative,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { SupportActivity } from '../../../../common/ui/components/support_activities_page_view/model/support_activity.ts';
import type {
  JournalEntryBreathWorkType,
  JournalEntryMeditationType,
  JournalTimelineChartConfiguration,
  JournalTimelineChartMetricPickerConfiguration,
  SettingsDeepLink,
} from '../model/destination_values.ts';

export const MainEvent = union('MainEvent', {
  addJournalEntrySelected: { selectedJournalEntryTypeValue: t<JournalEntryTypeValue>() },
  addMeditationJournalEntrySelected: { meditationType: t<JournalEntryMeditationType>() },
  addBreathWorkJournalEntrySelected: { breathWorkType: t<JournalEntryBreathWorkType>() },
  reflectSelected: {},
  physicalSelected: {},
  habitListSelected: {},
  mindfulnessSelected: {},
  viewHabitsToDoSelected: {},
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  dayOverviewSelected: { dateTime: t<DateTime>() },
  accountCustomizationSelected: {},
  ancillaryActivitySelected: { ancillaryActivity: t<AncillaryActivity>() },
  courseSelected: { courseCode: t<string>() },
  introspectionSelected: { introspectionCode: t<string>() },
  viewFullJourneySelected: {},
  viewCompletedIntrospectionsSelected: {},
  supportActivitySelected: { supportActivity: t<SupportActivity>() },
  narrativeSelected: { selectedNarrative: t<Narrative>() },
  settingsSelected: { deepLink: t<SettingsDeepLink | undefined>() },
  needsSectionSelected: {},
  narrativesSectionSelected: {},
  peopleSectionSelected: {},
  emotionsSectionSelected: {},
  guardsSectionSelected: {},
  bodyMetricsSectionSelected: {},
  sleepSectionSelected: {},
  deepLinkRetrieved: { deepLink: t<DeepLink>() },
  consentDocumentOpenLinkSelected: { url: t<string>() },
  chartMetricPickerSelected: { pickerConfiguration: t<JournalTimelineChartMetricPickerConfiguration>() },
  chartMaximizeSelected: {
    chartConfiguration: t<JournalTimelineChartConfiguration>(),
    onMinimize: t<(configuration: JournalTimelineChartConfiguration) => void>(),
  },
  chartMinimizeSelected: { chartConfiguration: t<JournalTimelineChartConfiguration>() },
  healthTrackingSelected: {},
  goBackSelected: {},
});
export type MainEvent = UnionOf<typeof MainEvent>;
