/*
 * Defines the events HomeBloc works through, each with the data its handler needs. Apart from
 * tabSelected, dataRetrieved, setupAutoBackupSelected and consentDocumentAccepted, they stand for
 * choices that are passed to the main navigation without a state change.
 */
import type {
  AncillaryActivity,
  ConsentDocument,
  JournalEntry,
  JournalEntryTypeValue,
  Narrative,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { SupportActivity } from '../../../common/ui/components/support_activities_page_view/model/support_activity.ts';
import type { HomeTabs } from '../model/home_tabs.ts';

/**
 * The keys are the names that the match in HomeBloc uses, so renaming one means renaming its arm
 * there. dataRetrieved comes from the bloc's own load, not from the user.
 */
export const HomeEvent = union('HomeEvent', {
  tabSelected: { selectedTab: t<HomeTabs>() },
  dataRetrieved: { pendingConsentDocuments: t<readonly ConsentDocument[]>() },
  reflectSelected: {},
  physicalSelected: {},
  habitListSelected: {},
  mindfulnessSelected: {},
  addJournalEntrySelected: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
  journalEntrySelected: { journalEntry: t<JournalEntry>() },
  dayOverviewSelected: { dateTime: t<DateTime>() },
  settingsSelected: {},
  needsSectionSelected: {},
  narrativesSectionSelected: {},
  peopleSectionSelected: {},
  emotionsSectionSelected: {},
  guardsSectionSelected: {},
  bodyMetricsSectionSelected: {},
  sleepSectionSelected: {},
  ancillaryActivitySelected: { ancillaryActivity: t<AncillaryActivity>() },
  courseSelected: { courseCode: t<string>() },
  introspectionSelected: { introspectionCode: t<string>() },
  viewFullJourneySelected: {},
  viewCompletedIntrospectionsSelected: {},
  supportActivitySelected: { supportActivity: t<SupportActivity>() },
  narrativeSelected: { narrative: t<Narrative>() },
  setupAutoBackupSelected: {},
  consentDocumentAccepted: { consentDocument: t<ConsentDocument>() },
  consentDocumentOpenLinkSelected: { url: t<string>() },
});
/**
 * Shares its name with the value above, so one import gives both the constructors and the type.
 */
export type HomeEvent = UnionOf<typeof HomeEvent>;
