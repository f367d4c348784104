/*
 * Holds the journey tab's state and turns taps, lifecycle signals and repository changes into
 * events whose handlers emit a new state or call the home screen. A fetch starts five named
 * watches, waits for the first value from each, reads the remaining parts and posts one complete
 * display; from then on single fields are replaced as changes arrive. Until that first display the
 * field handlers drop their events, because the fetch picks up the latest watched values through
 * getters. Each fetch replaces the watches of the one before, and close ends them together with
 * the longer-lived subscriptions.
 */
import { Date } from '@qx/benchkit';
import type { JourneyPathsState } from '@qx/chaperone_repository';
import type { AncillaryActivity, GoogleAccountStatus } from '@qx/models_repository';
import type { ConnectivityService } from '@qx/remote_backup_repository';
import { withCommands, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { localDayChanges, localMidnight, nextLocalMidnight, type Clock } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import { concatMap, distinctUntilChanged, map, type BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { RestoreBackupStatus } from '@qx/remote_backup_repository';
import { dayDifferenceToDate } from '#common/extensions/date_time_extension.ts';
import type { JournalTimelineChartBlocDelegateProtocol } from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import { determineNarrativeToRemind, shouldRecordReminder } from '../model/narrative_to_remind.ts';
import { determineSpotlightState, shouldRecordSpotlightDisplay, type SpotlightSource } from '../model/spotlight.ts';
import type {
  JourneyAccount,
  JourneyChaperone,
  JourneyEphemeralData,
  JourneyHome,
  JourneyNotifications,
  JourneyUserData,
} from './journey_dependencies.ts';
import { JourneyEvent } from './journey_event.ts';
import { JourneyState, type JourneyStateDisplay, type PriorityActivity } from './journey_state.ts';
import { noTextLength } from '#common/util/row_text.ts';

/**
 * A missing account status counts as connected and a missing network as offline, so leaving either
 * out also keeps the auto-backup card away.
 */
export interface JourneyBlocOptions {
  readonly homeBloc: JourneyHome;
  readonly userDataRepository: JourneyUserData;
  readonly chaperoneRepository: JourneyChaperone;
  readonly ephemeralDataRepository: JourneyEphemeralData;
  readonly accountRepository: JourneyAccount;
  /** The reminders' permission; without it the course reminders are not scheduled again. */
  readonly notificationRepository?: JourneyNotifications;
  /**
   * The time source for the fetched day, the account's age, the course date and the choice of
   * reminders; the bloc never reads the system time directly.
   */
  readonly clock: Clock;
  /** Fires each time the app comes back to the foreground. */
  readonly resumed?: Observable<unknown>;
  /** Whether this build has the backup service; without it the auto-backup card is never offered. */
  readonly isBackupServiceConfigured: boolean;
  /** The Google account of the backups; the auto-backup card is offered only without one. */
  readonly googleAccountStatus?: BehaviorSubject<GoogleAccountStatus>;
  /** The network; the auto-backup card is offered only over wifi or mobile data. */
  readonly connectivity?: ConnectivityService;
  /** The restore status of a restored backup's files. */
  readonly restoreBackupStatus?: Observable<RestoreBackupStatus>;
  /** The start of each new local day; followed from `clock` when not given. */
  readonly dayChanges?: Observable<unknown>;
  /**
   * Receives one line per logged failure; console.debug takes over when it is left out.
   */
  readonly logDebug?: (line: string) => void;
}

type State = JourneyState;
/**
 * Shadows the global DOM Event within this module, so Event here means the journey's own event
 * constructors.
 */
const Event = JourneyEvent;

/**
 * The journey tab: the course paths, the daily question, today's habits and the narrative to
 * remind, fetched at start, on every return to the foreground and at each new day, and kept
 * current by watches in between. Selections go to the home screen, which opens them.
 */
export class JourneyBloc extends withCommands(JourneyEvent, [
  'retrySelected',
  'setupAutoBackupDismissed',
  'setupAutoBackupSelected',
  'accountCustomizationSelected',
  'narrativeReminderDisplayed',
  'narrativeSelected',
  'spotlightFeatureDisplayed',
  'courseSelected',
  'loadNextCourseSelected',
  'viewFullJourneySelected',
  'introspectionSelected',
  'introspectionSkipSelected',
  'viewCompletedIntrospectionsSelected',
  'ancillaryActivitySelected',
  'ancillaryActivitySkipSelected',
  'ancillaryActivityCompleted',
  'supportActivitySelected',
  'journalEntrySelected',
  'viewHabitsToDoSelected',
  'reflectSelected',
  'physicalSelected',
  'habitListSelected',
  'mindfulnessSelected',
])<State> {
  readonly #o: JourneyBlocOptions;
  readonly #logDebug: (line: string) => void;
  /**
   * These live from construction to close, unlike the entries of #watches, which a new fetch
   * replaces.
   */
  readonly #subscriptions: Subscription[] = [];
  /**
   * Keyed by watch name so that #watch can end the previous subscription of the same name; two
   * live ones would post each change twice.
   */
  readonly #watches = new Map<string, Subscription>();
  // kept apart from the state so that a status arriving while loading reaches the first display
  #showRestoreBanner = false;

  constructor(options: JourneyBlocOptions) {
    super(JourneyState.loading());
    this.#o = options;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    const home = options.homeBloc;

    // First start, return to the foreground and a new day all run the same full read. It leaves
    // the state alone until its result arrives, so a journey on screen stays visible during a
    // refresh.
    this.on('fetchRequested', () => this.#fetch());
    this.on('appLifecycleStateDidResume', () => this.#fetch());
    this.on('dayChanged', () => this.#fetch());
    this.on('retrySelected', (_, emit) => {
      // A second tap finds the state already loading and stops here. Going back to loading before
      // the fetch also matters for the outcome, since fetchFailed shows loadFailed only from
      // loading.
      if (this.state.kind !== 'loadFailed') return;
      emit(JourneyState.loading());
      return this.#fetch();
    });
    // The banner flag is taken again at this point because the restore status may have changed
    // between the building of the display and the handling of this event.
    this.on('dataRetrieved', (event, emit) =>
      emit(event.display.copyWith({ showRestoreBackupStatusBanner: this.#showRestoreBanner })),
    );
    this.on('restoreBackupStatusChanged', (event, emit) => {
      // Any status other than nothingToRestore turns the banner on. The field is set even when
      // #replace finds no shown journey to change.
      this.#showRestoreBanner = event.restoreBackupStatus !== 'nothingToRestore';
      this.#replace(emit, { showRestoreBackupStatusBanner: this.#showRestoreBanner });
    });
    this.on('fetchFailed', (_, emit) => {
      // a journey already shown keeps showing; only a first read that failed offers Try again
      if (this.state.kind === 'loading') emit(JourneyState.loadFailed());
    });
    this.on('narrativesChanged', (event) => {
      // The new list is compared with the narrative on screen. If that one is gone or no longer
      // enabled, another is chosen; if its content differs, the copy is swapped while
      // lastRemindedAt stays; if it is equal, nothing is posted.
      const state = this.state;
      if (state.kind !== 'display') return;
      const shown = state.narrativeToRemind;
      if (shown === undefined) {
        // With nothing shown, one enabled narrative in the list is enough to ask again, though
        // determineNarrativeToRemind may still answer with none.
        if (event.narratives.some((n) => n.isRemindEnabled)) maybeAdd(this, Event.fetchNewNarrativeToRemind());
        return;
      }
      const found = event.narratives.find((n) => n.id === shown.narrative.id);
      if (found === undefined || !found.isRemindEnabled) maybeAdd(this, Event.fetchNewNarrativeToRemind());
      else if (!found.equals(shown.narrative)) {
        maybeAdd(
          this,
          Event.dataRetrieved({ display: state.copyWith({ narrativeToRemind: shown.copyWith({ narrative: found }) }) }),
        );
      }
    });
    this.on('fetchNewNarrativeToRemind', async (_, emit) => {
      // Checked here to save the read while loading, and once more in #replace, because the state
      // can change during the await.
      if (this.state.kind !== 'display') return;
      const narrativeToRemind = await this.#narrativeToRemind();
      this.#replace(emit, { narrativeToRemind });
    });
    this.on('journeyPathsStateChanged', (event, emit) =>
      this.#replace(emit, { journeyPathsState: event.journeyPathsState }),
    );
    this.on('introspectionsStateChanged', (event, emit) =>
      this.#replace(emit, { introspectionsState: event.introspectionsState }),
    );
    this.on('ancillaryActivityChanged', (event, emit) =>
      this.#replace(emit, { ancillaryActivity: event.ancillaryActivity }),
    );
    this.on('habitsAggregateDayProgressChanged', (event, emit) =>
      this.#replace(emit, { habitsAggregateDayProgress: event.habitsAggregateDayProgress }),
    );
    // Changes of account customisation, Google account and network all lead here. Their events
    // carry no value, since #priorityActivity reads the sources again.
    const recomputePriority = async (_: unknown, emit: Emitter<State>) => {
      if (this.state.kind !== 'display') return;
      this.#replace(emit, { priorityActivity: await this.#priorityActivity() });
    };
    this.on('hasCompletedAccountCustomizationChanged', recomputePriority);
    this.on('googleAccountStatusChanged', recomputePriority);
    this.on('internetConnectivityChanged', recomputePriority);
    this.on('journalEntriesChanged', async (_, emit) => {
      if (this.state.kind !== 'display') return;
      // The entries carried by the event are not used: they only signal a change, and the
      // spotlight is worked out afresh from the repository.
      this.#replace(emit, { spotlightState: await this.#spotlightState() });
    });
    this.on('setupAutoBackupDismissed', async (_, emit) => {
      if (this.state.kind !== 'display') return;
      try {
        // The write has to finish before the card is worked out again, because #priorityActivity
        // reads the setting back from the account repository. If the write fails, the
        // recomputation is skipped and the state stays as it was.
        await options.accountRepository.setShouldShowSetupAutoBackup();
        this.#replace(emit, { priorityActivity: await this.#priorityActivity() });
      } catch (error) {
        this.#logFailure('Dismissing the auto-backup card', error);
      }
    });
    this.on('loadNextCourseSelected', async (_, emit) => {
      if (this.state.kind !== 'display') return;
      // This is a one-time read; the paths watch carries on beside it and may replace the result
      // later.
      const journeyPathsState = await options.chaperoneRepository.getJourneyPathsState(true);
      this.#replace(emit, { journeyPathsState });
    });
    this.on('narrativeReminderDisplayed', async (event) => {
      const { narrative, lastRemindedAt } = event.narrativeAndLastRemindedDate;
      // A reminder shown repeatedly is recorded at intervals: with the last record 1.99 hours old
      // this returns, at 2 hours a new one is written. One that was never recorded is written at
      // once.
      if (!shouldRecordReminder(options.clock.now(), lastRemindedAt)) return;
      await options.userDataRepository
        .insertNarrativeReminderHistoryRecord(narrative.id)
        .catch((error: unknown) => this.#logFailure('Recording the narrative reminder', error));
    });
    this.on('spotlightFeatureDisplayed', async (event) => {
      const { spotlightFeature, lastDisplayedAt } = event.spotlightFeatureAndLastDisplayedDate;
      // The same kind of guard as for narratives, with the interval decided in
      // shouldRecordSpotlightDisplay.
      if (!shouldRecordSpotlightDisplay(options.clock.now(), lastDisplayedAt)) return;
      await options.userDataRepository
        .insertSpotlightDisplayedHistoryRecord(spotlightFeature)
        .catch((error: unknown) => this.#logFailure('Recording the spotlight display', error));
    });
    this.on('introspectionSkipSelected', (event) => {
      // The write is not awaited and nothing is emitted here; a failure leaves only a log line.
      options.userDataRepository
        .updateIntrospectionProgressDetailsMarkAsSkipped(event.introspection)
        .catch((error: unknown) => this.#logFailure('Skipping the introspection', error));
    });
    this.on('ancillaryActivitySelected', (event) => {
      const activity = event.ancillaryActivity;
      // Only a survey acts on selection. It is marked complete as it is opened, and the write is
      // not awaited, so a slow or failed one does not hold back the home screen.
      if (activity.kind !== 'survey') return;
      this.#markComplete(activity);
      home.ancillaryActivitySelected(activity);
    });
    this.on('ancillaryActivitySkipSelected', (event) => {
      // Skipping a mandatory activity is ignored. For the others, skipping stores the same mark as
      // completing.
      if (!event.ancillaryActivity.isMandatory) this.#markComplete(event.ancillaryActivity);
    });
    this.on('ancillaryActivityCompleted', (event) => this.#markComplete(event.ancillaryActivity));
    // From here down the handlers only pass the selection on to the home screen and leave the
    // journey's state alone.
    this.on('setupAutoBackupSelected', () => home.setupAutoBackupSelected());
    this.on('accountCustomizationSelected', () => home.accountCustomizationSelected());
    this.on('narrativeSelected', (event) => home.narrativeSelected(event.narrative));
    this.on('courseSelected', (event) => home.courseSelected(event.courseCode));
    this.on('viewFullJourneySelected', () => home.viewFullJourneySelected());
    this.on('introspectionSelected', (event) => home.introspectionSelected(event.introspectionCode));
    this.on('viewCompletedIntrospectionsSelected', () => home.viewCompletedIntrospectionsSelected());
    this.on('supportActivitySelected', (event) => home.supportActivitySelected(event.supportActivity));
    this.on('journalEntrySelected', (event) => home.journalEntrySelected(event.journalEntry));
    this.on('viewHabitsToDoSelected', () => home.viewHabitsToDoSelected());
    this.on('reflectSelected', () => home.reflectSelected());
    this.on('physicalSelected', () => home.physicalSelected());
    this.on('habitListSelected', () => home.habitListSelected());
    this.on('mindfulnessSelected', () => home.mindfulnessSelected());

    // The handlers have to be registered before this event and before the subscriptions below,
    // since a BehaviorSubject delivers its current value during subscribe.
    this.add(Event.fetchRequested());
    // The subject's immediate first value posts an event while the journey is still loading.
    // recomputePriority drops it, and the fetch works out the card itself.
    this.#subscriptions.push(
      options.accountRepository.accountCustomizationCompletionDateUtcBehaviorSubject.subscribe(() =>
        maybeAdd(this, Event.hasCompletedAccountCustomizationChanged()),
      ),
    );
    if (options.googleAccountStatus !== undefined) {
      this.#subscriptions.push(
        options.googleAccountStatus.subscribe(() => maybeAdd(this, Event.googleAccountStatusChanged())),
      );
    }
    if (options.connectivity !== undefined) {
      // Lists are compared by length and position, so the same kinds in the same order count as no
      // change, while the same kinds in another order count as one.
      this.#subscriptions.push(
        options.connectivity.changes
          .pipe(distinctUntilChanged((a, b) => a.length === b.length && a.every((k, i) => k === b[i])))
          .subscribe((kinds) => {
            if (kinds.includes('wifi') || kinds.includes('mobile')) maybeAdd(this, Event.internetConnectivityChanged());
          }),
      );
    }
    if (options.restoreBackupStatus !== undefined) {
      this.#subscriptions.push(
        options.restoreBackupStatus
          .pipe(distinctUntilChanged())
          .subscribe((restoreBackupStatus) =>
            maybeAdd(this, Event.restoreBackupStatusChanged({ restoreBackupStatus })),
          ),
      );
    }
    // the watches follow one day: at midnight the journey is read again for the new day
    this.#subscriptions.push(
      (options.dayChanges ?? localDayChanges(options.clock)).subscribe(() => maybeAdd(this, Event.dayChanged())),
    );
    if (options.resumed !== undefined) {
      this.#subscriptions.push(options.resumed.subscribe(() => maybeAdd(this, Event.appLifecycleStateDidResume())));
    }
  }

  /** The lifeline spotlight's chart: adding and opening entries go to the home screen. */
  readonly chartDelegate: JournalTimelineChartBlocDelegateProtocol = {
    // Adding goes straight to the home screen, as there is no journey event for it, while opening
    // takes the journalEntrySelected event. The arrows look up #o when called; it is still
    // unassigned when this field is initialised.
    addJournalEntrySelected: (type) => this.#o.homeBloc.addJournalEntrySelected(type),
    journalEntrySelected: (journalEntry) => maybeAdd(this, Event.journalEntrySelected({ journalEntry })),
    // The chart's remaining actions have no effect in the journey tab.
    setupHealthTrackerSelected: () => {},
    chartMinimizeSelected: () => {},
    chartMaximizeSelected: () => {},
    metricPickerSelected: () => {},
    chartConfigurationChanged: () => {},
  };

  /** Emits the shown journey with some fields replaced; the others keep what other handlers emitted meanwhile. */
  #replace(emit: Emitter<State>, changes: Partial<Omit<JourneyStateDisplay, 'kind'>>): void {
    const state = this.state;
    // Before the first display there is nothing to change. A watched value dropped here is not
    // lost, because #fetch reads the latest one when it builds the display.
    if (state.kind !== 'display') return;
    emit(state.copyWith(changes as never));
  }

  #markComplete(activity: AncillaryActivity): void {
    // Callers do not wait for this write, so the catch is what keeps a rejection from going
    // unhandled.
    this.#o.userDataRepository
      .updateAncillaryActivityProgressDetailsMarkAsComplete(activity.code)
      .catch((error: unknown) => this.#logFailure('Completing the ancillary activity', error));
  }

  #logFailure(what: string, error: unknown): void {
    // An Error is logged by its name alone, without its message; any other thrown value is logged
    // as text.
    this.#logDebug(`${what} failed: ${error instanceof Error ? error.name : String(error)}`);
  }

  async #narrativeToRemind() {
    // The list is read anew each time, so the choice rests on the stored reminder dates and the
    // present time, not on the copy in the state.
    const list = await this.#o.userDataRepository.getRemindNarrativesAndLastRemindedDates();
    return determineNarrativeToRemind(list, this.#o.clock.now());
  }

  async #priorityActivity(): Promise<PriorityActivity | undefined> {
    const o = this.#o;
    // Customisation outranks the backup card. An undefined completion date means it is still open,
    // and the answer is given before any repository is read.
    if (o.accountRepository.accountCustomizationCompletionDateUtcBehaviorSubject.value === undefined) {
      return 'accountCustomization';
    }
    if (!o.isBackupServiceConfigured) return undefined;
    const created = await o.userDataRepository.getAccountCreatedDate();
    // A day difference of 2 ends here without a card, while 3 goes on to the remaining checks.
    // Both times are made local first, so the days are those of the device's time zone.
    if (dayDifferenceToDate(o.clock.now().toLocal(), created.toLocal()) < 3) return undefined;
    const kinds = (await o.connectivity?.checkConnectivity()) ?? [];
    const online = kinds.includes('wifi') || kinds.includes('mobile');
    const show = await o.accountRepository.getShouldShowSetupAutoBackup();
    // All three conditions must hold for the card: with show true, wifi in the list and the status
    // accountNotConnected the result is setupAutoBackup, and changing any one of them gives
    // undefined.
    const connected = (o.googleAccountStatus?.value.kind ?? 'accountConnected') !== 'accountNotConnected';
    return show && !connected && online ? 'setupAutoBackup' : undefined;
  }

  async #spotlightState() {
    return determineSpotlightState(this.#o.userDataRepository as SpotlightSource, this.#o.clock.now());
  }

  // The watches' first values are the journey's read: each fetch starts them again and waits for them.
  async #fetch(): Promise<void> {
    const o = this.#o;
    // Date is the type imported above, not JavaScript's built-in. It is taken once per fetch and
    // fixes the day that the habits watch follows until the next fetch.
    const today = Date.today(o.clock);
    try {
      // The first failure among these rejects the whole and leads to fetchFailed. Watches that
      // were already started stay in #watches, where the next fetch replaces them.
      const [watched, narrativeToRemind, container] = await Promise.all([
        this.#startWatches(today),
        this.#narrativeToRemind(),
        o.ephemeralDataRepository.getDataContainer(),
      ]);
      const priorityActivity = await this.#priorityActivity();
      const spotlightState = await this.#spotlightState();
      // after the journey's own reads: the journal's first read is long and only its changes count
      this.#watchJournal();
      // values that changed while the rest was read are taken as they are now
      const [journeyPathsState, introspectionsState, ancillaryActivity, progress] = watched;
      // The result is posted as an event and not emitted, so that it takes its place among the
      // changes the watches post. The getters are called after the last await: paths that arrived
      // during #spotlightState are shown, not the first ones.
      maybeAdd(
        this,
        Event.dataRetrieved({
          display: JourneyState.display({
            narrativeToRemind,
            journeyPathsState: journeyPathsState(),
            introspectionsState: introspectionsState(),
            priorityActivity,
            ancillaryActivity: ancillaryActivity(),
            ephemeralDataContainer: container,
            spotlightState,
            showRestoreBackupStatusBanner: this.#showRestoreBanner,
            habitsAggregateDayProgress: progress(),
          }) as JourneyStateDisplay,
        }),
      );
    } catch (error) {
      this.#logDebug(`Fetching data failed error: ${error instanceof Error ? error.name : String(error)}`);
      // Its handler decides by the current state whether the failure becomes visible.
      maybeAdd(this, Event.fetchFailed());
    }
  }

  /**
   * Follows `source` in place of the watch `name`: resolves with a getter of its latest value once the
   * first came, or fails with a first read that failed. Every later value goes to `changed`.
   */
  #watch<T>(name: string, source: Observable<T>, changed: (value: T) => void): Promise<() => T> {
    // The old subscription ends before the new one starts. If it had not delivered yet, its
    // promise stays pending, so the overtaken fetch that waits for it posts no display.
    this.#watches.get(name)?.unsubscribe();
    this.#watches.delete(name);
    // a closed journey starts nothing; its fetch is cancelled with it
    if (this.isClosed) return new Promise(() => {});
    return new Promise((resolve, reject) => {
      // Separates the first value, which resolves the promise, from the later ones, which go to
      // changed. For values A, B and C, A resolves the promise, B and C each call changed, and the
      // getter returns C from then on.
      let received = false;
      let latest: T;
      const subscription = source.subscribe({
        next: (value) => {
          // Stored before the check, so that the getter stays current after the promise has
          // resolved.
          latest = value;
          if (received) return changed(value);
          received = true;
          resolve(() => latest);
        },
        error: (error: unknown) => {
          // Only an error before the first value fails the fetch. After that the last value stays
          // in the state, and the watch is over until the next fetch starts it again.
          if (!received) reject(error);
          else this.#logDebug(`Watching ${name} failed: ${error instanceof Error ? error.name : String(error)}`);
        },
      });
      // A source may end during subscribe itself; its subscription is then already closed and
      // needs no place in the map.
      if (!subscription.closed) this.#watches.set(name, subscription);
    });
  }

  /**
   * The first list only resolves a promise that nobody awaits, so the display is not delayed by
   * it. Each later list posts journalEntriesChanged, which has the spotlight worked out again. A
   * failed first read is logged and does not fail the journey.
   */
  #watchJournal(): void {
    this.#watch(
      'journal',
      this.#o.userDataRepository.watchJournalEntries(undefined, undefined, noTextLength),
      (journalEntries) => maybeAdd(this, Event.journalEntriesChanged({ journalEntries })),
    ).catch((error: unknown) =>
      this.#logDebug(`Watching the journal failed: ${error instanceof Error ? error.name : String(error)}`),
    );
  }

  /**
   * Starts the watches of one fetch and resolves once each has delivered. The result holds getters
   * in the order written here, and #fetch takes the first four by position, so changing the order
   * means changing both places.
   */
  #startWatches(today: Date) {
    const o = this.#o;
    // a change is posted also while the journey is loading: the handlers drop it until the journey is
    // shown, and one posted after the first display arrives after it
    const differs = <K extends 'journeyPathsState' | 'introspectionsState' | 'ancillaryActivity'>(
      key: K,
      value: JourneyStateDisplay[K],
    ) => this.state.kind !== 'display' || !deepEquals(this.state[key], value);
    // one update after another, each before its value is shown; a failed one still shows the paths
    const updateCourseAvailability = async (journeyPathsState: JourneyPathsState) => {
      // The catch sits inside the mapped call because an error that reached concatMap would end
      // the paths watch.
      await this.#updateCourseAvailability(journeyPathsState).catch((error: unknown) =>
        this.#logDebug(`Error: ${error instanceof Error ? error.name : String(error)}`),
      );
      return journeyPathsState;
    };
    // The habits range runs from today to today, so its first item is the day's progress and an
    // empty list gives undefined. Later habit and narrative values are posted without the differs
    // check.
    return Promise.all([
      this.#watch(
        'paths',
        o.chaperoneRepository.watchJourneyPathsState().pipe(concatMap(updateCourseAvailability)),
        (journeyPathsState) => {
          // Once a journey is shown, a value equal to the displayed one posts no event, for
          // example when the source delivers the same paths twice.
          if (differs('journeyPathsState', journeyPathsState)) {
            maybeAdd(this, Event.journeyPathsStateChanged({ journeyPathsState }));
          }
        },
      ),
      this.#watch('introspections', o.chaperoneRepository.watchIntrospectionsState(), (introspectionsState) => {
        if (differs('introspectionsState', introspectionsState)) {
          maybeAdd(this, Event.introspectionsStateChanged({ introspectionsState }));
        }
      }),
      this.#watch('ancillary', o.chaperoneRepository.watchAncillaryActivity(), (ancillaryActivity) => {
        if (differs('ancillaryActivity', ancillaryActivity)) {
          maybeAdd(this, Event.ancillaryActivityChanged({ ancillaryActivity }));
        }
      }),
      this.#watch(
        'habits',
        o.userDataRepository.watchHabitsAggregateDayProgress(today, today).pipe(map((list) => list[0])),
        (habitsAggregateDayProgress) =>
          maybeAdd(this, Event.habitsAggregateDayProgressChanged({ habitsAggregateDayProgress })),
      ),
      // the narrative to remind follows the narratives; a first read of them that fails fails the journey
      this.#watch('narratives', o.userDataRepository.watchNarratives(), (narratives) =>
        maybeAdd(this, Event.narrativesChanged({ narratives })),
      ),
    ] as const);
  }

  /** Keeps the stored date from which courses are offered again in step with the paths. */
  async #updateCourseAvailability(state: JourneyPathsState): Promise<void> {
    const o = this.#o;
    const now = o.clock.now();
    const today = localMidnight(now);
    // Using midnights keeps the date the same all day. A daily course completed at 15:00 on 10
    // March gives 11 March 00:00; on 11 March an available course gives that same midnight, so
    // nothing is written. Paths without a courseAvailable entry give undefined, as does completing
    // all courses.
    const date = state.match({
      pathsAvailable: ({ paths }) => (paths.some((p) => p.kind === 'courseAvailable') ? today : undefined),
      dailyCourseCompleted: () => nextLocalMidnight(now),
      allCoursesCompleted: () => undefined,
    });
    const stored = await o.accountRepository.getDateWhenCoursesAreAvailableAgain();
    // Two absent dates count as equal, and so do two dates for the same moment.
    const same = date === undefined ? stored === undefined : stored !== undefined && stored.isAtSameMomentAs(date);
    // a closed journey writes nothing more
    if (same || this.isClosed) return;
    // Stored before rescheduling, because rescheduleNotifications is given no date of its own.
    // Undefined is passed on too, when a date was stored and no course is due.
    await o.accountRepository.setDateWhenCoursesAreAvailableAgain(date);
    // the course reminders are scheduled from that date: a moved date moves them
    if (o.notificationRepository === undefined || !(await o.notificationRepository.hasPermission())) return;
    const schedules = await o.accountRepository.getNotificationSchedules();
    // The bloc may have closed during the reads above, so this is asked again. Without an enabled
    // course schedule there is no reminder to move.
    if (this.isClosed || !schedules.some((s) => s.notificationType === 'course' && s.isEnabled)) return;
    await o.accountRepository.rescheduleNotifications();
  }

  override async close(): Promise<void> {
    // The sources are cut off before super.close, so that they post nothing more while the bloc
    // shuts down.
    for (const s of this.#subscriptions) s.unsubscribe();
    for (const s of this.#watches.values()) s.unsubscribe();
    this.#watches.clear();
    await super.close();
  }
}
