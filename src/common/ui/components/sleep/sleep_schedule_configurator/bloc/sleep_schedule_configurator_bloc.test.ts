/*
 * Drives the bloc through an in-memory store and compares schedules as short strings, such as
 * '22:30 8h30 07:00' for bedtime, duration and wake-up time. A test waits until a schedule is
 * displayed, adds events, and then waits for a state that meets a condition, so nothing depends on
 * timing. The store can hold or fail its saves, which makes overlapping changes and failures
 * repeatable.
 */
import { Chronotype, SimpleTime, SleepSchedule } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SleepScheduleConfiguratorBloc } from './sleep_schedule_configurator_bloc.ts';
import type { SleepScheduleConfiguratorDependencies } from './sleep_schedule_configurator_dependencies.ts';
import { SleepScheduleConfiguratorEvent as E } from './sleep_schedule_configurator_event.ts';
import type { SleepScheduleConfiguratorState } from './sleep_schedule_configurator_state.ts';

const time = (text: string) => SimpleTime.parse(text);
const hm = (hours: number, minutes = 0) => new Duration({ hours, minutes });

/**
 * The five calls on an in-memory store. Saves wait for `release` when `holdSaves` is set, and
 * fail while `failSaves` is set, so a test decides how they overlap.
 */
class SleepStore implements SleepScheduleConfiguratorDependencies {
  /**
   * Bedtime and duration may each be stored alone, but a schedule is published only when both are
   * set.
   */
  bedtime: SimpleTime | undefined;
  duration: Duration | undefined;
  chronotype: Chronotype | undefined;
  failSaves = false;
  holdSaves = false;
  readonly saved: string[] = [];
  /**
   * The resolvers of the saves now waiting, oldest first.
   */
  readonly #held: (() => void)[] = [];
  /**
   * Counts every save ever held and does not go down on release, so waiting for the second save
   * still works after the first has left the queue.
   */
  #heldEver = 0;
  /**
   * There is room for one waiter; a later whenHeld call that has to wait replaces the callback of
   * an earlier one.
   */
  #onHeld: (() => void) | undefined;
  readonly #stream = new BehaviorSubject<SleepSchedule | undefined>(undefined);

  constructor(init: { bedtime?: string; duration?: Duration; chronotype?: Chronotype } = {}) {
    this.bedtime = init.bedtime === undefined ? undefined : time(init.bedtime);
    this.duration = init.duration;
    this.chronotype = init.chronotype;
    this.#publish();
  }

  #publish() {
    const schedule =
      this.bedtime === undefined || this.duration === undefined
        ? undefined
        : SleepSchedule.fromBedtimeAndSleepDuration(this.bedtime, this.duration);
    // A schedule equal to the last one is not sent again, while a missing one is always sent.
    if (schedule === undefined || !schedule.equals(this.#stream.value)) this.#stream.next(schedule);
  }

  watchUserTargetSleepSchedule = () => this.#stream.asObservable();
  getUserTargetSleepDuration = async () => this.duration;
  getUserTargetBedtime = async () => this.bedtime;
  /**
   * A replaceable property: a test can put a failing read in its place and restore this one later,
   * still bound to the store.
   */
  getChronotype = async () => this.chronotype;
  setUserTargetSleepSchedule = async (schedule: SleepSchedule) => {
    if (this.holdSaves) {
      await new Promise<void>((resolve) => {
        // The resolver is queued before the waiter is told, so a release that follows the notice
        // finds something to release.
        this.#held.push(resolve);
        this.#heldEver++;
        this.#onHeld?.();
      });
    }
    // Checked after any hold, so whether a held save fails is decided when it is released, not
    // when it starts.
    if (this.failSaves) throw new Error('disk full');
    this.bedtime = schedule.bedtime;
    this.duration = schedule.sleepDuration;
    this.saved.push(`${text(schedule)}`);
    this.#publish();
  };

  get heldSaves() {
    return this.#held.length;
  }
  /** Resolves once the `count`-th save waits for `release`. */
  whenHeld(count: number): Promise<void> {
    // Resolves at once when enough saves have already been held, so a test may ask before or after
    // the save arrives.
    if (this.#heldEver >= count) return Promise.resolve();
    return new Promise((resolve) => {
      this.#onHeld = () => {
        if (this.#heldEver < count) return;
        this.#onHeld = undefined;
        resolve();
      };
    });
  }
  release() {
    // Lets the oldest waiting save go on, and does nothing when none waits.
    this.#held.shift()?.();
  }
  /** Another screen stores a bedtime. */
  storeElsewhere(bedtime: string) {
    // Leaves `saved` untouched, so that list holds only what came in through
    // setUserTargetSleepSchedule.
    this.bedtime = time(bedtime);
    this.#publish();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (t: SimpleTime) => `${pad(t.hour)}:${pad(t.minute)}`;
function text(s: SleepSchedule): string {
  // 510 minutes give 8 whole hours and a rest of 30, written as 8h30.
  const minutes = s.sleepDuration.inMinutes;
  return `${clock(s.bedtime)} ${Math.trunc(minutes / 60)}h${pad(minutes % 60)} ${clock(s.wakeUpTime)}`;
}

async function until(bloc: SleepScheduleConfiguratorBloc, test: (s: SleepScheduleConfiguratorState) => boolean) {
  // The current state is tested first, because the wanted state may already be there and no
  // further one may follow.
  if (test(bloc.state)) return bloc.state;
  return firstValueFrom(bloc.stream.pipe(filter(test)));
}
const shown = (state: SleepScheduleConfiguratorState) =>
  state.kind === 'display' ? text(state.sleepSchedule) : state.kind;

async function started(store: SleepStore) {
  const bloc = new SleepScheduleConfiguratorBloc(store);
  if (bloc.state.kind !== 'display') await until(bloc, (s) => s.kind === 'display');
  return bloc;
}

describe('SleepScheduleConfiguratorBloc', () => {
  // A stored part wins over its default: 7 h stored with a morning type gives 22:00 to 05:00, and
  // a stored 23:00 with the default 8h30 ends at 07:30.
  it.each([
    ['nothing stored, no chronotype', {}, '22:30 8h30 07:00'],
    ['nothing stored, evening type', { chronotype: Chronotype.evening() }, '02:00 8h30 10:30'],
    [
      '7 h stored without bedtime, morning type',
      { duration: hm(7), chronotype: Chronotype.morning() },
      '22:00 7h00 05:00',
    ],
    ['a bedtime stored without duration', { bedtime: '23:00' }, '23:00 8h30 07:30'],
  ])('shows the default with %s, storing nothing until a change', async (_name, init, expected) => {
    const store = new SleepStore(init);
    const bloc = await started(store);
    expect(shown(bloc.state)).toBe(expected);
    expect(store.saved).toEqual([]);
    bloc.add(E.sleepDurationChanged({ duration: hm(9) }));
    // The condition looks at the store but is tested again only when the bloc emits. That is
    // enough, since the bloc emits after the save has ended.
    await until(bloc, () => store.saved.length === 1);
    // Only the duration is compared, because the bedtime differs from row to row.
    expect(store.saved[0]!.split(' ')[1]).toBe('9h00');
    await bloc.close();
  });

  // Changing either time moves the whole schedule, while changing the duration holds the wake-up
  // time and moves the bedtime. From 07:00, 9 h back is 22:00, and 23 h 59 back is 07:01 on the
  // day before.
  it.each([
    [
      'a wake-up time keeps the duration',
      '23:00',
      hm(8, 30),
      E.wakeUpTimeChanged({ wakeUpTime: time('6:00') }),
      '21:30 8h30 06:00',
    ],
    [
      'a bedtime keeps the duration',
      '23:00',
      hm(8, 30),
      E.bedtimeChanged({ bedtime: time('0:15') }),
      '00:15 8h30 08:45',
    ],
    ['9 h keeps the wake-up time', '22:30', hm(8, 30), E.sleepDurationChanged({ duration: hm(9) }), '22:00 9h00 07:00'],
    [
      '0 h puts both times together',
      '22:30',
      hm(8, 30),
      E.sleepDurationChanged({ duration: hm(0) }),
      '07:00 0h00 07:00',
    ],
    [
      '23 h 59 wraps the bedtime',
      '22:30',
      hm(8, 30),
      E.sleepDurationChanged({ duration: hm(23, 59) }),
      '07:01 23h59 07:00',
    ],
    [
      'seconds of a duration are dropped',
      '22:30',
      hm(8, 30),
      E.sleepDurationChanged({ duration: new Duration({ hours: 9, seconds: 40 }) }),
      '22:00 9h00 07:00',
    ],
  ])('%s', async (_name, bedtime, duration, event, expected) => {
    const store = new SleepStore({ bedtime, duration });
    const bloc = await started(store);
    bloc.add(event);
    expect(shown(await until(bloc, (s) => shown(s) === expected))).toBe(expected);
    // Exactly one save: the schedule the store publishes afterwards must not be written again.
    expect(store.saved).toEqual([expected]);
    await bloc.close();
  });

  it('stores two quick changes in order, the second starting from the first', async () => {
    const store = new SleepStore({ bedtime: '23:00', duration: hm(8, 30) });
    const bloc = await started(store);
    store.holdSaves = true;
    // The first change ends at 06:30, and 7 h back from there is 23:30. Had the second started
    // from the original 07:30 wake-up time, it would have given 00:30.
    bloc.add(E.bedtimeChanged({ bedtime: time('22:00') }));
    bloc.add(E.sleepDurationChanged({ duration: hm(7) }));
    await store.whenHeld(1);
    // Both events are in, yet only one save waits, so the second change has not reached the store.
    expect(store.heldSaves).toBe(1);
    const second = store.whenHeld(2);
    store.release();
    // the second save starts only once the first has ended, from the schedule it stored
    await second;
    expect(store.saved).toEqual(['22:00 8h30 06:30']);
    store.release();
    await until(bloc, (s) => shown(s) === '23:30 7h00 06:30');
    expect(store.saved).toEqual(['22:00 8h30 06:30', '23:30 7h00 06:30']);
    await bloc.close();
  });

  it('keeps the chosen times with the failure when a save fails, and stores them on retry', async () => {
    const store = new SleepStore({ bedtime: '23:00', duration: hm(8, 30) });
    const bloc = await started(store);
    store.failSaves = true;
    bloc.add(E.bedtimeChanged({ bedtime: time('21:00') }));
    // The chosen 21:00 to 05:30 stays on display although nothing was saved, which gives the retry
    // something to store.
    const failed = await until(bloc, (s) => s.kind === 'display' && s.saveFailed);
    expect(shown(failed)).toBe('21:00 8h30 05:30');
    expect(store.saved).toEqual([]);
    store.failSaves = false;
    bloc.add(E.saveRetrySelected());
    const stored = await until(bloc, (s) => s.kind === 'display' && !s.saveFailed);
    expect(shown(stored)).toBe('21:00 8h30 05:30');
    expect(store.saved).toEqual(['21:00 8h30 05:30']);
    await bloc.close();
  });

  it('says so when the defaults cannot be read, and loads on retry', async () => {
    const store = new SleepStore();
    // With no bedtime stored the bloc has to ask for the chronotype, so failing this one read is
    // enough to fail the load. It is put back before the retry.
    const read = store.getChronotype;
    store.getChronotype = async () => {
      throw new Error('locked');
    };
    const bloc = new SleepScheduleConfiguratorBloc(store);
    await until(bloc, (s) => s.kind === 'loadFailed');
    store.getChronotype = read;
    bloc.add(E.loadRetrySelected());
    expect(shown(await until(bloc, (s) => s.kind === 'display'))).toBe('22:30 8h30 07:00');
    await bloc.close();
  });

  it('follows a schedule stored elsewhere', async () => {
    const store = new SleepStore({ bedtime: '23:00', duration: hm(8, 30) });
    const bloc = await started(store);
    // The duration is kept, so 22:00 now ends at 06:30. The bloc shows this without writing it
    // back, hence the empty list below.
    store.storeElsewhere('22:00');
    expect(shown(await until(bloc, (s) => shown(s) === '22:00 8h30 06:30'))).toBe('22:00 8h30 06:30');
    expect(store.saved).toEqual([]);
    await bloc.close();
  });
});
