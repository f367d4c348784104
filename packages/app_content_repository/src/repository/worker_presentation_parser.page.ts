import { DateTime, Duration, type Clock } from '../../../platform/src/date_time/index.ts';
import * as content from '../index.ts';

const start = DateTime.local(2024, 10, 26, 15, 30);

// reads as the worker's clock does: the page's reading, then a microsecond more each time
function steppingClock(): Clock {
  let reading = start.add(new Duration({ microseconds: -1 }));
  return { now: () => (reading = reading.add(new Duration({ microseconds: 1 }))) };
}

export type Failure = 'none' | { type: string; name: string; message: string };

async function failureOf(run: () => unknown): Promise<Failure> {
  try {
    await run();
    return 'none';
  } catch (e) {
    const error = e as Error;
    return {
      type:
        error instanceof content.PresentationWorkerError
          ? 'worker'
          : error instanceof content.JsonTypeError
            ? 'format'
            : error instanceof content.JsonUnionDecodingError
              ? 'union'
              : error.constructor.name,
      name: error.name,
      message: error.message,
    };
  }
}

const blobWorker = (code: string) => (name: string) =>
  new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })), { type: 'module', name });

/** Workers that fail in each way the parser must survive. */
const failingWorkers = {
  'cannot load': (name: string) => new Worker('/no-such-worker.js', { type: 'module', name }),
  'throws as it starts': blobWorker('throw new Error("boom");'),
  'ends without an answer': blobWorker(
    'navigator.locks.request(self.name, () => { postMessage({ kind: "started" }); close(); return new Promise(() => {}); });',
  ),
  'answers in an unknown form': blobWorker('onmessage = () => postMessage({ pages: [] });'),
  'cannot be started': (): Worker => {
    throw new DOMException('Workers are off', 'SecurityError');
  },
};
export type FailingWorker = keyof typeof failingWorkers;

/** For each document, whether the worker's content equals what parsing in the page gives. */
export async function sameAsInPage(documents: string[]): Promise<boolean[]> {
  const parse = content.workerPresentationParser({ clock: { now: () => start } });
  const outcomes: boolean[] = [];
  for (const text of documents) {
    const onWorker = await parse(text);
    const inPage = content.parseCustomPresentationContent(text, steppingClock());
    outcomes.push(onWorker.equals(inPage));
  }
  return outcomes;
}

/** The kinds of the blocks of each page the worker parses from `text`. */
export async function blockKinds(text: string): Promise<string[][]> {
  const parsed = await content.workerPresentationParser()(text);
  return parsed.pages.map((p) => p.blocks.map((b) => b.kind));
}

/** How parsing `text` fails on the worker and in the page. */
export async function failuresOnWorkerAndInPage(text: string): Promise<[Failure, Failure]> {
  return [
    await failureOf(() => content.workerPresentationParser()(text)),
    await failureOf(() => content.parseCustomPresentationContent(text)),
  ];
}

/** How parsing fails with a worker that fails in the way `worker` names. */
export const failureWithWorker = (worker: FailingWorker): Promise<Failure> =>
  failureOf(() => content.workerPresentationParser({ createWorker: failingWorkers[worker] })('{"pages":[]}'));
