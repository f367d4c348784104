/*
 * Loads the reminders and the permission, applies edits to the shown list and stores the whole
 * list each time. A fetch runs outside the emitting handlers and hands its result back as an
 * event, and so does a save when it ends. Edits go through a debounced queue, while the enable
 * button and a retry save at once; both routes meet in one promise chain. The newest unsaved list
 * is kept aside so that a fetch can prefer it to the stored one.
 */
import { NotificationSchedule, SimpleTime, type NotificationType } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { Subject, concatMap, debounceTime, filter, type Subscription } from 'rxjs';
import { defaultWeekSchedule } from '#common/extensions/notification_type_extension.ts';
import { NotificationScheduleFactory } from '#common/util/notification_schedule_factory.ts';
import type { NotificationSettingsDependencies } from './notification_settings_dependencies.ts';
import { NotificationSettingsEvent as Event } from './notification_settings_event.ts';
import { NotificationSettingsState as State, type NotificationSettingsInput } from './notification_settings_state.ts';

type Schedules = readonly NotificationSchedule[];

/** The quiet time after the last edit before the whole list is stored and planned. */
export const notificationSettingsSaveDebounceMs = 2000;

/**
 * Keyed by the full notification type, so a new type without a time here does not compile.
 */
const defaultRemindAt: Readonly<Record<NotificationType, string>> = {
  journalEntryMoment: '13:00',
  journalEntryStartDay: '8:00',
  journalEntryEndDay: '20:30',
  course: '17:00',
};

/**
 * The app reminders. Events are handled one after another. Edits are stored after a quiet time;
 * every save, queued or direct, runs after the one before it has ended, so the lists reach the
 * store in the order they were made.
 */
export class NotificationSettingsBloc extends Bloc<Event, State> {
  readonly #deps: NotificationSettingsDependencies;
  readonly #log: (line: string) => void;
  readonly #saveQueue = new Subject<Schedules>();
  readonly #appLifecycleObserverBlocSubscription: Subscription;
  /**
   * The tail of the chain of saves; each new save hooks onto it and then takes its place.
   */
  #saving: Promise<void> = Promise.resolve();
  /** The newest list handed to a save that has not succeeded yet; a fetch must not undo it. */
  #unsaved: Schedules | undefined;

  constructor(deps: NotificationSettingsDependencies) {
    super(State.loading(), { transformer: sequential() });
    this.#deps = deps;
    this.#log = deps.logDebug ?? (() => {});
    // Each new list restarts the quiet time and replaces the one waiting: edits at 0 and 1500 ms
    // lead to a single save at 3500 ms, with the second list.
    this.#saveQueue
      .pipe(
        debounceTime(notificationSettingsSaveDebounceMs),
        concatMap((list) => this.#save(list)),
      )
      .subscribe();
    // Permission and stored list can change while the app is in the background, so both are read
    // again on return.
    this.#appLifecycleObserverBlocSubscription = deps.appLifecycleObserverBloc.stream
      .pipe(filter((state) => state === 'resumed'))
      .subscribe(() => maybeAdd(this, Event.refreshData()));

    this.on('dataRetrieved', (e, emit) => {
      // A failed save stays visible across a refresh, or the way to retry would vanish while the
      // list is still unsaved; a first load has no earlier state and starts with false.
      const previous = this.#input();
      emit(
        State.input({
          notificationSchedules: e.notificationSchedules,
          hasNotificationPermission: e.hasNotificationPermission,
          hasDefaultNotificationSchedules: e.hasDefaultNotificationSchedules,
          showNotificationPermissionDeniedErrorAlert: false,
          hasSaveFailed: previous?.hasSaveFailed ?? false,
        }),
      );
    });
    // Returns the fetch's promise, so events added meanwhile wait until the fetch has ended.
    this.on('refreshData', async () => this.#fetchData());
    this.on('enableNotificationsSelected', async (_e, emit) => {
      const input = this.#input();
      if (input === undefined) return;
      const list = input.notificationSchedules;
      const status = await deps.notificationRepository.getPermissionStatus();
      // Every status but 'denied' counts as permitted. Only a default list has to be stored then,
      // since any other list is already in the store or on its way there.
      if (status !== 'denied') {
        // When the save fails the flags stay as they are, so the button can be tapped again; the
        // failure itself is shown through saveEnded.
        if (input.hasDefaultNotificationSchedules && !(await this.#saveNow(list))) return;
        emit(this.#current().copyWith({ hasNotificationPermission: true, hasDefaultNotificationSchedules: false }));
        return;
      }
      const granted = await deps.notificationRepository.requestPermissionAndroid();
      // Only an explicit true is a grant; undefined leads to the alert as well.
      if (granted !== true) {
        emit(this.#current().copyWith({ showNotificationPermissionDeniedErrorAlert: true }));
        return;
      }
      if (!(await this.#saveNow(list))) return;
      emit(this.#current().copyWith({ hasNotificationPermission: true }));
    });
    this.on('errorAlertDismissed', (_e, emit) => {
      const input = this.#input();
      if (input !== undefined) emit(input.copyWith({ showNotificationPermissionDeniedErrorAlert: false }));
    });
    this.on('addNotificationScheduleSelected', ({ notificationType }, emit) => {
      const input = this.#input();
      if (input === undefined) return;
      // Without the permission the reminder is added switched off, so the list does not promise a
      // notification that cannot appear.
      const schedule = NotificationSchedule.randomId(
        {
          notificationType,
          isEnabled: input.hasNotificationPermission,
          remindAt: SimpleTime.parse(defaultRemindAt[notificationType]),
          weekSchedule: defaultWeekSchedule(notificationType),
          isRandomizeEnabled: notificationType === 'journalEntryMoment',
        },
        deps.newId,
      );
      emit(this.#queued(input, [...input.notificationSchedules, schedule]));
    });
    this.on('notificationScheduleChanged', ({ notificationSchedule }, emit) => {
      const input = this.#input();
      if (input === undefined) return;
      const index = input.notificationSchedules.findIndex((s) => s.id === notificationSchedule.id);
      // A card may report a change after its schedule has left the list; without this check,
      // with(-1, …) would overwrite the last schedule instead.
      if (index < 0) return;
      emit(this.#queued(input, input.notificationSchedules.with(index, notificationSchedule)));
    });
    this.on('notificationScheduleDeleted', ({ notificationSchedule }, emit) => {
      const input = this.#input();
      if (input === undefined) return;
      emit(
        this.#queued(
          input,
          input.notificationSchedules.filter((s) => s.id !== notificationSchedule.id),
        ),
      );
    });
    this.on('saveRetrySelected', async () => {
      const input = this.#input();
      if (input === undefined || !input.hasSaveFailed) return;
      await this.#saveNow(input.notificationSchedules);
    });
    this.on('saveEnded', ({ hasFailed }, emit) => {
      const input = this.#input();
      if (input !== undefined) emit(input.copyWith({ hasSaveFailed: hasFailed }));
    });
    // Only a first load turns into the failure view. A failed refresh keeps the list on screen,
    // with the edits made to it.
    this.on('fetchFailed', (_e, emit) => {
      if (this.state.kind === 'loading') emit(State.loadFailed());
    });

    // Not awaited, since a constructor cannot wait; a failed read is caught inside and arrives as
    // fetchFailed.
    void this.#fetchData();
  }

  #input(): NotificationSettingsInput | undefined {
    return this.state.kind === 'input' ? this.state : undefined;
  }

  /**
   * For handlers that have already found an input state and then awaited something. The assertion
   * holds because no handler leads from input back to loading or loadFailed.
   */
  #current(): NotificationSettingsInput {
    return this.#input()!;
  }

  /**
   * Marks the list as unsaved before queueing it, so a fetch during the quiet time already finds
   * it. The caller must emit the returned state; nothing is emitted here.
   */
  #queued(input: NotificationSettingsInput, list: Schedules): NotificationSettingsInput {
    this.#unsaved = list;
    this.#saveQueue.next(list);
    return input.copyWith({ notificationSchedules: list });
  }

  async #fetchData(): Promise<void> {
    let permission: boolean;
    let stored: Schedules;
    try {
      // Read together, so one failure of either discards both and no half-filled state is shown.
      [permission, stored] = await Promise.all([
        this.#deps.notificationRepository.hasPermission(),
        this.#deps.accountRepository.getNotificationSchedules(),
      ]);
    } catch (error) {
      this.#log(`Error: ${String(error)}`);
      maybeAdd(this, Event.fetchFailed());
      return;
    }
    // an edit that is not stored yet is newer than what the store holds
    const pending = this.#unsaved;
    // An unsaved empty list is the user's own choice and keeps the defaults away; they appear only
    // when nothing is pending and the store is empty.
    const isDefault = pending === undefined && stored.length === 0;
    let list = pending ?? stored;
    if (isDefault) list = NotificationScheduleFactory.createDefaultNotificationSchedules(this.#deps.newId);
    const input = this.#input();
    // On the first load there is no input yet, so a permission that was there from the start
    // queues nothing.
    if (input !== undefined && !input.hasNotificationPermission && permission) {
      // the permission was granted outside the app: store and plan what is shown
      this.#unsaved = list;
      this.#saveQueue.next(list);
    }
    maybeAdd(
      this,
      Event.dataRetrieved({
        notificationSchedules: list,
        hasNotificationPermission: permission,
        hasDefaultNotificationSchedules: isDefault,
      }),
    );
  }

  /** Stores `list` after every earlier save; true when it was stored and planned. */
  #saveNow(list: Schedules): Promise<boolean> {
    // Set before the save takes its turn, so a fetch that ends while earlier saves are running
    // already prefers this list.
    this.#unsaved = list;
    return this.#save(list);
  }

  /**
   * Never leaves the chain broken: a failed store or reschedule is caught and becomes false, so
   * the next save still runs.
   */
  #save(list: Schedules): Promise<boolean> {
    const run = this.#saving.then(async () => {
      try {
        await this.#deps.accountRepository.setNotificationSchedules(list);
        // Planning comes after storing and counts as part of the save; if it fails, the list stays
        // unsaved although the store already took it, and a retry does both again.
        await this.#deps.accountRepository.rescheduleNotifications({ immediately: true });
        // Compares by identity, because a newer list may have come in meanwhile: if 19:00 was
        // queued while 18:00 was being stored, the 19:00 list must stay marked.
        if (this.#unsaved === list) this.#unsaved = undefined;
        maybeAdd(this, Event.saveEnded({ hasFailed: false }));
        return true;
      } catch (error) {
        this.#log(`Failed to save the notification schedules: ${String(error)}`);
        maybeAdd(this, Event.saveEnded({ hasFailed: true }));
        return false;
      }
    });
    // Replaced in the same step as the hook-up above, with no await between them, so two saves can
    // never follow the same predecessor.
    this.#saving = run.then(() => undefined);
    return run;
  }

  override async close(): Promise<void> {
    // a list still waiting for its quiet time is stored now
    this.#saveQueue.complete();
    // Stops the refreshes on resume, which would otherwise keep reaching a closed bloc.
    this.#appLifecycleObserverBlocSubscription.unsubscribe();
    await super.close();
  }
}
