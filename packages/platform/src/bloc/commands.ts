import { Bloc, type BlocOptions } from './bloc.ts';
import { maybeAdd } from './bloc_extension.ts';
import type { UnionOf } from '../value/data.ts';

type EventConstructor = (...args: never[]) => unknown;

/** The events a union's constructors build (its helpers, such as `is`, are no constructors). */
type EventsOf<Events> = UnionOf<Events>;

/** One method per named event: it takes that event's constructor arguments. */
export type Commands<Events, K extends keyof Events> = {
  readonly [N in K]: Events[N] extends (...args: infer A) => unknown ? (...args: A) => void : never;
};

// A mixin's constructor takes `any[]`; nothing narrower lets the base keep its own parameters.
type BlocBase = abstract new (...args: any[]) => Bloc<any, any>;

type CommandMixin<Events, K extends keyof Events> = abstract new (...args: any[]) => Commands<Events, K>;

/** A bloc base whose commands come from its event union. */
export type CommandBloc<Events, K extends keyof Events> = abstract new <State, Extra = never>(
  initialState: State,
  options?: BlocOptions<EventsOf<Events> | Extra>,
) => Bloc<EventsOf<Events> | Extra, State> & Commands<Events, K>;

/**
 * The base of a bloc whose public commands are named events of its union: each command builds its
 * event from its arguments and posts it unless the bloc is closed, so a command is written once,
 * where its event is declared. Events left out of `kinds` stay internal to the bloc.
 *
 *   class LogInBloc extends withCommands(LogInEvent, ['passwordChanged', 'logInSelected'])<LogInState> {}
 *   bloc.passwordChanged({ password });
 */
export function withCommands<Events extends Record<K, EventConstructor>, const K extends keyof Events & string>(
  events: Events,
  kinds: readonly K[],
): CommandBloc<Events, K>;
/**
 * The same commands over a bloc base of their own (a coordinator or step base): the class keeps
 * the base's type parameters and constructor.
 *
 *   class MoodBloc<S> extends withCommands(MoodEvent, ['moodChanged'], StepBloc)<MoodEvent, MoodState, S> {}
 */
export function withCommands<
  Events extends Record<K, EventConstructor>,
  const K extends keyof Events & string,
  Base extends BlocBase,
>(events: Events, kinds: readonly K[], base: Base): Base & CommandMixin<Events, K>;
export function withCommands<Events extends Record<K, EventConstructor>, const K extends keyof Events & string>(
  events: Events,
  kinds: readonly K[],
  base: BlocBase = Bloc,
): unknown {
  abstract class Commanded extends base {}
  for (const kind of new Set(kinds)) {
    const make = events[kind] as unknown as (...args: unknown[]) => unknown;
    if (typeof make !== 'function') throw new Error(`No event ${kind} to make a command of`);
    Object.defineProperty(Commanded.prototype, kind, {
      value: function (this: Commanded, ...args: unknown[]) {
        maybeAdd(this, make(...args));
      },
      writable: true,
      configurable: true,
    });
  }
  return Commanded;
}
