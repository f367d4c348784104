/*
 * Checks `handleLoadingRetry` over a small union with a loading and a display state. Each row
 * gives the state, the event, the mark expected on the emitted state, with `undefined` for no
 * emission, and whether a read must follow.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { handleLoadingRetry } from './loading_retry.ts';

const State = union('LoadingRetryTestState', {
  loading: { hasLoadingFailed: t<boolean>() },
  display: { items: t<readonly string[]>() },
});
type State = UnionOf<typeof State>;

describe('handleLoadingRetry', () => {
  it.each([
    ['a failure marks the loading state', State.loading({ hasLoadingFailed: false }), 'loadingFailed', true, false],
    [
      'a retry after a failure clears the mark and reads again',
      State.loading({ hasLoadingFailed: true }),
      'retrySelected',
      false,
      true,
    ],
    [
      'a retry before any failure does nothing',
      State.loading({ hasLoadingFailed: false }),
      'retrySelected',
      undefined,
      false,
    ],
    ['a failure once the data is shown leaves it', State.display({ items: ['a'] }), 'loadingFailed', undefined, false],
    ['a retry once the data is shown does nothing', State.display({ items: ['a'] }), 'retrySelected', undefined, false],
  ] as const)('%s', (_, state, kind, failedAfter, readsAgain) => {
    // Collecting emissions and counting reads makes doing nothing checkable: an empty list and 0.
    const emitted: State[] = [];
    let reads = 0;
    handleLoadingRetry<State>(
      state,
      kind,
      (next) => {
        emitted.push(next);
      },
      () => {
        reads += 1;
      },
    );
    // A display state emitted by mistake would appear here as 'display' and match no expected
    // boolean. A retry after a failure gives [false] and one read.
    expect(emitted.map((s) => (s.kind === 'loading' ? s.hasLoadingFailed : s.kind))).toEqual(
      failedAfter === undefined ? [] : [failedAfter],
    );
    expect(reads).toBe(readsAgain ? 1 : 0);
  });
});
