/*
 * Tests waiting for an accepted state, using a plain object with a fixed state and a subject as
 * its stream.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { untilState } from './settle.ts';

function source(state: string) {
  const stream = new Subject<string>();
  return { stream, bloc: { state, stream } };
}

describe('untilState', () => {
  it.each([
    ['the current state', 'ready', [], 'ready'],
    ['a later state, skipping those refused', 'loading', ['loading', 'failed', 'ready'], 'failed'],
  ])('resolves with %s', async (_, current, later, expected) => {
    const { stream, bloc } = source(current);
    // Must come before the states are sent: it subscribes at once, and a `Subject` does not replay
    // earlier values.
    const waited = untilState(bloc, (state) => state !== 'loading');
    // In the second case `failed` settles the promise, so the following `ready` has no effect.
    for (const state of later) stream.next(state);
    await expect(waited).resolves.toBe(expected);
  });

  it('fails when the stream ends before an accepted state came', async () => {
    const { stream, bloc } = source('loading');
    const waited = untilState(bloc, (state) => state !== 'loading');
    stream.next('loading');
    stream.complete();
    await expect(waited).rejects.toThrow('no elements in sequence');
  });
});
