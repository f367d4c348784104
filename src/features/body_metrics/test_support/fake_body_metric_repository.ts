/*
 * Keeps four lists of body metrics in memory and serves them as watched queries. Every create,
 * update and delete goes through one write path that records the operation's name, waits while
 * that name is held, throws a planned failure, and only then publishes a new list. The watched
 * queries are derived from the same subjects, so a finished write reaches their subscribers
 * without a further step.
 */
import {
  BodyHeight,
  BodyHipCircumference,
  BodyWaistCircumference,
  BodyWeight,
  DatabaseId,
  type ReadList,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { BodyMetricRepository, BodyMetricValue } from '../model/body_metric.ts';

/**
 * A BehaviorSubject delivers its current list on subscription, so a watched query answers at once,
 * with an empty list too.
 */
type Table<V> = BehaviorSubject<readonly V[]>;

/**
 * The copy matters because `sort` works in place and would otherwise reorder the subject's own
 * rows. Rows with the same time keep their stored order.
 */
const newestFirst = <V extends BodyMetricValue>(values: readonly V[]) =>
  [...values].sort((a, b) => b.measuredAt.millisecondsSinceEpoch - a.measuredAt.millisecondsSinceEpoch);

/**
 * The body-metric operations over lists in memory, with watched queries that deliver again on
 * every change; `failNext` makes the next write of that name fail.
 */
export class FakeBodyMetricRepository implements BodyMetricRepository {
  /**
   * Rows put in directly with `next` do not advance `#nextId`, so give them ids that later creates
   * will not reach.
   */
  readonly weights: Table<BodyWeight> = new BehaviorSubject<readonly BodyWeight[]>([]);
  readonly heights: Table<BodyHeight> = new BehaviorSubject<readonly BodyHeight[]>([]);
  readonly waists: Table<BodyWaistCircumference> = new BehaviorSubject<readonly BodyWaistCircumference[]>([]);
  readonly hips: Table<BodyHipCircumference> = new BehaviorSubject<readonly BodyHipCircumference[]>([]);
  /**
   * Names in the order of the calls, including writes that are still held or that fail.
   */
  readonly writes: string[] = [];
  /**
   * One planned failure for each operation name; planning another before the write replaces the
   * first.
   */
  readonly failures = new Map<string, Error>();
  /** A write of this name waits for the returned release. */
  readonly held = new Map<string, Promise<void>>();
  /**
   * One counter serves all four tables, so a weight created first gets 1 and a height created next
   * gets 2.
   */
  #nextId = 1;
  /** How many stored rows each list says it left out. */
  leftOutCount = 0;

  /**
   * `operation` is the name of the write method, such as 'createBodyWeight'. The error arrives as
   * a rejected promise, not as a throw at the call.
   */
  failNext(operation: string, error = new Error('disk full')): void {
    this.failures.set(operation, error);
  }

  /**
   * The promise runs its callback at once, so `release` is assigned before it is returned.
   * Releasing first removes the entry, so later writes of that name do not wait, and then resumes
   * the ones already waiting.
   */
  hold(operation: string): () => void {
    let release!: () => void;
    this.held.set(operation, new Promise((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  /**
   * The order of the steps is what tests rely on. The name is recorded before the wait, so a held
   * write is already visible in `writes`. The failure is looked up after the wait, so `failNext`
   * still takes effect while a write is held, and it is removed before the throw, so a retry
   * succeeds. The rows are read last, so changes made during the wait are kept.
   */
  async #write<V extends BodyMetricValue>(name: string, table: Table<V>, change: (rows: readonly V[]) => V[]) {
    this.writes.push(name);
    // Even with nothing held, the await puts the change off to a later microtask; callers must
    // await the write before they look at the table.
    await this.held.get(name);
    const failure = this.failures.get(name);
    if (failure !== undefined) {
      this.failures.delete(name);
      throw failure;
    }
    table.next(change(table.value));
  }

  /**
   * The value's id decides between replacing and adding, not the operation's name. A saved value
   * replaces the row with its id, and if there is none the rows stay as they are but are still
   * delivered again. An unsaved value is appended with the next id through `copy`, which each
   * caller supplies for its own type.
   */
  #upsert<V extends BodyMetricValue>(name: string, table: Table<V>, value: V, copy: (v: V, id: DatabaseId) => V) {
    return this.#write(name, table, (rows) => {
      if (value.id.kind === 'saved') {
        const id = value.id.id;
        return rows.map((r) => (r.id.kind === 'saved' && r.id.id === id ? value : r));
      }
      return [...rows, copy(value, DatabaseId.saved({ id: this.#nextId++ }))];
    });
  }

  /**
   * An unknown id removes nothing and still causes a delivery.
   */
  #delete<V extends BodyMetricValue>(name: string, table: Table<V>, id: number) {
    return this.#write(name, table, (rows) => rows.filter((r) => !(r.id.kind === 'saved' && r.id.id === id)));
  }

  /**
   * `leftOutCount` is read at each delivery, so set it before the subscription or before the next
   * write for it to show.
   */
  #list<V extends BodyMetricValue>(table: Table<V>): Observable<ReadList<V>> {
    return table.pipe(map((rows) => ({ values: newestFirst(rows), leftOutCount: this.leftOutCount })));
  }

  /**
   * An empty table gives undefined, and deleting the newest row makes the next older one the
   * latest.
   */
  #latest<V extends BodyMetricValue>(table: Table<V>): Observable<V | undefined> {
    return table.pipe(map((rows) => newestFirst(rows)[0]));
  }

  watchBodyWeightReadList = () => this.#list(this.weights);
  watchMostRecentBodyWeight = () => this.#latest(this.weights);
  /**
   * The string must equal the method's name, since `writes`, `failNext` and `hold` all go by it.
   */
  createBodyWeight = (v: BodyWeight) =>
    this.#upsert('createBodyWeight', this.weights, v, (x, id) => x.copyWith({ id }));
  updateBodyWeight = (v: BodyWeight) =>
    this.#upsert('updateBodyWeight', this.weights, v, (x, id) => x.copyWith({ id }));
  deleteBodyWeight = (id: number) => this.#delete('deleteBodyWeight', this.weights, id);

  watchBodyHeightReadList = () => this.#list(this.heights);
  watchMostRecentBodyHeight = () => this.#latest(this.heights);
  createBodyHeight = (v: BodyHeight) =>
    this.#upsert('createBodyHeight', this.heights, v, (x, id) => x.copyWith({ id }));
  updateBodyHeight = (v: BodyHeight) =>
    this.#upsert('updateBodyHeight', this.heights, v, (x, id) => x.copyWith({ id }));
  deleteBodyHeight = (id: number) => this.#delete('deleteBodyHeight', this.heights, id);

  watchBodyWaistCircumferenceReadList = () => this.#list(this.waists);
  watchMostRecentBodyWaistCircumference = () => this.#latest(this.waists);
  createBodyWaistCircumference = (v: BodyWaistCircumference) =>
    this.#upsert('createBodyWaistCircumference', this.waists, v, (x, id) => x.copyWith({ id }));
  updateBodyWaistCircumference = (v: BodyWaistCircumference) =>
    this.#upsert('updateBodyWaistCircumference', this.waists, v, (x, id) => x.copyWith({ id }));
  deleteBodyWaistCircumference = (id: number) => this.#delete('deleteBodyWaistCircumference', this.waists, id);

  watchBodyHipCircumferenceReadList = () => this.#list(this.hips);
  watchMostRecentBodyHipCircumference = () => this.#latest(this.hips);
  createBodyHipCircumference = (v: BodyHipCircumference) =>
    this.#upsert('createBodyHipCircumference', this.hips, v, (x, id) => x.copyWith({ id }));
  updateBodyHipCircumference = (v: BodyHipCircumference) =>
    this.#upsert('updateBodyHipCircumference', this.hips, v, (x, id) => x.copyWith({ id }));
  deleteBodyHipCircumference = (id: number) => this.#delete('deleteBodyHipCircumference', this.hips, id);
}

/** A stored weight: row id, grams and a local time "2026-03-01T08:00". */
export function storedWeight(id: number, weightInGrams: number, measuredAt: string): BodyWeight {
  // The row is only built here; it appears in a query once the caller puts it into `weights`.
  return new BodyWeight({ id: DatabaseId.saved({ id }), weightInGrams, measuredAt: DateTime.parse(measuredAt) });
}
