/*
 * Declares everything JourneyBloc reacts to as one tagged union, from which both the event
 * constructors and the event type come. The variants that the bloc lists in withCommands are its
 * commands; the others it posts itself. Several that only signal a change carry no payload, and
 * their handlers read the sources again.
 */
import type { IntrospectionsState, JourneyPathsState } from '@qx/chaperone_repository';
import type {
  AncillaryActivity,
  HabitsAggregateDayProgress,
  Introspection,
  JournalEntry,
  Narrative,
  NarrativeAndLastRemindedDate,
  SpotlightFeatureAndLastDisplayedDate,
} from '@qx/models_repository';
import type { RestoreBackupStatus } from '@qx/remote_backup_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { SupportActivity } from '#common/ui/components/layout/support_activities_page_view/model/support_activity.ts';
import type { JourneyStateDisplay } from './journey_state.ts';

/**
 * A new variant needs a handler registered in JourneyBloc's constructor, and its name in the
 * withCommands list if it is to be a command. The t calls state a field's type without supplying a
 * value.
 */
export const JourneyEvent = union('JourneyEvent', {
  fetchRequested: {},
  dataRetrieved: { display: t<JourneyStateDisplay>() },
  fetchFailed: {},
  retrySelected: {},
  narrativesChanged: { narratives: t<readonly Narrative[]>() },
  fetchNewNarrativeToRemind: {},
  journalEntriesChanged: { journalEntries: t<readonly JournalEntry[]>() },
  journeyPathsStateChanged: { journeyPathsState: t<JourneyPathsState>() },
  introspectionsStateChanged: { introspectionsState: t<IntrospectionsState>() },
  ancillaryActivityChanged: { ancillaryActivity: t<AncillaryActivity | undefined>() },
  habitsAggregateDayProgressChanged: { habitsAggregateDayProgress: t<HabitsAggregateDayProgress | undefined>() },
  restoreBackupStatusChanged: { restoreBackupStatus: t<RestoreBackupStatus>() },
  appLifecycleStateDidResume: {},
  dayChanged: {},
  hasCompletedAccountCustomizationChanged: {},
  googleAccountStatusChanged: {},
  internetConnectivityChanged: {},
  setupAutoBackupDismissed: {},
  setupAutoBackupSelected: {},
  accountCustomizationSelected: {},
  narrativeReminderDisplayed: { narrativeAndLastRemindedDate: t<NarrativeAndLastRemindedDate>() },
  narrativeSelected: { narrative: t<Narrative>() },
  spotlightFeatureDisplayed: {
    spotlightFeatureAndLastDisplayedDate: t<SpotlightFeatureAndLastDisplayedDate>(),
  },
  courseSelected: { courseCode: t<string>() },
  loadNextCourseSelected: {},
  viewFullJourneySelected: {},
  introspectionSelected: { introspectionCode: t<string>() },
  introspectionSkipSelected: { introspection: t<Introspection>() },
  viewCompletedIntrospectionsSelected: {},
  ancillaryActivitySelected: { ancillaryActivity: t<AncillaryActivity>() },
  ancillaryActivitySkipSelected: { ancillaryActivity: t<AncillaryActivity>() },
  ancillaryActivityCompleted: { ancillaryActivity: t<AncillaryActivity>() },
  supportActivitySelected: { supportActivity: t<SupportActivity>() },
  journalEntrySelected: { journalEntry: t<JournalEntry>() },
  viewHabitsToDoSelected: {},
  reflectSelected: {},
  physicalSelected: {},
  habitListSelected: {},
  mindfulnessSelected: {},
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values have
 * separate namespaces; a single import brings both.
 */
export type JourneyEvent = UnionOf<typeof JourneyEvent>;
