/*
 * Holds the state of the home screen and passes the user's choices on to the main navigation. The
 * constructor starts two loads and leaves the loading state only when both have succeeded. Choices
 * take one of two paths: many become events that #handle processes, while a few call the main
 * navigation directly. Only the tab, the loaded data, the backup shortcut and an accepted consent
 * document change the state; the other events are forwarded without an emit.
 */
import type {
  AncillaryActivity,
  ConsentDocument,
  JournalEntry,
  JournalEntryTypeValue,
  Narrative,
} from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import type { SupportActivity } from '../../../common/ui/components/support_activities_page_view/model/support_activity.ts';
import type { MainBloc } from '../../main/navigation/bloc/main_bloc.ts';
import type {
  JournalTimelineChartConfiguration,
  JournalTimelineChartMetricPickerConfiguration,
} from '../../main/navigation/model/destination_values.ts';
import type { PendingConsentBlocDelegateProtocol } from '../pending_consent/bloc/pending_consent_bloc.ts';
import type { HomeTabs } from '../model/home_tabs.ts';
import { HomeEvent } from './home_event.ts';
import { HomeState } from './home_state.ts';

/** The operations of the main navigation the home screen asks for. */
export type HomeBlocDelegateProtocol = Pick<
  MainBloc,
  | 'reflectSelected'
  | 'physicalSelected'
  | 'habitListSelected'
  | 'mindfulnessSelected'
  | 'addJournalEntrySelected'
  | 'journalEntrySelected'
  | 'dayOverviewSelected'
  | 'settingsSelected'
  | 'needsSectionSelected'
  | 'narrativesSectionSelected'
  | 'peopleSectionSelected'
  | 'emotionsSectionSelected'
  | 'guardsSectionSelected'
  | 'bodyMetricsSectionSelected'
  | 'sleepSectionSelected'
  | 'ancillaryActivitySelected'
  | 'courseSelected'
  | 'introspectionSelected'
  | 'viewFullJourneySelected'
  | 'viewCompletedIntrospectionsSelected'
  | 'supportActivitySelected'
  | 'narrativeSelected'
  | 'consentDocumentOpenLinkSelected'
  | 'viewHabitsToDoSelected'
  | 'accountCustomizationSelected'
  | 'chartMaximizeSelected'
  | 'chartMetricPickerSelected'
  | 'setupHealthTrackerSelected'
>;

/**
 * Narrowed to the single read HomeBloc makes, so any object with this method will do.
 */
export interface HomeConsentRepository {
  getPendingConsentDocuments(): Promise<readonly ConsentDocument[]>;
}

export interface HomeBlocOptions {
  readonly consentRepository: HomeConsentRepository;
  readonly mainBloc: HomeBlocDelegateProtocol;
  /** Settles when the reminder settings have loaded for the first time. */
  readonly notificationSettingsFirstLoad: () => Promise<void>;
  readonly logDebug?: (line: string) => void;
}

/** The first document waiting for consent, if any. */
export function nextPendingConsentDocument(list: readonly ConsentDocument[]): ConsentDocument | undefined {
  // The order of the list decides which document comes first; an empty list gives undefined.
  return list[0];
}

/**
 * The home screen: its selected tab and the consent documents still waiting for the user. The
 * tabs' choices are passed on to the main navigation; this bloc never opens a page itself.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> implements PendingConsentBlocDelegateProtocol {
  readonly #main: HomeBlocDelegateProtocol;

  constructor(options: HomeBlocOptions) {
    // Until dataRetrieved is handled the state stays here, and tab changes, the backup shortcut
    // and accepted documents are dropped.
    super(HomeState.loading());
    this.#main = options.mainBloc;
    // The guard accepts the whole union, so a single handler receives every kind of event.
    this.on(
      (_: HomeEvent): _ is HomeEvent => true,
      (event, emit) => this.#handle(event, emit),
    );
    // Both loads run at the same time, and the slower one decides when the screen appears. Only
    // the documents are used from the result; the reminder settings are merely waited for. If
    // either rejects, the error goes to logDebug, the state stays loading and nothing tries again.
    // Both functions must report failure by rejecting, since a synchronous throw would leave the
    // constructor without reaching the catch.
    Promise.all([options.consentRepository.getPendingConsentDocuments(), options.notificationSettingsFirstLoad()])
      .then(([pendingConsentDocuments]) => maybeAdd(this, HomeEvent.dataRetrieved({ pendingConsentDocuments })))
      .catch((error: unknown) => options.logDebug?.(`HomeBloc retrieve data error: ${String(error)}`));
  }

  tabSelected(selectedTab: HomeTabs): void {
    maybeAdd(this, HomeEvent.tabSelected({ selectedTab }));
  }
  /**
   * From here to openLinkSelected each method only adds an event; what the choice does is decided
   * in #handle.
   */
  addJournalEntrySelected(journalEntryTypeValue: JournalEntryTypeValue): void {
    maybeAdd(this, HomeEvent.addJournalEntrySelected({ journalEntryTypeValue }));
  }
  journalEntrySelected(journalEntry: JournalEntry): void {
    maybeAdd(this, HomeEvent.journalEntrySelected({ journalEntry }));
  }
  dayOverviewSelected(dateTime: DateTime): void {
    maybeAdd(this, HomeEvent.dayOverviewSelected({ dateTime }));
  }
  reflectSelected(): void {
    maybeAdd(this, HomeEvent.reflectSelected());
  }
  physicalSelected(): void {
    maybeAdd(this, HomeEvent.physicalSelected());
  }
  habitListSelected(): void {
    maybeAdd(this, HomeEvent.habitListSelected());
  }
  mindfulnessSelected(): void {
    maybeAdd(this, HomeEvent.mindfulnessSelected());
  }
  settingsSelected(): void {
    maybeAdd(this, HomeEvent.settingsSelected());
  }
  needsSectionSelected(): void {
    maybeAdd(this, HomeEvent.needsSectionSelected());
  }
  narrativesSectionSelected(): void {
    maybeAdd(this, HomeEvent.narrativesSectionSelected());
  }
  peopleSectionSelected(): void {
    maybeAdd(this, HomeEvent.peopleSectionSelected());
  }
  emotionsSectionSelected(): void {
    maybeAdd(this, HomeEvent.emotionsSectionSelected());
  }
  guardsSectionSelected(): void {
    maybeAdd(this, HomeEvent.guardsSectionSelected());
  }
  bodyMetricsSectionSelected(): void {
    maybeAdd(this, HomeEvent.bodyMetricsSectionSelected());
  }
  sleepSectionSelected(): void {
    maybeAdd(this, HomeEvent.sleepSectionSelected());
  }
  ancillaryActivitySelected(ancillaryActivity: AncillaryActivity): void {
    maybeAdd(this, HomeEvent.ancillaryActivitySelected({ ancillaryActivity }));
  }
  courseSelected(courseCode: string): void {
    maybeAdd(this, HomeEvent.courseSelected({ courseCode }));
  }
  introspectionSelected(introspectionCode: string): void {
    maybeAdd(this, HomeEvent.introspectionSelected({ introspectionCode }));
  }
  viewFullJourneySelected(): void {
    maybeAdd(this, HomeEvent.viewFullJourneySelected());
  }
  viewCompletedIntrospectionsSelected(): void {
    maybeAdd(this, HomeEvent.viewCompletedIntrospectionsSelected());
  }
  supportActivitySelected(supportActivity: SupportActivity): void {
    maybeAdd(this, HomeEvent.supportActivitySelected({ supportActivity }));
  }
  narrativeSelected(narrative: Narrative): void {
    maybeAdd(this, HomeEvent.narrativeSelected({ narrative }));
  }
  /**
   * More than a forward: its handler opens the settings and also switches the tab.
   */
  setupAutoBackupSelected(): void {
    maybeAdd(this, HomeEvent.setupAutoBackupSelected());
  }
  /**
   * Acceptance is recorded in this bloc's state only. The repository passed in offers no write, so
   * storing the consent has to happen elsewhere.
   */
  agreedToConsentDocument(consentDocument: ConsentDocument): void {
    maybeAdd(this, HomeEvent.consentDocumentAccepted({ consentDocument }));
  }
  openLinkSelected(url: string): void {
    maybeAdd(this, HomeEvent.consentDocumentOpenLinkSelected({ url }));
  }

  /**
   * This and the methods below call the main navigation directly. They bypass #handle, so they
   * neither depend on the state nor wait behind queued events.
   */
  viewHabitsToDoSelected(): void {
    this.#main.viewHabitsToDoSelected();
  }
  accountCustomizationSelected(): void {
    this.#main.accountCustomizationSelected();
  }
  /**
   * Both the configuration and the callback are handed on as they are; this bloc keeps neither.
   */
  chartMaximizeSelected(
    configuration: JournalTimelineChartConfiguration,
    onMinimize: (configuration: JournalTimelineChartConfiguration) => void,
  ): void {
    this.#main.chartMaximizeSelected(configuration, onMinimize);
  }
  metricPickerSelected(pickerConfiguration: JournalTimelineChartMetricPickerConfiguration): void {
    this.#main.chartMetricPickerSelected(pickerConfiguration);
  }
  setupHealthTrackerSelected(): void {
    this.#main.setupHealthTrackerSelected();
  }

  #handle(event: HomeEvent, emit: Emitter<HomeState>): void {
    const main = this.#main;
    // Applies a change only in the display state and emits its result. While loading, the callback
    // is not run at all, so side effects placed inside it are skipped too.
    const display = (change: (state: Extract<HomeState, { kind: 'display' }>) => HomeState) => {
      const state = this.state;
      if (state.kind === 'display') emit(change(state));
    };
    event.match<void>({
      tabSelected: ({ selectedTab }) => display((s) => s.copyWith({ selectedTab })),
      dataRetrieved: ({ pendingConsentDocuments }) => {
        // On the first load the state is still loading, so the journey tab is selected. Should
        // data arrive while the screen is displayed, the tab the user is on is kept.
        const state = this.state;
        emit(
          HomeState.display({
            selectedTab: state.kind === 'display' ? state.selectedTab : 'journey',
            pendingConsentDocuments,
            currentPendingConsentDocument: nextPendingConsentDocument(pendingConsentDocuments),
          }),
        );
      },
      // The plain forwards do not look at the state, so they also work while the data is still
      // loading.
      reflectSelected: () => main.reflectSelected(),
      physicalSelected: () => main.physicalSelected(),
      habitListSelected: () => main.habitListSelected(),
      mindfulnessSelected: () => main.mindfulnessSelected(),
      addJournalEntrySelected: (e) => main.addJournalEntrySelected(e.journalEntryTypeValue),
      journalEntrySelected: (e) => main.journalEntrySelected(e.journalEntry),
      dayOverviewSelected: (e) => main.dayOverviewSelected(e.dateTime),
      settingsSelected: () => main.settingsSelected(),
      needsSectionSelected: () => main.needsSectionSelected(),
      narrativesSectionSelected: () => main.narrativesSectionSelected(),
      peopleSectionSelected: () => main.peopleSectionSelected(),
      emotionsSectionSelected: () => main.emotionsSectionSelected(),
      guardsSectionSelected: () => main.guardsSectionSelected(),
      bodyMetricsSectionSelected: () => main.bodyMetricsSectionSelected(),
      sleepSectionSelected: () => main.sleepSectionSelected(),
      ancillaryActivitySelected: (e) => main.ancillaryActivitySelected(e.ancillaryActivity),
      courseSelected: (e) => main.courseSelected(e.courseCode),
      introspectionSelected: (e) => main.introspectionSelected(e.introspectionCode),
      viewFullJourneySelected: () => main.viewFullJourneySelected(),
      viewCompletedIntrospectionsSelected: () => main.viewCompletedIntrospectionsSelected(),
      supportActivitySelected: (e) => main.supportActivitySelected(e.supportActivity),
      narrativeSelected: (e) => main.narrativeSelected(e.narrative),
      setupAutoBackupSelected: () =>
        display((s) => {
          // Called inside the display callback on purpose of order: the settings are requested
          // first, then the new tab is emitted, and neither happens while loading.
          main.settingsSelected({ deepLink: 'backupExport' });
          return s.copyWith({ selectedTab: 'mindspace' });
        }),
      consentDocumentAccepted: ({ consentDocument }) =>
        display((s) => {
          // Works on a copy, so the list held by the previous state stays unchanged.
          const remaining = [...s.pendingConsentDocuments];
          // Compared by value, so an equal document that is a different object still matches. From
          // [A, B], accepting A leaves [B] with B as the current one; accepting B then leaves an
          // empty list and no current document.
          const index = remaining.findIndex((d) => deepEquals(d, consentDocument));
          // An unknown document gives -1, and without this check splice(-1, 1) would remove the
          // last pending document.
          if (index >= 0) remaining.splice(index, 1);
          // Both fields are set together, which keeps the current document equal to the first of
          // the remaining ones.
          return s.copyWith({
            pendingConsentDocuments: remaining,
            currentPendingConsentDocument: nextPendingConsentDocument(remaining),
          });
        }),
      consentDocumentOpenLinkSelected: (e) => main.consentDocumentOpenLinkSelected(e.url),
    });
  }
}
