import { Date } from '@qx/benchkit';
import type {
  AncillaryActivity,
  DeepLink,
  JournalEntry,
  JournalEntryTypeValue,
  Narrative,
} from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import type { Clock, DateTime } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import { distinctUntilChanged } from 'rxjs';
import type { SupportActivity } from '../../../../common/ui/components/support_activities_page_view/model/support_activity.ts';
import type {
  JournalEntryBreathWorkType,
  JournalEntryMeditationType,
  JournalTimelineChartConfiguration,
  JournalTimelineChartMetricPickerConfiguration,
  SettingsDeepLink,
} from '../model/destination_values.ts';
import { PresentationType } from '../model/presentation_type.ts';
import type {
  ConfirmDiscardChanges,
  MainChaperone,
  MainDeepLinks,
  MainLocalizationConfiguration,
  SurveyUrl,
} from './main_bloc_dependencies.ts';
import { MainEvent } from './main_event.ts';
import { MainState } from './main_state.ts';

export interface MainBlocOptions {
  readonly chaperoneRepository: MainChaperone;
  readonly deepLinkRepository: MainDeepLinks;
  readonly localizationConfigurationRepository: MainLocalizationConfiguration;
  readonly clock: Clock;
  readonly surveyUrl: SurveyUrl;
  readonly confirmDiscardChanges: ConfirmDiscardChanges;
}

const home = MainState.home();

/**
 * In-app navigation: which one page is open above the home screen. A new destination replaces
 * the open page; going back returns to the home screen. A page with unsaved changes is only
 * replaced once the user agreed to discard them.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  readonly #o: MainBlocOptions;
  #unsavedChanges: (() => boolean) | undefined;

  constructor(options: MainBlocOptions) {
    super(home);
    this.#o = options;
    this.on(
      (_: MainEvent): _ is MainEvent => true,
      (event, emit) => this.#handle(event, emit),
    );
    this.addSubscription(
      options.deepLinkRepository.deepLink
        .pipe(distinctUntilChanged((a, b) => deepEquals(a, b)))
        .subscribe((deepLink) => {
          if (deepLink !== undefined) maybeAdd(this, MainEvent.deepLinkRetrieved({ deepLink }));
        }),
    );
  }

  /**
   * The open page tells whether it holds unsaved changes; the returned function withdraws it.
   * Save, then withdraw, then go back: a saved flow is not asked about.
   */
  registerUnsavedChanges(hasUnsavedChanges: () => boolean): () => void {
    this.#unsavedChanges = hasUnsavedChanges;
    return () => {
      if (this.#unsavedChanges === hasUnsavedChanges) this.#unsavedChanges = undefined;
    };
  }

  goBackSelected(): void {
    maybeAdd(this, MainEvent.goBackSelected());
  }
  addJournalEntrySelected(selectedJournalEntryTypeValue: JournalEntryTypeValue): void {
    maybeAdd(this, MainEvent.addJournalEntrySelected({ selectedJournalEntryTypeValue }));
  }
  addMeditationJournalEntrySelected(meditationType: JournalEntryMeditationType): void {
    maybeAdd(this, MainEvent.addMeditationJournalEntrySelected({ meditationType }));
  }
  addBreathWorkJournalEntrySelected(breathWorkType: JournalEntryBreathWorkType): void {
    maybeAdd(this, MainEvent.addBreathWorkJournalEntrySelected({ breathWorkType }));
  }
  reflectSelected(): void {
    maybeAdd(this, MainEvent.reflectSelected());
  }
  physicalSelected(): void {
    maybeAdd(this, MainEvent.physicalSelected());
  }
  habitListSelected(): void {
    maybeAdd(this, MainEvent.habitListSelected());
  }
  mindfulnessSelected(): void {
    maybeAdd(this, MainEvent.mindfulnessSelected());
  }
  viewHabitsToDoSelected(): void {
    maybeAdd(this, MainEvent.viewHabitsToDoSelected());
  }
  journalEntrySelected(selectedJournalEntry: JournalEntry): void {
    maybeAdd(this, MainEvent.journalEntrySelected({ selectedJournalEntry }));
  }
  dayOverviewSelected(dateTime: DateTime): void {
    maybeAdd(this, MainEvent.dayOverviewSelected({ dateTime }));
  }
  accountCustomizationSelected(): void {
    maybeAdd(this, MainEvent.accountCustomizationSelected());
  }
  ancillaryActivitySelected(ancillaryActivity: AncillaryActivity): void {
    maybeAdd(this, MainEvent.ancillaryActivitySelected({ ancillaryActivity }));
  }
  courseSelected(courseCode: string): void {
    maybeAdd(this, MainEvent.courseSelected({ courseCode }));
  }
  introspectionSelected(introspectionCode: string): void {
    maybeAdd(this, MainEvent.introspectionSelected({ introspectionCode }));
  }
  viewFullJourneySelected(): void {
    maybeAdd(this, MainEvent.viewFullJourneySelected());
  }
  viewCompletedIntrospectionsSelected(): void {
    maybeAdd(this, MainEvent.viewCompletedIntrospectionsSelected());
  }
  supportActivitySelected(supportActivity: SupportActivity): void {
    maybeAdd(this, MainEvent.supportActivitySelected({ supportActivity }));
  }
  narrativeSelected(selectedNarrative: Narrative): void {
    maybeAdd(this, MainEvent.narrativeSelected({ selectedNarrative }));
  }
  settingsSelected({ deepLink }: { deepLink?: SettingsDeepLink } = {}): void {
    maybeAdd(this, MainEvent.settingsSelected({ deepLink }));
  }
  needsSectionSelected(): void {
    maybeAdd(this, MainEvent.needsSectionSelected());
  }
  narrativesSectionSelected(): void {
    maybeAdd(this, MainEvent.narrativesSectionSelected());
  }
  peopleSectionSelected(): void {
    maybeAdd(this, MainEvent.peopleSectionSelected());
  }
  emotionsSectionSelected(): void {
    maybeAdd(this, MainEvent.emotionsSectionSelected());
  }
  guardsSectionSelected(): void {
    maybeAdd(this, MainEvent.guardsSectionSelected());
  }
  bodyMetricsSectionSelected(): void {
    maybeAdd(this, MainEvent.bodyMetricsSectionSelected());
  }
  sleepSectionSelected(): void {
    maybeAdd(this, MainEvent.sleepSectionSelected());
  }
  consentDocumentOpenLinkSelected(url: string): void {
    maybeAdd(this, MainEvent.consentDocumentOpenLinkSelected({ url }));
  }
  chartMetricPickerSelected(pickerConfiguration: JournalTimelineChartMetricPickerConfiguration): void {
    maybeAdd(this, MainEvent.chartMetricPickerSelected({ pickerConfiguration }));
  }
  chartMaximizeSelected(
    chartConfiguration: JournalTimelineChartConfiguration,
    onMinimize: (configuration: JournalTimelineChartConfiguration) => void,
  ): void {
    maybeAdd(this, MainEvent.chartMaximizeSelected({ chartConfiguration, onMinimize }));
  }
  chartMinimizeSelected(chartConfiguration: JournalTimelineChartConfiguration): void {
    maybeAdd(this, MainEvent.chartMinimizeSelected({ chartConfiguration }));
  }
  setupHealthTrackerSelected(): void {
    maybeAdd(this, MainEvent.healthTrackingSelected());
  }

  /** Replaces the open page by `next`, asking first when the open page has unsaved changes. */
  async #open(next: MainState, emit: Emitter<MainState>): Promise<void> {
    if (deepEquals(next, this.state)) return;
    const unsaved = this.#unsavedChanges;
    if (unsaved?.()) {
      if (!(await this.#o.confirmDiscardChanges())) return;
      if (this.#unsavedChanges === unsaved) this.#unsavedChanges = undefined;
    }
    emit(next);
  }

  #handle(event: MainEvent, emit: Emitter<MainState>): Promise<void> | void {
    const open = (next: MainState) => this.#open(next, emit);
    return event.match<Promise<void> | void>({
      addJournalEntrySelected: (e) =>
        open(MainState.addJournalEntry({ journalEntryTypeValue: e.selectedJournalEntryTypeValue })),
      addMeditationJournalEntrySelected: (e) =>
        open(MainState.addMeditationJournalEntry({ meditationType: e.meditationType })),
      addBreathWorkJournalEntrySelected: (e) =>
        open(MainState.addBreathWorkJournalEntry({ breathWorkType: e.breathWorkType })),
      reflectSelected: () => open(MainState.reflectionList()),
      physicalSelected: () => open(MainState.physicalList()),
      habitListSelected: () => open(MainState.habitList()),
      mindfulnessSelected: () => open(MainState.mindfulnessList()),
      viewHabitsToDoSelected: () => open(MainState.habitsToDo({ date: Date.today(this.#o.clock) })),
      journalEntrySelected: (e) => open(MainState.journalEntry({ journalEntryId: e.selectedJournalEntry.id })),
      dayOverviewSelected: (e) => open(MainState.dayOverview({ dateTime: e.dateTime })),
      accountCustomizationSelected: () => open(MainState.accountCustomization()),
      ancillaryActivitySelected: (e) => this.#onAncillaryActivity(e.ancillaryActivity, open),
      courseSelected: (e) =>
        open(
          MainState.chaperoneCustomPresentation({ presentationType: PresentationType.course({ code: e.courseCode }) }),
        ),
      introspectionSelected: (e) =>
        open(
          MainState.chaperoneCustomPresentation({
            presentationType: PresentationType.introspection({ code: e.introspectionCode }),
          }),
        ),
      viewFullJourneySelected: () => open(MainState.fullJourney()),
      viewCompletedIntrospectionsSelected: () => open(MainState.completedIntrospectionsList()),
      supportActivitySelected: (e) =>
        open(
          MainState.addJournalEntry({
            journalEntryTypeValue: e.supportActivity === 'anxiety' ? 'anxiety' : 'conflict',
          }),
        ),
      narrativeSelected: (e) => open(MainState.narrativeEntry({ narrativeId: e.selectedNarrative.id })),
      settingsSelected: (e) => open(MainState.settings({ deepLink: e.deepLink })),
      needsSectionSelected: () => open(MainState.needs()),
      narrativesSectionSelected: () => open(MainState.narratives()),
      peopleSectionSelected: () => open(MainState.people()),
      emotionsSectionSelected: () => open(MainState.emotions()),
      guardsSectionSelected: () => open(MainState.guards()),
      bodyMetricsSectionSelected: () => open(MainState.bodyMetrics()),
      sleepSectionSelected: () => open(MainState.sleep()),
      deepLinkRetrieved: (e) => this.#onDeepLink(e.deepLink, open),
      consentDocumentOpenLinkSelected: (e) => open(MainState.home({ webViewUrl: e.url })),
      chartMetricPickerSelected: (e) =>
        open(MainState.journalChartMetricPicker({ pickerConfiguration: e.pickerConfiguration })),
      chartMaximizeSelected: (e) =>
        open(
          MainState.journalChartMaximized({
            initialChartConfiguration: e.chartConfiguration,
            onMinimize: e.onMinimize,
          }),
        ),
      chartMinimizeSelected: (e) => {
        const state = this.state;
        if (state.kind !== 'journalChartMaximized') return;
        state.onMinimize(e.chartConfiguration);
        this.goBackSelected();
      },
      healthTrackingSelected: () => open(MainState.healthTracking()),
      goBackSelected: () => open(home),
    });
  }

  async #onAncillaryActivity(activity: AncillaryActivity, open: (next: MainState) => Promise<void>): Promise<void> {
    if (activity.kind !== 'survey') return;
    const languageCode = await this.#o.localizationConfigurationRepository.getUserLanguageCode();
    await open(MainState.chaperoneSurvey({ formUrl: this.#o.surveyUrl(activity.surveyType, languageCode) }));
  }

  async #onDeepLink(link: DeepLink, open: (next: MainState) => Promise<void>): Promise<void> {
    // Marked followed before the page opens, so that a declined discard question does not bring it back.
    const next = await link.match<Promise<MainState | undefined> | MainState>({
      journalEntry: ({ journalEntryTypeValue }) => MainState.addJournalEntry({ journalEntryTypeValue }),
      course: async () => {
        const course = await this.#o.chaperoneRepository.getCourseForNotification();
        return course === undefined
          ? undefined
          : MainState.chaperoneCustomPresentation({ presentationType: PresentationType.course({ code: course.code }) });
      },
      habits: ({ date }) => MainState.habitsToDo({ date }),
      settings: () => MainState.settings(),
    });
    this.#o.deepLinkRepository.didGoToDeepLink();
    if (next !== undefined) await open(next);
  }
}
