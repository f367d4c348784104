import { describe, expect, expectTypeOf, it } from 'vitest';
import { t, union, type UnionOf } from '../value/index.ts';
import { Bloc } from './bloc.ts';
import { withCommands } from './commands.ts';
import { settle } from './testing/index.ts';

const CounterEvent = union('CounterEvent', {
  added: { amount: t<number>() },
  cleared: {},
  loaded: { total: t<number>() },
});
type CounterEvent = UnionOf<typeof CounterEvent>;

class CounterBloc extends withCommands(CounterEvent, ['added', 'cleared'])<number> {
  constructor() {
    super(0);
    // Adds to the state as it is when the handler runs, so two commands in a row accumulate: 0 + 2
    // = 2, then 2 + 3 = 5.
    this.on('added', ({ amount }, emit) => emit(this.state + amount));
    this.on('cleared', (_, emit) => emit(0));
    this.on('loaded', ({ total }, emit) => emit(total));
  }
  /**
   * `loaded` is not among the commands, so the bloc posts it itself through the plain `add`.
   */
  load(total: number): void {
    this.add(CounterEvent.loaded({ total }));
  }
}

class KindLogBloc extends withCommands(CounterEvent, ['added', 'cleared'])<readonly string[]> {
  constructor() {
    super([]);
    // The guard accepts the whole union, so this one handler records every kind in the order
    // handled.
    this.on(
      (_: CounterEvent): _ is CounterEvent => true,
      (event, emit) => emit([...this.state, event.kind]),
    );
  }
}

describe('withCommands', () => {
  it('posts each command as its event, with the arguments of its constructor', async () => {
    const bloc = new CounterBloc();
    bloc.added({ amount: 2 });
    bloc.added({ amount: 3 });
    await settle();
    expect(bloc.state).toBe(5);
    bloc.cleared();
    await settle();
    expect(bloc.state).toBe(0);
    await bloc.close();
  });

  it('drops a command to a closed bloc without failing', async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    expect(() => bloc.added({ amount: 1 })).not.toThrow();
    expect(bloc.state).toBe(0);
  });

  it('offers only the named events: the others stay internal', async () => {
    const bloc = new CounterBloc();
    // Commands are defined on the prototype, which `in` searches too, so a generated `loaded`
    // would be found here.
    expect('loaded' in bloc).toBe(false);
    // @ts-expect-error an event left out of the commands has no method
    expect(() => bloc.loaded({ total: 1 })).toThrow(TypeError);
    bloc.load(7);
    await settle();
    expect(bloc.state).toBe(7);
    await bloc.close();
  });

  it('takes exactly the events of its union, so a guard over the union fits its handlers', async () => {
    expectTypeOf<Parameters<CounterBloc['add']>[0]>().toEqualTypeOf<CounterEvent>();
    const bloc = new KindLogBloc();
    bloc.cleared();
    bloc.added({ amount: 1 });
    await settle();
    expect(bloc.state).toEqual(['cleared', 'added']);
    await bloc.close();
  });

  // The name is looked up when `withCommands` is called, so the error comes before any bloc is
  // constructed.
  it('refuses a name that is no event of the union', () => {
    // @ts-expect-error not an event of the union
    expect(() => withCommands(CounterEvent, ['missing'])).toThrow('No event missing to make a command of');
  });
});

abstract class StepBloc<Event extends { readonly kind: string }, State> extends Bloc<Event, State> {
  readonly steps: string[] = [];
  constructor(
    initialState: State,
    readonly name: string,
  ) {
    super(initialState);
  }
}

class TallyBloc<Unit> extends withCommands(CounterEvent, ['added'], StepBloc)<CounterEvent, number> {
  constructor(readonly unit: Unit) {
    // Both arguments reach the `StepBloc` constructor, as the class in between declares none.
    // Starting at 1 lets the products show: 1 * 4 = 4, then 4 * 2 = 8.
    super(1, 'tally');
    this.on('added', ({ amount }, emit) => emit(this.state * amount));
  }
}

describe('withCommands over a base of its own', () => {
  it('keeps the base class and its constructor, and adds the named commands', async () => {
    const bloc = new TallyBloc('cm');
    expect(bloc).toBeInstanceOf(StepBloc);
    expect(bloc.name).toBe('tally');
    expect(bloc.unit).toBe('cm');
    bloc.added({ amount: 4 });
    bloc.added({ amount: 2 });
    await settle();
    expect(bloc.state).toBe(8);
    expect('cleared' in bloc).toBe(false);
    await bloc.close();
    expect(() => bloc.added({ amount: 3 })).not.toThrow();
    expect(bloc.state).toBe(8);
  });
});
