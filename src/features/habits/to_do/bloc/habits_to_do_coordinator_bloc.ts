import { Date } from '@qx/benchkit';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { localDayChanges, type Clock } from '@qx/platform/date_time';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { HabitsToDoCoordinatorEvent as Event } from './habits_to_do_coordinator_event.ts';
import { HabitsToDoCoordinatorState as State } from './habits_to_do_coordinator_state.ts';

/** Whoever opened the habits to do: going back from the list closes them. */
export type HabitsToDoCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

export interface HabitsToDoCoordinatorBlocOptions {
  readonly delegate: HabitsToDoCoordinatorBlocDelegateProtocol;
  readonly date: Date;
  /**
   * Opened as "today": at local midnight the list moves on to the new day. A day opened by its
   * date (a reminder, the day overview) keeps that date.
   */
  readonly followsToday?: boolean;
  readonly clock?: Clock;
}

/** The habits to do of one day, with at most one habit over them. */
export class HabitsToDoCoordinatorBloc extends withCommands(Event, ['habitSelected', 'goBackSelected'])<State> {
  constructor(options: HabitsToDoCoordinatorBlocOptions) {
    super(State.list({ date: options.date }));
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const { date } = this.state;
        switch (event.kind) {
          case 'habitSelected':
            return emit(State.habit({ habitId: event.habitId, date }));
          case 'goBackSelected':
            if (this.state.kind === 'list') return options.delegate.goBackSelected();
            return emit(State.list({ date }));
          case 'dayChanged':
            return emit(
              this.state.kind === 'list' ? State.list({ date: event.date }) : this.state.copyWith({ date: event.date }),
            );
        }
      },
    );
    const clock = options.clock;
    if (options.followsToday === true && clock !== undefined) {
      this.addSubscription(
        localDayChanges(clock).subscribe(() => maybeAdd(this, Event.dayChanged({ date: Date.today(clock) }))),
      );
    }
  }
}
