import { Bloc, maybeAdd, type BlocOptions } from '@qx/platform/bloc';
import { union, type ArgsOf, type FieldsOf, type Spec, type UnionDef, type UnionValue } from '@qx/platform/value';

/** What an opening operation gives: the fields of its destination's state, or nothing to stay where it is. */
export type Opening<F extends Spec> = ArgsOf<FieldsOf<F>> | undefined;

/**
 * An operation that opens a destination: from the caller's arguments, the fields of its state, or
 * a function of the navigator's context that finds them.
 */
export type Selection<Context, F extends Spec> = (
  ...args: never[]
) => Opening<F> | ((context: Context) => Opening<F> | Promise<Opening<F>>);

/**
 * One destination of a navigator: the fields its state carries, the route name of its page (none
 * when it shows no page of its own) and the operations that open it, by name.
 */
export interface Destination<Context, F extends Spec, O extends Record<string, Selection<Context, F>>> {
  readonly fields: F;
  readonly route: string | ((state: FieldsOf<F>) => string | undefined);
  readonly select: O;
}

export type DestinationTable = Record<
  string,
  {
    readonly fields: Spec;
    readonly route: string | ((state: never) => string | undefined);
    readonly select: Record<string, (...args: never[]) => unknown>;
  }
>;

/** Declares destinations of a navigator whose operations see `Context`. */
export function destinationsOf<Context>() {
  return <F extends Spec = {}, O extends Record<string, Selection<Context, F>> = {}>(row: {
    readonly fields?: F;
    readonly route: string | ((state: FieldsOf<F>) => string | undefined);
    readonly select?: O;
  }): Destination<Context, F, O> => ({
    fields: row.fields ?? ({} as F),
    route: row.route,
    select: row.select ?? ({} as O),
  });
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** The state variants of a table: one per destination, with its fields. */
export type StateSpecsOf<T extends DestinationTable> = {
  [K in keyof T & string]: T[K]['fields'];
};

/** The operations of a table, each posting its choice to the navigator. */
export type OperationsOf<T extends DestinationTable> = UnionToIntersection<
  {
    [K in keyof T]: { readonly [N in keyof T[K]['select']]: (...args: Parameters<T[K]['select'][N]>) => void };
  }[keyof T]
>;

/** The event a navigator's operation posts. */
export interface DestinationSelected {
  readonly kind: 'destinationSelected';
  readonly operation: string;
  readonly args: readonly unknown[];
}

/** Operation name to the destination it opens; an operation named by two destinations is refused. */
function destinationOperations(table: DestinationTable): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const [destination, row] of Object.entries(table)) {
    for (const operation of Object.keys(row.select)) {
      const other = index.get(operation);
      if (other !== undefined) throw new Error(`Operation ${operation} opens both ${other} and ${destination}`);
      index.set(operation, destination);
    }
  }
  return index;
}

/** A navigator declared by its table: its state union, its routes, and the base of its state machine. */
export interface Navigation<T extends DestinationTable> {
  /** The state union: one variant per destination, with its fields. */
  readonly State: UnionDef<StateSpecsOf<T>, object>;
  /** The route name of a state's page, from its destination's row. */
  route(state: UnionValue<StateSpecsOf<T>, object>): string | undefined;
  /**
   * The state a chosen operation opens: its row's selection run with the context and the caller's
   * arguments; `undefined` when the selection chose to stay.
   */
  selected(
    context: T[keyof T] extends Destination<infer C, any, any> ? C : never,
    event: DestinationSelected,
  ): UnionValue<StateSpecsOf<T>, object> | undefined | Promise<UnionValue<StateSpecsOf<T>, object> | undefined>;
  /**
   * The base of the navigator's state machine: every operation of the table is a method that posts
   * `DestinationSelected`, which the subclass handles with `selected`.
   */
  readonly Bloc: abstract new <Event>(
    initialState: UnionValue<StateSpecsOf<T>, object>,
    options?: BlocOptions<Event | DestinationSelected>,
  ) => Bloc<Event | DestinationSelected, UnionValue<StateSpecsOf<T>, object>> & OperationsOf<T>;
}

export function navigation<T extends DestinationTable>(typeName: string, table: T): Navigation<T> {
  const specs = Object.fromEntries(Object.entries(table).map(([name, row]) => [name, row.fields]));
  const State = union(typeName, specs as StateSpecsOf<T>);
  const operations = destinationOperations(table);
  abstract class NavigatorBloc<Event, S> extends Bloc<Event | DestinationSelected, S> {
    constructor(initialState: S, options?: BlocOptions<Event | DestinationSelected>) {
      super(initialState, options);
      for (const operation of operations.keys()) {
        Object.defineProperty(this, operation, {
          value: (...args: unknown[]) =>
            maybeAdd<Event | DestinationSelected>(this, { kind: 'destinationSelected' as const, operation, args }),
        });
      }
    }
  }
  return {
    State,
    route: (state) => {
      const route = table[state.kind]!.route;
      return typeof route === 'function' ? route(state as never) : route;
    },
    selected: (context, event) => {
      const destination = operations.get(event.operation);
      if (destination === undefined) throw new Error(`No destination opens ${event.operation}`);
      const select = table[destination]!.select[event.operation] as (...args: unknown[]) => unknown;
      const opening = select(...event.args);
      const fields: unknown = typeof opening === 'function' ? (opening as (c: unknown) => unknown)(context) : opening;
      const state = (found: unknown) =>
        found === undefined
          ? undefined
          : (State[destination] as (f: unknown) => UnionValue<StateSpecsOf<T>, object>)(found);
      // a selection that needs no waiting opens at once, in the order the choices were made
      return fields instanceof Promise ? fields.then(state) : state(fields);
    },
    Bloc: NavigatorBloc as unknown as Navigation<T>['Bloc'],
  };
}
