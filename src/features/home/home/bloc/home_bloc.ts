/*
 * Holds the state behind the home screen and passes the user's choices to the main navigation. The
 * state starts as loading and turns to display once the pending consent documents and the reminder
 * settings have both loaded. From then on, events change the selected tab, the chart configuration
 * and the list of documents, with a changed copy of the state emitted each time. Choices that open
 * something elsewhere skip the events and go through one forwarding step to the delegate given at
 * construction. Setting up the auto backup does both: it opens the settings and changes the tab.
 */
import type {
  AncillaryActivity,
  ConsentDocument,
  JournalEntry,
  JournalEntryTypeValue,
  Narrative,
} from '@qx/models_repository';
import { maybeAdd, withCommands, withReports, type Emitter } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import type { SupportActivity } from '#common/ui/components/layout/support_activities_page_view/model/support_activity.ts';
import type {
  JournalTimelineChartConfiguration,
  JournalTimelineChartMetricPickerConfiguration,
  SettingsDeepLink,
} from '#common/model/destination_values.ts';
import type { PendingConsentBlocDelegateProtocol } from '../../pending_consent/index.ts';
import { HomeEvent } from './home_event.ts';
import { HomeState } from './home_state.ts';

/** The operations of the main navigation the home screen asks for. */
export interface HomeBlocDelegateProtocol {
  reflectSelected(): void;
  physicalSelected(): void;
  habitListSelected(): void;
  mindfulnessSelected(): void;
  addJournalEntrySelected(selectedJournalEntryTypeValue: JournalEntryTypeValue): void;
  supportActivitySelected(supportActivity: SupportActivity): void;
  journalEntrySelected(selectedJournalEntry: JournalEntry): void;
  dayOverviewSelected(dateTime: DateTime): void;
  /**
   * The auto backup event fills in the deep link, while the bloc's own settingsSelected calls this
   * without options.
   */
  settingsSelected(options?: { deepLink?: SettingsDeepLink }): void;
  needsSectionSelected(): void;
  narrativesSectionSelected(): void;
  peopleSectionSelected(): void;
  emotionsSectionSelected(): void;
  guardsSectionSelected(): void;
  bodyMetricsSectionSelected(): void;
  sleepSectionSelected(): void;
  ancillaryActivitySelected(ancillaryActivity: AncillaryActivity): void;
  courseSelected(courseCode: string): void;
  introspectionSelected(introspectionCode: string): void;
  viewFullJourneySelected(): void;
  viewCompletedIntrospectionsSelected(): void;
  narrativeSelected(selectedNarrative: Narrative): void;
  consentDocumentOpenLinkSelected(url: string): void;
  viewHabitsToDoSelected(): void;
  accountCustomizationSelected(): void;
  /**
   * The callback takes a configuration, so whoever shows the maximized chart can hand back the one
   * in use when it is minimized.
   */
  chartMaximizeSelected(
    chartConfiguration: JournalTimelineChartConfiguration,
    onMinimize: (configuration: JournalTimelineChartConfiguration) => void,
  ): void;
  chartMetricPickerSelected(pickerConfiguration: JournalTimelineChartMetricPickerConfiguration): void;
  setupHealthTrackerSelected(): void;
}

export interface HomeConsentRepository {
  /**
   * The order of the list matters: its first document is the one shown, and the rest follow as
   * each is accepted.
   */
  getPendingConsentDocuments(): Promise<readonly ConsentDocument[]>;
}

export interface HomeBlocOptions {
  readonly consentRepository: HomeConsentRepository;
  readonly mainBloc: HomeBlocDelegateProtocol;
  /** Settles when the reminder settings have loaded for the first time. */
  readonly notificationSettingsFirstLoad: () => Promise<void>;
  /**
   * Receives a line when the first load fails. Without it the failure is swallowed silently.
   */
  readonly logDebug?: (line: string) => void;
}

/** The first document waiting for consent, if any. */
export function nextPendingConsentDocument(list: readonly ConsentDocument[]): ConsentDocument | undefined {
  // An empty list gives undefined, which the page takes as "no card to show".
  return list[0];
}

/**
 * The home screen: its selected tab and the consent documents still waiting for the user. The
 * tabs' choices are passed on to the main navigation; this bloc never opens a page itself.
 */
export class HomeBloc
  extends withReports(
    HomeEvent,
    { agreedToConsentDocument: ['consentDocumentAccepted', 'consentDocument'] },
    withCommands(HomeEvent, ['tabSelected', 'setupAutoBackupSelected', 'chartConfigurationChanged']),
  )<HomeState>
  implements PendingConsentBlocDelegateProtocol
{
  readonly #main: HomeBlocDelegateProtocol;

  constructor(options: HomeBlocOptions) {
    super(HomeState.loading());
    this.#main = options.mainBloc;
    // The predicate accepts every event, so this one registration covers the whole union and the
    // choice by kind is left to match in the handler.
    this.on(
      (_: HomeEvent): _ is HomeEvent => true,
      (event, emit) => this.#handle(event, emit),
    );
    // Both loads start at once and both must succeed before the tabs appear. Only the documents
    // are used; the settings promise just holds the screen back. If either rejects, dataRetrieved
    // is not added, the error is logged and the state stays loading.
    Promise.all([options.consentRepository.getPendingConsentDocuments(), options.notificationSettingsFirstLoad()])
      .then(([pendingConsentDocuments]) => maybeAdd(this, HomeEvent.dataRetrieved({ pendingConsentDocuments })))
      .catch((error: unknown) => options.logDebug?.(`HomeBloc retrieve data error: ${String(error)}`));
  }

  // The tabs' choices, passed on to the main navigation as they are.

  addJournalEntrySelected(journalEntryTypeValue: JournalEntryTypeValue): void {
    this.#forward((main) => main.addJournalEntrySelected(journalEntryTypeValue));
  }
  journalEntrySelected(journalEntry: JournalEntry): void {
    this.#forward((main) => main.journalEntrySelected(journalEntry));
  }
  dayOverviewSelected(dateTime: DateTime): void {
    this.#forward((main) => main.dayOverviewSelected(dateTime));
  }
  reflectSelected(): void {
    this.#forward((main) => main.reflectSelected());
  }
  physicalSelected(): void {
    this.#forward((main) => main.physicalSelected());
  }
  habitListSelected(): void {
    this.#forward((main) => main.habitListSelected());
  }
  mindfulnessSelected(): void {
    this.#forward((main) => main.mindfulnessSelected());
  }
  settingsSelected(): void {
    this.#forward((main) => main.settingsSelected());
  }
  needsSectionSelected(): void {
    this.#forward((main) => main.needsSectionSelected());
  }
  narrativesSectionSelected(): void {
    this.#forward((main) => main.narrativesSectionSelected());
  }
  peopleSectionSelected(): void {
    this.#forward((main) => main.peopleSectionSelected());
  }
  emotionsSectionSelected(): void {
    this.#forward((main) => main.emotionsSectionSelected());
  }
  guardsSectionSelected(): void {
    this.#forward((main) => main.guardsSectionSelected());
  }
  bodyMetricsSectionSelected(): void {
    this.#forward((main) => main.bodyMetricsSectionSelected());
  }
  sleepSectionSelected(): void {
    this.#forward((main) => main.sleepSectionSelected());
  }
  ancillaryActivitySelected(ancillaryActivity: AncillaryActivity): void {
    this.#forward((main) => main.ancillaryActivitySelected(ancillaryActivity));
  }
  courseSelected(courseCode: string): void {
    this.#forward((main) => main.courseSelected(courseCode));
  }
  introspectionSelected(introspectionCode: string): void {
    this.#forward((main) => main.introspectionSelected(introspectionCode));
  }
  viewFullJourneySelected(): void {
    this.#forward((main) => main.viewFullJourneySelected());
  }
  viewCompletedIntrospectionsSelected(): void {
    this.#forward((main) => main.viewCompletedIntrospectionsSelected());
  }
  supportActivitySelected(supportActivity: SupportActivity): void {
    this.#forward((main) => main.supportActivitySelected(supportActivity));
  }
  narrativeSelected(narrative: Narrative): void {
    this.#forward((main) => main.narrativeSelected(narrative));
  }
  /**
   * The names differ on the two sides: a link clicked in the consent card arrives here and leaves
   * as consentDocumentOpenLinkSelected.
   */
  openLinkSelected(url: string): void {
    this.#forward((main) => main.consentDocumentOpenLinkSelected(url));
  }
  viewHabitsToDoSelected(): void {
    this.#forward((main) => main.viewHabitsToDoSelected());
  }
  accountCustomizationSelected(): void {
    this.#forward((main) => main.accountCustomizationSelected());
  }
  chartMaximizeSelected(
    configuration: JournalTimelineChartConfiguration,
    onMinimize: (configuration: JournalTimelineChartConfiguration) => void,
  ): void {
    // The callback is handed over untouched, so minimizing reports straight to the chart that
    // asked and does not pass through this bloc.
    this.#forward((main) => main.chartMaximizeSelected(configuration, onMinimize));
  }
  metricPickerSelected(pickerConfiguration: JournalTimelineChartMetricPickerConfiguration): void {
    this.#forward((main) => main.chartMetricPickerSelected(pickerConfiguration));
  }
  setupHealthTrackerSelected(): void {
    this.#forward((main) => main.setupHealthTrackerSelected());
  }

  /** A closed home screen passes nothing on. */
  #forward(choice: (main: HomeBlocDelegateProtocol) => void): void {
    // isClosed is read at the moment of each call, so a late callback from a widget ends here
    // without an error.
    if (!this.isClosed) choice(this.#main);
  }

  #handle(event: HomeEvent, emit: Emitter<HomeState>): void {
    const main = this.#main;
    // Applies a change only while the tabs are displayed. An event that arrives during loading is
    // dropped, not queued, so a tab chosen then has no effect later. The state is read when the
    // event is handled, which keeps changes made by earlier events.
    const display = (change: (state: Extract<HomeState, { kind: 'display' }>) => HomeState) => {
      const state = this.state;
      if (state.kind === 'display') emit(change(state));
    };
    event.match<void>({
      tabSelected: ({ selectedTab }) => display((s) => s.copyWith({ selectedTab })),
      chartConfigurationChanged: ({ chartConfiguration }) => display((s) => s.copyWith({ chartConfiguration })),
      // The one event that also works from loading. A first load starts on the journey with no
      // chart configuration; if the data came again while displayed, the user's tab and chart
      // configuration would be kept and only the documents replaced.
      dataRetrieved: ({ pendingConsentDocuments }) => {
        const state = this.state;
        emit(
          HomeState.display({
            selectedTab: state.kind === 'display' ? state.selectedTab : 'journey',
            pendingConsentDocuments,
            currentPendingConsentDocument: nextPendingConsentDocument(pendingConsentDocuments),
            chartConfiguration: state.kind === 'display' ? state.chartConfiguration : undefined,
          }),
        );
      },
      // Opening the settings sits inside the display change, so during loading neither the
      // navigation nor the tab change happens. The tab is switched underneath, so the user finds
      // mindspace selected on return.
      setupAutoBackupSelected: () =>
        display((s) => {
          main.settingsSelected({ deepLink: 'backupExport' });
          return s.copyWith({ selectedTab: 'mindspace' });
        }),
      // With [P, T] pending, accepting P finds index 0, leaves [T] and makes T the current
      // document. Accepting T then leaves an empty list and an undefined current document, which
      // takes the card away.
      consentDocumentAccepted: ({ consentDocument }) =>
        display((s) => {
          // Works on a copy because the list belongs to the state already emitted, and splice
          // would change it in place.
          const remaining = [...s.pendingConsentDocuments];
          // Compares by value, so a document that is equal but not the same object still matches.
          // Of several equal entries only the first is removed.
          const index = remaining.findIndex((d) => deepEquals(d, consentDocument));
          // Without this check a document not in the list would give -1, and splice(-1, 1) would
          // drop the last pending one.
          if (index >= 0) remaining.splice(index, 1);
          // Both fields must change together, since the current document is always derived from
          // the head of the list.
          return s.copyWith({
            pendingConsentDocuments: remaining,
            currentPendingConsentDocument: nextPendingConsentDocument(remaining),
          });
        }),
    });
  }
}
