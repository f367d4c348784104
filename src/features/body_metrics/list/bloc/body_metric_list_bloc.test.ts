/*
 * Runs the list bloc for the weight metric against a fake repository whose writes can be held back
 * or made to fail. Each test waits for a state with untilState, sends a command and checks the
 * state or the delegate that follows. Together they cover the order of the values, a delete in its
 * three outcomes (pending, failed, retried), a failed read and the hand-over to edit. Each bloc is
 * closed at the end of its test.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { bodyMetrics, type BodyMetricValue } from '../../model/body_metric.ts';
import { FakeBodyMetricRepository, storedWeight } from '../../test_support/fake_body_metric_repository.ts';
import { BodyMetricListBloc } from './body_metric_list_bloc.ts';

/**
 * Maps a value without a saved id to -1, so that it would show up in a comparison instead of being
 * dropped.
 */
const ids = (values: readonly BodyMetricValue[]) => values.map((v) => (v.id.kind === 'saved' ? v.id.id : -1));

function listOf(repository: FakeBodyMetricRepository) {
  const delegate = { addSelected: vi.fn(), editSelected: vi.fn() };
  const log = vi.fn();
  const bloc = new BodyMetricListBloc(bodyMetrics.weight, delegate, repository, log);
  return { bloc, delegate, log };
}

describe('BodyMetricListBloc', () => {
  const three = () => {
    const repository = new FakeBodyMetricRepository();
    // Seeded oldest first, the reverse of what the bloc is expected to show, so the order 3, 2, 1
    // cannot come from the seed by chance.
    repository.weights.next([
      storedWeight(1, 70_000, '2026-01-01T08:00'),
      storedWeight(2, 71_000, '2026-02-01T08:00'),
      storedWeight(3, 72_000, '2026-03-01T08:00'),
    ]);
    return repository;
  };

  it('lists newest first and keeps the others in order when the newest is deleted', async () => {
    const repository = three();
    const { bloc } = listOf(repository);
    const shown = await untilState(bloc, (s) => s.kind === 'display');
    expect(shown.kind === 'display' && ids(shown.values)).toEqual([3, 2, 1]);
    // Deletes the first row, so that the check also covers the rows that move up: 3, 2, 1 becomes
    // 2, 1.
    bloc.deleteSelected({ id: 3 });
    const after = await untilState(bloc, (s) => s.kind === 'display' && s.values.length === 2);
    expect(after.kind === 'display' && ids(after.values)).toEqual([2, 1]);
    await bloc.close();
  });

  it('keeps the row until the watched list drops it', async () => {
    const repository = three();
    // Holds the repository's delete open until release is called, which makes the time between the
    // command and its result observable.
    const release = repository.hold('deleteBodyWeight');
    const { bloc } = listOf(repository);
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected({ id: 3 });
    // Lets pending work run first; checked at once, the unchanged list would prove nothing.
    await settle();
    expect(bloc.state.kind === 'display' && ids(bloc.state.values)).toEqual([3, 2, 1]);
    release();
    await untilState(bloc, (s) => s.kind === 'display' && s.values.length === 2);
    await bloc.close();
  });

  it('shows a failed delete on its row, and Try again deletes it', async () => {
    const repository = three();
    // Only the next delete fails, so the second deleteSelected below can succeed.
    repository.failNext('deleteBodyWeight');
    const { bloc, log } = listOf(repository);
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected({ id: 2 });
    // The failure is tied to the row's id and the list itself stays complete.
    const failed = await untilState(bloc, (s) => s.kind === 'display' && s.deleteFailedId === 2);
    expect(failed.kind === 'display' && ids(failed.values)).toEqual([3, 2, 1]);
    expect(log).toHaveBeenCalledWith('Deleting body weight failed: Error: disk full');
    bloc.deleteSelected({ id: 2 });
    const after = await untilState(bloc, (s) => s.kind === 'display' && s.values.length === 2);
    // The note about the failed delete must go together with its row.
    expect(after.kind === 'display' && after.deleteFailedId).toBeUndefined();
    await bloc.close();
  });

  it('shows a failed read with Try again, which reads afresh', async () => {
    const repository = three();
    const broken = new Subject<never>();
    // Only the first read gets the broken stream; the one after retrySelected reaches the fake's
    // own list.
    const watch = vi.spyOn(repository, 'watchBodyWeightReadList').mockReturnValueOnce(broken);
    const { bloc } = listOf(repository);
    // The bloc subscribed in its constructor, so the error arrives as a failed read.
    broken.error(new Error('no such table'));
    await untilState(bloc, (s) => s.kind === 'failure');
    bloc.retrySelected();
    await untilState(bloc, (s) => s.kind === 'display' && s.values.length === 3);
    // Two calls show that Try again asks the repository for a new stream, as the failed one can
    // deliver nothing more.
    expect(watch).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('hands the listed value to edit, and nothing for an id no longer listed', async () => {
    const repository = three();
    const { bloc, delegate } = listOf(repository);
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.editSelected({ id: 2 });
    // No listed value has the id 99, so this command must end without a call to the delegate.
    bloc.editSelected({ id: 99 });
    await settle();
    expect(delegate.editSelected).toHaveBeenCalledTimes(1);
    expect(delegate.editSelected).toHaveBeenCalledWith(storedWeight(2, 71_000, '2026-02-01T08:00'));
    await bloc.close();
  });
});
