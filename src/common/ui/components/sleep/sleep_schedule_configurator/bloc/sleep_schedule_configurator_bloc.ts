/*
 * Shows the stored target sleep schedule, or one built from defaults, and saves the changes a
 * person makes to it. Schedules from the repository's stream enter as dataChanged events; when the
 * stream reports none, the defaults are read and take the same path. A change is computed from the
 * shown schedule and saved before it is emitted, with a mark if the save failed. A stream error or
 * a failed read of the defaults while loading leads to loadFailed, from which a retry subscribes
 * again.
 */
import { SimpleTime, SleepSchedule, type Chronotype } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import type { Subscription } from 'rxjs';
import type { SleepScheduleConfiguratorDependencies } from './sleep_schedule_configurator_dependencies.ts';
import { SleepScheduleConfiguratorEvent as Event } from './sleep_schedule_configurator_event.ts';
import { SleepScheduleConfiguratorState as State } from './sleep_schedule_configurator_state.ts';

export const defaultSleepDuration = new Duration({ hours: 8, minutes: 30 });

/**
 * A missing chronotype has its own time, 22:30, and does not fall back to the neutral 23:30.
 */
export function defaultBedtime(chronotype: Chronotype | undefined): SimpleTime {
  switch (chronotype?.kind) {
    case 'morning':
      return SimpleTime.parse('22:00');
    case 'neutral':
      return SimpleTime.parse('23:30');
    case 'evening':
      return SimpleTime.parse('2:00');
    case undefined:
      return SimpleTime.parse('22:30');
  }
}

/**
 * The target sleep schedule, stored on every change. Events are handled one after another, so a
 * change starts from the schedule the change before it left, and saves reach the store in order.
 */
export class SleepScheduleConfiguratorBloc extends Bloc<Event, State> {
  readonly #repository: SleepScheduleConfiguratorDependencies;
  readonly #log: (line: string) => void;
  #sleepScheduleStreamSubscription: Subscription | undefined;

  constructor(repository: SleepScheduleConfiguratorDependencies, logDebug: (line: string) => void = () => {}) {
    super(State.loading(), { transformer: sequential() });
    this.#repository = repository;
    this.#log = logDebug;
    // An arriving schedule replaces the one on screen and clears the failure mark with it.
    this.on('dataChanged', ({ sleepSchedule }, emit) => emit(State.display({ sleepSchedule, saveFailed: false })));
    // Builds a handler from a function on schedules. The shown schedule is read when the event's
    // turn comes, not when it was added, and a change made before any schedule is shown is
    // dropped.
    const change = (next: (shown: SleepSchedule) => SleepSchedule) => async (_e: unknown, emit: (s: State) => void) => {
      if (this.state.kind !== 'display') return;
      await this.#save(next(this.state.sleepSchedule), emit);
    };
    this.on('bedtimeChanged', (e, emit) => change((s) => s.copyWithBedtime(e.bedtime))(e, emit));
    this.on('wakeUpTimeChanged', (e, emit) => change((s) => s.copyWithWakeUpTime(e.wakeUpTime))(e, emit));
    // Rebuilt from whole minutes, so 9 h and 40 s is stored as 540 minutes.
    this.on('sleepDurationChanged', (e, emit) =>
      change((s) => s.copyWithSleepDuration(new Duration({ minutes: e.duration.inMinutes })))(e, emit),
    );
    this.on('saveRetrySelected', async (_e, emit) => {
      // Only a failed save can be retried, so a second retry handled after a successful one writes
      // nothing.
      if (this.state.kind !== 'display' || !this.state.saveFailed) return;
      await this.#save(this.state.sleepSchedule, emit);
    });
    this.on('loadFailed', (_e, emit) => {
      // A failure that comes while a schedule is on screen leaves that schedule there.
      if (this.state.kind === 'loading') emit(State.loadFailed());
    });
    this.on('loadRetrySelected', (_e, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      // Back to loading before subscribing, because the loadFailed handler acts only in that state
      // and a repeated failure would otherwise go unshown.
      emit(State.loading());
      this.#subscribe();
    });
    // Comes last, since the stream may emit during the subscribe call and the handlers must be
    // registered by then.
    this.#subscribe();
  }

  async #save(next: SleepSchedule, emit: (state: State) => void): Promise<void> {
    try {
      await this.#repository.setUserTargetSleepSchedule(next);
      emit(State.display({ sleepSchedule: next, saveFailed: false }));
    } catch (error) {
      this.#log(`Failed to save the sleep schedule: ${String(error)}`);
      // the chosen values stay on screen with the failure, ready to be stored again
      emit(State.display({ sleepSchedule: next, saveFailed: true }));
    }
  }

  #subscribe(): void {
    // Drops the earlier subscription, so that a retry does not leave two streams feeding the bloc.
    this.#sleepScheduleStreamSubscription?.unsubscribe();
    this.#sleepScheduleStreamSubscription = this.#repository.watchUserTargetSleepSchedule().subscribe({
      next: (sleepSchedule) => {
        if (sleepSchedule !== undefined) maybeAdd(this, Event.dataChanged({ sleepSchedule }));
        else void this.#setInitialSleepSchedule();
      },
      error: (error: unknown) => {
        this.#log(`Error: ${String(error)}`);
        maybeAdd(this, Event.loadFailed());
      },
    });
  }

  async #setInitialSleepSchedule(): Promise<void> {
    try {
      const duration = (await this.#repository.getUserTargetSleepDuration()) ?? defaultSleepDuration;
      // The chronotype is read only when no bedtime is stored, so a failure to read it matters
      // only then.
      const bedtime =
        (await this.#repository.getUserTargetBedtime()) ?? defaultBedtime(await this.#repository.getChronotype());
      // shown, not stored: only a change the person makes is written
      maybeAdd(
        this,
        Event.dataChanged({ sleepSchedule: SleepSchedule.fromBedtimeAndSleepDuration(bedtime, duration) }),
      );
    } catch (error) {
      this.#log(`Failed to read the sleep schedule's defaults: ${String(error)}`);
      maybeAdd(this, Event.loadFailed());
    }
  }

  override async close(): Promise<void> {
    // The stream is cut before the bloc closes, so no later schedule is turned into an event.
    this.#sleepScheduleStreamSubscription?.unsubscribe();
    await super.close();
  }
}
