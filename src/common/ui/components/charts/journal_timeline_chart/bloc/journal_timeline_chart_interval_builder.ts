import type { JournalTimelineChartIntervalsContainer } from '../model/journal_timeline_chart_intervals_container.ts';
import {
  buildJournalTimelineChartIntervals,
  decodeIntervalsContainer,
  encodeIntervalRequest,
  type JournalTimelineChartIntervalRequest,
  type WireIntervalsContainer,
} from './journal_timeline_chart_interval_request.ts';

/** Where the timeline's intervals are built. */
export interface JournalTimelineChartIntervalBuilder {
  build(request: JournalTimelineChartIntervalRequest): Promise<JournalTimelineChartIntervalsContainer>;
  dispose(): void;
}

/** Builds on the calling thread; for Node and tests. */
export const inlineIntervalBuilder: JournalTimelineChartIntervalBuilder = {
  build: (request) => Promise.resolve().then(() => buildJournalTimelineChartIntervals(request)),
  dispose: () => {},
};

type Answer =
  | { readonly sequence: number; readonly ok: true; readonly value: WireIntervalsContainer }
  | { readonly sequence: number; readonly ok: false; readonly error: string };

/** The structural part of a worker this builder talks to. */
export interface IntervalWorkerPort {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<Answer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * Builds in a worker on copies of the inputs. A worker that fails rejects every build in
 * flight; the next build starts a fresh worker.
 */
export function workerIntervalBuilder(
  createWorker: () => IntervalWorkerPort,
  { eager = false }: { readonly eager?: boolean } = {},
): JournalTimelineChartIntervalBuilder {
  let worker: IntervalWorkerPort | undefined;
  let sequence = 0;
  const pending = new Map<
    number,
    { resolve: (c: JournalTimelineChartIntervalsContainer) => void; reject: (e: Error) => void }
  >();
  const fail = (error: Error) => {
    worker?.terminate();
    worker = undefined;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };
  const started = (): IntervalWorkerPort => {
    if (worker !== undefined) return worker;
    const created = createWorker();
    created.onmessage = (event) => {
      const answer = event.data;
      const waiting = pending.get(answer.sequence);
      if (waiting === undefined) return;
      pending.delete(answer.sequence);
      if (answer.ok) waiting.resolve(decodeIntervalsContainer(answer.value));
      else waiting.reject(new Error(`Interval build failed: ${answer.error}`));
    };
    created.onerror = (event) => {
      event.preventDefault?.();
      fail(new Error(`Interval worker failed: ${event.message}`));
    };
    worker = created;
    return created;
  };
  if (eager) {
    try {
      // the worker's module loads while the first data are read
      started();
    } catch {
      // the first build tries again and, failing, builds on the calling thread
    }
  }
  return {
    build(request) {
      return new Promise((resolve, reject) => {
        const id = ++sequence;
        pending.set(id, { resolve, reject });
        try {
          started().postMessage({ sequence: id, request: encodeIntervalRequest(request) });
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    dispose() {
      fail(new Error('Interval worker disposed'));
    },
  };
}

/** The app's builder: a module worker beside this file, started at once. */
export function browserIntervalBuilder(): JournalTimelineChartIntervalBuilder {
  return workerIntervalBuilder(
    () =>
      new Worker(new URL('./journal_timeline_chart_interval_worker.ts', import.meta.url), {
        type: 'module',
        name: 'timeline-chart-intervals',
      }) as unknown as IntervalWorkerPort,
    { eager: true },
  );
}
