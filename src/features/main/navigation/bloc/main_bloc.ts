import type { DeepLink } from '@qx/models_repository';
import { maybeAdd, type Emitter } from '@qx/platform/bloc';
import type { Clock } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import { distinctUntilChanged } from 'rxjs';
import { PresentationType } from '#common/model/presentation_type.ts';
import type {
  ConfirmDiscardChanges,
  MainChaperone,
  MainDeepLinks,
  MainLocalizationConfiguration,
  SurveyUrl,
} from './main_bloc_dependencies.ts';
import { mainNavigation, type MainNavigationContext } from './main_destinations.ts';
import { MainNavigationEvent, type MainEvent } from './main_event.ts';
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
 * replaced once the user agreed to discard them. Its operations (`reflectSelected`,
 * `goBackSelected`, ...) come from the main destinations' table.
 */
export class MainBloc extends mainNavigation.Bloc<MainEvent> {
  readonly #o: MainBlocOptions;
  readonly #context: MainNavigationContext;
  #unsavedChanges: (() => boolean) | undefined;

  constructor(options: MainBlocOptions) {
    super(home);
    this.#o = options;
    this.#context = {
      clock: options.clock,
      chaperoneRepository: options.chaperoneRepository,
      localizationConfigurationRepository: options.localizationConfigurationRepository,
      surveyUrl: options.surveyUrl,
      handBackChart: (configuration) => {
        const state = this.state;
        if (state.kind !== 'journalChartMaximized') return false;
        state.onMinimize(configuration);
        return true;
      },
    };
    this.on('destinationSelected', (event, emit) => {
      const next = mainNavigation.selected(this.#context, event);
      if (next instanceof Promise)
        return next.then((found) => (found === undefined ? undefined : this.#open(found, emit)));
      if (next !== undefined) return this.#open(next, emit);
    });
    this.on('deepLinkRetrieved', (event, emit) => this.#onDeepLink(event.deepLink, emit));
    this.addSubscription(
      options.deepLinkRepository.deepLink
        .pipe(distinctUntilChanged((a, b) => deepEquals(a, b)))
        .subscribe((deepLink) => {
          if (deepLink !== undefined) maybeAdd(this, MainNavigationEvent.deepLinkRetrieved({ deepLink }));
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

  async #onDeepLink(link: DeepLink, emit: Emitter<MainState>): Promise<void> {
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
    if (next !== undefined) await this.#open(next, emit);
  }
}
