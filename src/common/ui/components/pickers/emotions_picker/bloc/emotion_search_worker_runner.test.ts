/*
 * Drives the worker-backed search runner with fake workers that the test answers or fails by hand.
 * One scenario runs five searches through a single runner, across a change of list and a worker
 * failure, and then compares everything the workers received. The order of the searches matters,
 * because answers are addressed by the ids the runner counts up.
 */
import { describe, expect, it } from 'vitest';
import type { EmotionNameAndSynonyms } from '../model/emotion_search.ts';
import {
  EmotionSearchWorkerError,
  workerEmotionSearchRunner,
  type EmotionSearchAnswer,
  type EmotionSearchRequest,
} from './emotion_search_worker_runner.ts';

/** A worker the test answers: it records what it was sent, copied as a message would be. */
class FakeWorker {
  readonly received: EmotionSearchRequest[] = [];
  onmessage: ((event: MessageEvent<EmotionSearchAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  postMessage(request: EmotionSearchRequest): void {
    this.received.push(structuredClone(request));
  }

  answer(id: number): void {
    this.onmessage?.({
      data: { id, ok: true, results: [], searchMs: 1 },
    } as unknown as MessageEvent<EmotionSearchAnswer>);
  }

  /**
   * The stub has preventDefault because the runner's error handler calls it before it fails the
   * waiting searches.
   */
  fail(): void {
    this.onerror?.({ message: 'boom', preventDefault: () => undefined } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The runner tells lists apart by object identity, so these constants are reused as they are and
 * never rebuilt for a search.
 */
const english: EmotionNameAndSynonyms[] = [{ emotionId: 1, name: 'Calm', synonyms: 'still' }];
const german: EmotionNameAndSynonyms[] = [{ emotionId: 1, name: 'Ruhig', synonyms: 'still' }];

describe('the search on a worker', () => {
  it('sends a list of names once, a new list when it changes, and the list again to a worker started after a failure', async () => {
    const workers: FakeWorker[] = [];
    const runner = workerEmotionSearchRunner(() => {
      workers.push(new FakeWorker());
      return workers.at(-1) as unknown as Worker;
    });
    // One pair per request, worker by worker: the typed text and the first name sent, or undefined
    // when the request carried no list.
    const sent = () =>
      workers.flatMap((w) => w.received.map((r) => [r.searchText, r.emotionNamesAndSynonyms?.[0]?.name]));

    const first = runner.search({ emotionNamesAndSynonyms: english, searchText: 'c' });
    const second = runner.search({ emotionNamesAndSynonyms: english, searchText: 'ca' });
    workers[0]!.answer(1);
    workers[0]!.answer(2);
    await expect(Promise.all([first, second])).resolves.toEqual([[], []]);
    // The failure below rejects this search too; the empty catch keeps that from becoming an
    // unhandled rejection.
    void runner.search({ emotionNamesAndSynonyms: german, searchText: 'r' }).catch(() => undefined);
    const held = runner.search({ emotionNamesAndSynonyms: german, searchText: 'ru' });
    workers[0]!.fail();
    await expect(held).rejects.toBeInstanceOf(EmotionSearchWorkerError);
    expect(workers[0]!.terminated).toBe(true);
    const again = runner.search({ emotionNamesAndSynonyms: german, searchText: 'ruh' });
    // Ids run on across workers: the first worker was sent 1 to 4, so the new worker's first
    // search is 5.
    workers[1]!.answer(5);
    await expect(again).resolves.toEqual([]);

    expect(sent()).toEqual([
      ['c', 'Calm'],
      ['ca', undefined],
      ['r', 'Ruhig'],
      ['ru', undefined],
      ['ruh', 'Ruhig'],
    ]);
    runner.dispose();
  });
});
