import { merge, Observable, Subject, Subscription, filter, type Unsubscribable } from 'rxjs';
import { deepEquals } from '../value/index.ts';
import { BlocClosedError } from './bloc_closed_error.ts';
import { createEmitter, type Emitter, type EmitterControl } from './emitter.ts';
import { concurrent, type EventTransformer } from './event_transformer.ts';
import type { StateStreamableSource } from './state_streamable.ts';

export type EventHandler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

export interface EventHandlerOptions<Event> {
  /** How runs of this handler overlap; `concurrent()` when not given. */
  readonly transformer?: EventTransformer<Event>;
}

export interface BlocOptions<Event> {
  /**
   * One transformer for all events of the bloc, whatever their handler: `sequential()` makes
   * the whole bloc handle its events strictly one after another.
   */
  readonly transformer?: EventTransformer<Event>;
}

/** Something `addSubscription` cancels when the bloc closes. */
export type BlocSubscription = Unsubscribable | (() => void | Promise<void>);

type KindOf<Event> = Event extends { readonly kind: infer K extends string } ? K : never;
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<Event, State> {
  readonly matches: (event: Event) => boolean;
  readonly handler: EventHandler<Event, State>;
}

/**
 * Tells an event class from a type guard; both are functions. Classes compiled to plain
 * functions are recognised by the methods on their prototype.
 */
function isClass(f: unknown): f is EventClass<unknown> {
  if (typeof f !== 'function') return false;
  if (Function.prototype.toString.call(f).startsWith('class')) return true;
  const prototype: unknown = f.prototype;
  return typeof prototype === 'object' && prototype !== null && Object.getOwnPropertyNames(prototype).length > 1;
}

/** Names an event in a log line without printing its fields, which may hold journal text. */
function eventName(event: unknown): string {
  if (typeof event === 'object' && event !== null) {
    const kind = (event as { kind?: unknown }).kind;
    const typeName = event.constructor?.name ?? 'Object';
    return typeof kind === 'string' ? `${typeName}(${kind})` : typeName;
  }
  return typeof event;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A state machine: events go in through `add`, handlers registered with `on` emit new states.
 * States equal by value to the current one are not emitted.
 */
export abstract class Bloc<Event, State> implements StateStreamableSource<State> {
  #state: State;
  readonly #states = new Subject<State>();
  readonly #events = new Subject<Event>();
  readonly #registrations: Registration<Event, State>[] = [];
  readonly #running = new Set<EmitterControl<State>>();
  readonly #pipelines = new Subscription();
  readonly #subscriptions: BlocSubscription[] = [];
  readonly #blocWide: boolean;
  #closed = false;
  #closing: Promise<void> | undefined;

  readonly stream: Observable<State>;

  constructor(initialState: State, options?: BlocOptions<Event>) {
    this.#state = initialState;
    this.stream = this.#states.asObservable();
    this.#blocWide = options?.transformer !== undefined;
    if (options?.transformer) {
      this.#follow(
        options.transformer(this.#events.asObservable(), (event) =>
          merge(...this.#registrations.filter((r) => r.matches(event)).map((r) => this.#run(r.handler, event))),
        ),
      );
    }
  }

  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Posts an event to the handlers that match it. */
  add(event: Event): void {
    if (this.isClosed) throw new BlocClosedError(this.constructor.name);
    if (!this.#registrations.some((r) => r.matches(event))) {
      this.#report(new Error(`${this.constructor.name}: no handler for ${eventName(event)}`));
      return;
    }
    this.#events.next(event);
  }

  /** Registers the handler of the union variant named `kind`. */
  protected on<K extends KindOf<Event>>(
    kind: K,
    handler: EventHandler<Extract<Event, { readonly kind: K }>, State>,
    options?: EventHandlerOptions<Extract<Event, { readonly kind: K }>>,
  ): void;
  /** Registers the handler of the events of a class. */
  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    options?: EventHandlerOptions<E>,
  ): void;
  /** Registers the handler of the events a type guard accepts. */
  protected on<E extends Event>(
    guard: (event: Event) => event is E,
    handler: EventHandler<E, State>,
    options?: EventHandlerOptions<E>,
  ): void;
  protected on(
    matcher: string | EventClass<unknown> | ((event: Event) => boolean),
    handler: EventHandler<any, State>,
    options?: EventHandlerOptions<any>,
  ): void {
    if (this.#blocWide && options?.transformer) {
      throw new Error(`${this.constructor.name}: a bloc-wide transformer leaves no room for one per handler`);
    }
    const matches: (event: Event) => boolean =
      typeof matcher === 'string'
        ? (event) => typeof event === 'object' && event !== null && (event as { kind?: unknown }).kind === matcher
        : isClass(matcher)
          ? (event) => event instanceof matcher
          : matcher;
    const registration: Registration<Event, State> = { matches, handler };
    this.#registrations.push(registration);
    if (this.#blocWide) return;
    const transformer: EventTransformer<Event> = options?.transformer ?? concurrent();
    this.#follow(transformer(this.#events.pipe(filter(matches)), (event) => this.#run(handler, event)));
  }

  /** Keeps a subscription to cancel when the bloc closes; one added after closing is cancelled at once. */
  protected addSubscription(subscription: BlocSubscription): void {
    if (this.isClosed) {
      void this.#cancel(subscription);
      return;
    }
    this.#subscriptions.push(subscription);
  }

  /** Receives every error thrown by a handler; the bloc goes on handling events. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name} error: ${errorText(error)}`);
  }

  /** Cancels running handlers and kept subscriptions, then completes `stream`. */
  close(): Promise<void> {
    if (!this.#closing) {
      // Closed before any teardown, so that an event added while handlers and subscriptions
      // are being cancelled is refused rather than accepted and dropped.
      this.#closed = true;
      this.#closing = this.#close();
    }
    return this.#closing;
  }

  async #close(): Promise<void> {
    this.#pipelines.unsubscribe();
    for (const control of this.#running) control.cancel();
    this.#running.clear();
    this.#events.complete();
    await Promise.all(this.#subscriptions.splice(0).map((s) => this.#cancel(s)));
    this.#states.complete();
  }

  async #cancel(subscription: BlocSubscription): Promise<void> {
    try {
      if (typeof subscription === 'function') await subscription();
      else subscription.unsubscribe();
    } catch (error) {
      this.#report(error);
    }
  }

  /** Hands `error` to `onError`; an `onError` that throws must not stop the handler that failed. */
  #report(error: unknown): void {
    try {
      this.onError(error);
    } catch (failure) {
      console.error(`${this.constructor.name} onError failed on ${errorText(error)}: ${errorText(failure)}`);
    }
  }

  #emit(state: State): void {
    if (this.isClosed || deepEquals(state, this.#state)) return;
    this.#state = state;
    this.#states.next(state);
  }

  #follow(pipeline: Observable<unknown>): void {
    this.#pipelines.add(pipeline.subscribe({ error: (error: unknown) => this.#report(error) }));
  }

  #run(handler: EventHandler<any, State>, event: Event): Observable<never> {
    return new Observable<never>((subscriber) => {
      const control = createEmitter<State>((state) => this.#emit(state));
      this.#running.add(control);
      const finish = () => {
        control.complete();
        this.#running.delete(control);
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        this.#report(error);
        finish();
      };
      try {
        const result = handler(event, control.emit);
        if (typeof (result as PromiseLike<void> | undefined)?.then === 'function') {
          (result as PromiseLike<void>).then(finish, fail);
        } else {
          finish();
        }
      } catch (error) {
        fail(error);
      }
      return () => {
        control.cancel();
        this.#running.delete(control);
      };
    });
  }
}
