/*
 * Drives the bloc with a fake getSubneeds and checks its ticks, its reports to the owner and how
 * it handles a failed or late read. setUp builds a bloc that starts reading at once and returns
 * the recorded reports and log lines, with helpers to await the current read or swap the next
 * answer. A test must let the read finish before it toggles, since toggles count only in the
 * display state.
 */
import { Need, Subneed } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { OtherPersonFrustratedNeedsListSliverBloc } from './other_person_frustrated_needs_list_sliver_bloc.ts';

const need = new Need({ id: 1, type: 'autonomy' });
const subneeds = [new Subneed({ id: 3, type: 'control', need }), new Subneed({ id: 4, type: 'recognition', need })];

function setUp(selected: number[], first: Promise<Subneed[]> = Promise.resolve(subneeds)) {
  const reported: number[][] = [];
  const lines: string[] = [];
  let read = first;
  // Looks up read at call time, so answer changes what a retry gets without building a new bloc.
  const getSubneeds = vi.fn(() => read);
  const bloc = new OtherPersonFrustratedNeedsListSliverBloc({
    userDataRepository: { getSubneeds },
    selectedOtherPersonFrustratedSubneedIds: selected,
    onSelectedOtherPersonFrustratedSubneedIdsChanged: (ids) => reported.push([...ids]),
    logDebug: (line) => lines.push(line),
  });
  const selection = () => [...bloc.state.selectedOtherPersonFrustratedSubneedIds];
  return {
    bloc,
    reported,
    lines,
    selection,
    getSubneeds,
    /** What the next read answers. */
    answer: (next: Promise<Subneed[]>) => (read = next),
    // The bloc attached its handlers to this promise first, so they have run by the time this one
    // resolves; a rejection is swallowed here.
    read: () =>
      read.then(
        () => undefined,
        () => undefined,
      ),
  };
}

describe('OtherPersonFrustratedNeedsListSliverBloc', () => {
  it.each([
    ['ticks a subneed', [], [3], [[3]]],
    ['unticks it on the second toggle', [], [3, 3], [[3], []]],
    ['unticks a starting one', [3], [3], [[]]],
    ['keeps an id that belongs to no subneed', [99], [4], [[99, 4]]],
  ])('%s', async (_, start, toggles, reports) => {
    const f = setUp(start);
    await f.read();
    expect(String(f.bloc.state)).toMatch(/^OtherPersonFrustratedNeedsListSliverState\.display\(subneeds: /);
    for (const id of toggles)
      f.bloc.otherPersonFrustratedSubneedCheckedStatusChanged({ otherPersonFrustratedSubneedId: id });
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual(reports.at(-1));
  });

  it('ignores a toggle while loading, shows a failed read with a retry that reads again, and drops a read that ends after close', async () => {
    const failing = setUp([3], Promise.reject(new Error('locked')));
    failing.bloc.otherPersonFrustratedSubneedCheckedStatusChanged({ otherPersonFrustratedSubneedId: 3 });
    await vi.waitFor(() => expect(failing.bloc.state.kind).toBe('failure'));
    // The doubled Error comes from the bloc's own prefix plus String(error).
    expect([failing.reported, failing.lines, failing.selection()]).toEqual([[], ['Error: Error: locked'], [3]]);
    failing.answer(Promise.resolve(subneeds));
    failing.bloc.retrySelected();
    expect(failing.bloc.state.kind).toBe('loading');
    await vi.waitFor(() => expect(failing.bloc.state.kind).toBe('display'));
    expect([failing.getSubneeds.mock.calls.length, failing.selection()]).toEqual([2, [3]]);
    // Retry does nothing once the list is displayed, so the count stays at 2.
    failing.bloc.retrySelected();
    expect(failing.getSubneeds).toHaveBeenCalledTimes(2);

    let finish: (value: Subneed[]) => void = () => {};
    const late = setUp([], new Promise<Subneed[]>((resolve) => (finish = resolve)));
    // Closing before the promise resolves leaves the bloc in its starting state.
    await late.bloc.close();
    finish(subneeds);
    await late.read();
    expect(late.bloc.state.kind).toBe('loading');
  });
});
