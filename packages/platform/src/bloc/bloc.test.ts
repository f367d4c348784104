/*
 * Drives blocs through small subclasses and checks what comes out: emitted states, a log of
 * handler starts, and errors caught by an overridden `onError`. In the central fixture, a handler
 * parks at a numbered gate, so a test adds events, looks at which runs have begun, then opens
 * gates in an order of its choosing. `settle` is awaited between such steps to let promise
 * continuations run before the next assertion. Handlers that finish synchronously are checked
 * right after `add`, without waiting. A recorder has to subscribe before the events of interest,
 * because the stream does not replay.
 */
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, t, union, type UnionOf, type VariantOf } from '../value/index.ts';
import { Bloc, type BlocOptions, type BlocSubscription } from './bloc.ts';
import { BlocClosedError } from './bloc_closed_error.ts';
import { maybeAdd } from './bloc_extension.ts';
import type { StateStreamable } from './state_streamable.ts';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './event_transformer.ts';
import { settle } from './testing/index.ts';

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Gates keyed by number, created on first use by either side. */
function gates() {
  // Test and handler may reach a gate in either order and still share one promise. A gate resolved
  // before its handler awaits it simply lets that handler through.
  const all = new Map<number, Deferred>();
  return (n: number) => {
    let gate = all.get(n);
    if (!gate) all.set(n, (gate = deferred()));
    return gate;
  };
}

/**
 * `unknown` has no handler in the fixture below, which the test of unhandled events depends on.
 */
const Job = union('Job', {
  run: { n: t<number>() },
  other: { n: t<number>() },
  fail: { message: t<string>() },
  failLater: { message: t<string>() },
  follow: { source: t<Subject<number>>() },
  unknown: {},
});
type Job = UnionOf<typeof Job>;
type RunJob = VariantOf<typeof Job, 'run'>;

/**
 * Compared by value, so two instances with the same fields count as the same state. The optional
 * `note` lets a test build states that share a `value` and still differ.
 */
class Counter extends data('Counter', { value: t<number>(), note: t<string | undefined>() }) {}

/** Handlers that wait at a gate per event, so a test decides when each one finishes. */
class JobBloc extends Bloc<Job, Counter> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  readonly gate = gates();

  /**
   * `transformer` applies to `run` alone, while `options.transformer` covers the whole bloc.
   * Passing both makes the first `on` call throw, which one test expects.
   */
  constructor(transformer?: EventTransformer<RunJob>, options?: BlocOptions<Job>) {
    super(new Counter({ value: 0 }), options);
    this.on(
      'run',
      async (event, emit) => {
        this.log.push(`start ${event.n}`);
        await this.gate(event.n).promise;
        // A cancelled run is logged but still goes on to emit, so the tests also prove that an
        // emit after cancellation changes nothing.
        if (emit.isDone) this.log.push(`cancelled ${event.n}`);
        emit(new Counter({ value: event.n }));
      },
      transformer ? { transformer } : undefined,
    );
    this.on('other', async (event, emit) => {
      this.log.push(`start other ${event.n}`);
      await this.gate(event.n).promise;
      emit(new Counter({ value: event.n }));
    });
    this.on('fail', (event) => {
      throw new Error(event.message);
    });
    // Returns a rejected promise instead of throwing during the call, so the error takes the
    // asynchronous path through the bloc.
    this.on('failLater', async (event) => {
      await settle();
      throw new Error(event.message);
    });
    // Restartable, so a new `follow` event replaces the stream being followed. The option is left
    // out when the bloc has its own transformer, since `on` refuses a second one and the
    // constructor would fail.
    this.on(
      'follow',
      (event, emit) =>
        emit.forEach(event.source, (n) => new Counter({ value: n }), {
          onError: () => new Counter({ value: -1 }),
        }),
      options?.transformer ? undefined : { transformer: restartable() },
    );
  }

  /**
   * Collects errors instead of printing them, so tests can assert on them and the console stays
   * quiet.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Records from the moment of the call: the state current at that time is not included, so call it
 * before adding the events to observe.
 */
function record<S>(bloc: StateStreamable<S>) {
  const states: S[] = [];
  let completed = false;
  bloc.stream.subscribe({ next: (s) => states.push(s), complete: () => (completed = true) });
  return { states, isCompleted: () => completed };
}

const values = (states: readonly Counter[]) => states.map((s) => s.value);

describe('Bloc event transformers', () => {
  // `startedAtOnce` is the log after three adds with no gate open; `log` is the log once gates 1,
  // 2 and 3 have been opened in turn. For restartable, runs 1 and 2 are cancelled as their
  // successors arrive, but each notices only when its own gate opens, so the `cancelled` lines
  // follow `start 3`.
  const cases: {
    name: string;
    transformer: EventTransformer<RunJob>;
    startedAtOnce: string[];
    log: string[];
    emitted: number[];
  }[] = [
    {
      name: 'concurrent starts every handler at once',
      transformer: concurrent(),
      startedAtOnce: ['start 1', 'start 2', 'start 3'],
      log: ['start 1', 'start 2', 'start 3'],
      emitted: [1, 2, 3],
    },
    {
      name: 'sequential runs one handler at a time in order',
      transformer: sequential(),
      startedAtOnce: ['start 1'],
      log: ['start 1', 'start 2', 'start 3'],
      emitted: [1, 2, 3],
    },
    {
      name: 'droppable ignores events while a handler runs',
      transformer: droppable(),
      startedAtOnce: ['start 1'],
      log: ['start 1'],
      emitted: [1],
    },
    {
      name: 'restartable cancels the running handler and drops its emits',
      transformer: restartable(),
      startedAtOnce: ['start 1', 'start 2', 'start 3'],
      log: ['start 1', 'start 2', 'start 3', 'cancelled 1', 'cancelled 2'],
      emitted: [3],
    },
  ];

  it.each(cases)('$name', async ({ transformer, startedAtOnce, log, emitted }) => {
    const bloc = new JobBloc(transformer);
    const { states } = record(bloc);
    for (const n of [1, 2, 3]) bloc.add(Job.run({ n }));
    await settle();
    expect(bloc.log).toEqual(startedAtOnce);
    // One gate at a time, with a pause after each: under `sequential`, opening gate 1 must let run
    // 1 finish and run 2 start before gate 2 matters. Gates 2 and 3 are opened for `droppable`
    // too, where no run waits at them.
    for (const n of [1, 2, 3]) {
      bloc.gate(n).resolve();
      await settle();
    }
    expect(bloc.log).toEqual(log);
    expect(values(states)).toEqual(emitted);
    expect(bloc.state.value).toBe(emitted.at(-1));
  });

  it('keeps handlers of different events independent unless the bloc is sequential as a whole', async () => {
    // Only `run` is sequential here; `other` keeps the default, so it starts although run 1 is
    // still waiting.
    const perHandler = new JobBloc(sequential());
    perHandler.add(Job.run({ n: 1 }));
    perHandler.add(Job.other({ n: 2 }));
    await settle();
    expect(perHandler.log).toEqual(['start 1', 'start other 2']);

    const whole = new JobBloc(undefined, { transformer: sequential() });
    const { states } = record(whole);
    whole.add(Job.run({ n: 1 }));
    whole.add(Job.other({ n: 2 }));
    await settle();
    expect(whole.log).toEqual(['start 1']);
    // Gate 2 is opened first to show that the second event is queued, not merely waiting at its
    // gate. Once gate 1 opens, event 2 starts, finds its gate already open and finishes, giving
    // states 1 and then 2.
    whole.gate(2).resolve();
    await settle();
    expect(whole.log).toEqual(['start 1']);
    whole.gate(1).resolve();
    await settle();
    expect(whole.log).toEqual(['start 1', 'start other 2']);
    expect(values(states)).toEqual([1, 2]);
  });

  it('refuses a per-handler transformer in a bloc with a bloc-wide one', () => {
    expect(() => new JobBloc(concurrent(), { transformer: sequential() })).toThrow(/bloc-wide/);
  });
});

describe('Bloc states', () => {
  it('streams later states only, not the one current at subscription', async () => {
    const bloc = new JobBloc();
    bloc.add(Job.run({ n: 1 }));
    bloc.gate(1).resolve();
    await settle();
    const { states } = record(bloc);
    expect(bloc.state.value).toBe(1);
    bloc.add(Job.run({ n: 2 }));
    bloc.gate(2).resolve();
    await settle();
    expect(values(states)).toEqual([2]);
  });

  it('does not emit a state equal by value to the current one', async () => {
    // Makes each event the next state and does so synchronously, so the assertions need no
    // `settle`.
    class Echo extends Bloc<Counter, Counter> {
      constructor() {
        super(new Counter({ value: 0 }));
        this.on(Counter, (next, emit) => emit(next));
      }
    }
    const bloc = new Echo();
    const { states } = record(bloc);
    const first = bloc.state;
    bloc.add(new Counter({ value: 0 }));
    // Checks identity, not equality: the bloc keeps its old instance when an equal one is emitted.
    expect(bloc.state).toBe(first);
    bloc.add(new Counter({ value: 1, note: 'a' }));
    bloc.add(new Counter({ value: 1, note: 'a' }));
    bloc.add(new Counter({ value: 1 }));
    // Four events give two states: value 0 equals the initial state, the second `1, a` equals the
    // first, and the last one differs only in its missing note, which prints as null.
    expect(states.map(String)).toEqual(['Counter(value: 1, note: a)', 'Counter(value: 1, note: null)']);
  });
});

describe('Bloc handler matching', () => {
  class Ping {
    constructor(readonly id: number) {}
  }
  class Pong {}
  type Message = Ping | Pong | string;
  // An arrow function has no prototype, so `on` takes it for a guard to call and not for a class
  // to test with `instanceof`.
  const isText = (m: Message): m is string => typeof m === 'string';

  class MessageBloc extends Bloc<Message, string> {
    readonly errors: unknown[] = [];
    constructor() {
      super('');
      this.on(Ping, (ping, emit) => emit(`ping ${ping.id}`));
      this.on(isText, (text, emit) => emit(`text ${text}`));
    }
    protected override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  it('routes events by class and by type guard, and reports an event nobody handles', () => {
    const bloc = new MessageBloc();
    bloc.add(new Ping(7));
    expect(bloc.state).toBe('ping 7');
    bloc.add('hello');
    expect(bloc.state).toBe('text hello');
    // An unmatched event does not make `add` throw; it goes to `onError` and the state stays as it
    // was.
    bloc.add(new Pong());
    expect(bloc.state).toBe('text hello');
    expect(String(bloc.errors[0])).toContain('no handler for Pong');
  });

  it('routes union events by kind and names only the kind of an unhandled one', () => {
    const bloc = new JobBloc();
    bloc.add(Job.unknown());
    expect(bloc.errors.map(String)).toEqual(['Error: JobBloc: no handler for Job_unknown(unknown)']);
  });
});

describe('Bloc errors', () => {
  it.each([
    { name: 'thrown at once', event: Job.fail({ message: 'boom' }) },
    { name: 'rejected later', event: Job.failLater({ message: 'boom' }) },
  ])('hands a handler error $name to onError and keeps handling events', async ({ event }) => {
    // Bloc-wide `sequential` makes this strict: event 5 can start only after the failed run has
    // ended, so a failure that blocked the queue would leave the value at 0.
    const bloc = new JobBloc(undefined, { transformer: sequential() });
    bloc.add(event);
    bloc.add(Job.run({ n: 5 }));
    bloc.gate(5).resolve();
    // Two waits, because `failLater` spends one `settle` of its own before rejecting, and only
    // then does event 5 get its turn.
    await settle();
    await settle();
    expect(bloc.errors.map(String)).toEqual(['Error: boom']);
    expect(bloc.state.value).toBe(5);
  });

  it('logs one line by default', async () => {
    class Plain extends Bloc<string, number> {
      constructor() {
        super(0);
        this.on(
          (_: string): _ is string => true,
          () => {
            throw new TypeError('bad input');
          },
        );
      }
    }
    // The spy replaces the real output and pins the exact call: one string argument with the class
    // name, error name and message, without a stack.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    new Plain().add('x');
    expect(log.mock.calls).toEqual([['Plain error: TypeError: bad input']]);
  });

  /** Fails the events with a negative number, and its onError fails too. */
  class BrittleBloc extends Bloc<RunJob, Counter> {
    /**
     * The transformer goes either to the bloc or to the handler, never to both, as `on` throws on
     * that combination.
     */
    constructor(async: boolean, transformer: EventTransformer<RunJob> | undefined, blocWide: boolean) {
      super(new Counter({ value: 0 }), blocWide ? { transformer } : undefined);
      this.on(
        'run',
        async
          ? (event, emit) => settle().then(() => this.#handle(event, emit))
          : (event, emit) => this.#handle(event, emit),
        blocWide || !transformer ? undefined : { transformer },
      );
    }
    #handle(event: RunJob, emit: (state: Counter) => void): void {
      if (event.n < 0) throw new Error('boom');
      emit(new Counter({ value: event.n }));
    }
    /**
     * Throwing here forces the bloc onto its last resort, a console line naming both the handler's
     * error and this one.
     */
    protected override onError(): void {
      throw new Error('onError broke');
    }
  }

  const transformers = [
    { transformer: undefined, blocWide: false, name: 'concurrent' },
    { transformer: sequential<RunJob>(), blocWide: false, name: 'sequential' },
    { transformer: droppable<RunJob>(), blocWide: false, name: 'droppable' },
    { transformer: sequential<RunJob>(), blocWide: true, name: 'bloc-wide sequential' },
  ];
  // Two timings by four transformers give eight cases.
  const brittleCases = [false, true].flatMap((async) =>
    transformers.map((t) => ({ ...t, async, kind: async ? 'an async' : 'a sync' })),
  );
  it.each(brittleCases)(
    'keeps $kind $name handler working when onError throws',
    async ({ async, transformer, blocWide }) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new BrittleBloc(async, transformer, blocWide);
      bloc.add(Job.run({ n: -1 }));
      await settle();
      await settle();
      // Added after the failed run should have ended. If that run were still counted as active,
      // `droppable` would discard this event and `sequential` would hold it back, and the value
      // would not reach 2.
      bloc.add(Job.run({ n: 2 }));
      await settle();
      await settle();
      expect(bloc.state.value).toBe(2);
      expect(log.mock.calls).toEqual([['BrittleBloc onError failed on Error: boom: Error: onError broke']]);
    },
  );

  // Puts the real `console.error` back even when an assertion fails midway; otherwise later tests
  // would run with it silenced.
  afterEach(() => {
    vi.restoreAllMocks();
  });
});

describe('Bloc following streams', () => {
  it('emit.forEach follows a stream until the handler restarts, then drops the old stream', async () => {
    const bloc = new JobBloc();
    const { states } = record(bloc);
    const first = new Subject<number>();
    const second = new Subject<number>();
    bloc.add(Job.follow({ source: first }));
    first.next(1);
    bloc.add(Job.follow({ source: second }));
    // Restarting unsubscribes from the first stream during `add` itself, so its 2 is lost. The
    // error of the second stream is turned into a state by the handler's `onError`, hence 1, 3,
    // -1.
    expect(first.observed).toBe(false);
    first.next(2);
    second.next(3);
    second.error(new Error('gone'));
    expect(values(states)).toEqual([1, 3, -1]);
  });

  it('emit.onEach without onError passes a stream error to onError', async () => {
    class Follower extends Bloc<Subject<number>, number> {
      readonly errors: unknown[] = [];
      constructor() {
        super(0);
        // The subject itself is the event, matched by class. The handler returns what `onEach`
        // gives back, so a stream error ends the run as a failure and reaches the bloc's
        // `onError`.
        this.on(Subject<number>, (source, emit) => emit.onEach(source, (n) => emit(n)));
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new Follower();
    const source = new Subject<number>();
    bloc.add(source);
    source.next(4);
    source.error(new Error('lost'));
    await settle();
    expect(bloc.state).toBe(4);
    expect(bloc.errors.map(String)).toEqual(['Error: lost']);
  });
});

describe('Bloc close', () => {
  it('rejects add once closed, while maybeAdd stays silent', async () => {
    const bloc = new JobBloc();
    // While the bloc is open, the event must really be delivered; the error it causes is the
    // proof.
    maybeAdd(bloc, Job.fail({ message: 'open' }));
    expect(bloc.errors).toHaveLength(1);
    // Not awaited yet: the bloc has to refuse events as soon as `close` is called, before its
    // teardown is finished.
    const closing = bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(() => bloc.add(Job.run({ n: 1 }))).toThrow(BlocClosedError);
    expect(() => maybeAdd(bloc, Job.run({ n: 1 }))).not.toThrow();
    await closing;
    expect(bloc.log).toEqual([]);
  });

  // Each entry ties the callback to a different teardown route in `close`. The observables never
  // complete, so their teardown runs only when the bloc unsubscribes.
  const teardowns: { name: string; keep: (bloc: Keeper, teardown: () => void) => void }[] = [
    { name: 'a kept function', keep: (bloc, teardown) => bloc.keep(teardown) },
    { name: 'a kept subscription', keep: (bloc, teardown) => bloc.keep(new Observable(() => teardown).subscribe()) },
    {
      name: 'a stream a running handler follows',
      // The cast satisfies the event's type only; a plain observable is enough, as the handler
      // just subscribes to it.
      keep: (bloc, teardown) =>
        bloc.add(Job.follow({ source: new Observable<number>(() => teardown) as Subject<number> })),
    },
  ];
  class Keeper extends JobBloc {
    keep(subscription: BlocSubscription): void {
      this.addSubscription(subscription);
    }
  }
  it.each(teardowns)('is closed already while $name is torn down, and refuses events there', async ({ keep }) => {
    const bloc = new Keeper();
    const seen: { isClosed: boolean; addError: unknown }[] = [];
    keep(bloc, () => {
      let addError: unknown;
      try {
        bloc.add(Job.run({ n: 1 }));
      } catch (error) {
        addError = error;
      }
      seen.push({ isClosed: bloc.isClosed, addError });
    });
    await bloc.close();
    // A single entry also shows that the teardown ran once. The error carries the subclass name
    // because the bloc takes it from its constructor.
    expect(seen).toEqual([{ isClosed: true, addError: new BlocClosedError('Keeper') }]);
    expect(bloc.log).toEqual([]);
  });

  it('cancels running handlers and kept subscriptions, then completes the stream', async () => {
    class Keeper extends JobBloc {
      readonly source = new Subject<number>();
      cleanedUp = 0;
      constructor() {
        super();
        this.addSubscription(this.source.subscribe());
        // Finishes asynchronously, so a count of 1 right after `close` shows that closing waits
        // for such teardowns.
        this.addSubscription(async () => {
          await settle();
          this.cleanedUp++;
        });
      }
      keepLater(): void {
        // Called after closing, when nothing would cancel it later, so the bloc has to run it at
        // once; the count then goes from 1 to 2.
        this.addSubscription(() => void this.cleanedUp++);
      }
    }
    const bloc = new Keeper();
    const recorded = record(bloc);
    const followed = new Subject<number>();
    bloc.add(Job.follow({ source: followed }));
    bloc.add(Job.run({ n: 1 }));
    await settle();

    await bloc.close();
    expect(bloc.source.observed).toBe(false);
    expect(followed.observed).toBe(false);
    expect(bloc.cleanedUp).toBe(1);
    expect(recorded.isCompleted()).toBe(true);

    // The handler outlives the bloc: it resumes after closing, sees that its emitter is done, and
    // its emit of 1 leaves the state at 0.
    bloc.gate(1).resolve();
    await settle();
    expect(bloc.log).toEqual(['start 1', 'cancelled 1']);
    expect(bloc.state.value).toBe(0);

    bloc.keepLater();
    await settle();
    expect(bloc.cleanedUp).toBe(2);
    // Closing again is allowed and returns the promise of the first call.
    await expect(bloc.close()).resolves.toBeUndefined();
  });
});
