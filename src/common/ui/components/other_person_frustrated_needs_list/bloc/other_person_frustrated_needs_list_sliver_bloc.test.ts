/*
 * Checks how the bloc reads its subneeds and toggles selected ids, with a promise chosen by the
 * test as the repository's answer. setUp builds the bloc and records its reports and log lines.
 * The toggle tests wait on read() first, because a toggle counts only once the list is displayed.
 */
import { Need, Subneed } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { OtherPersonFrustratedNeedsListSliverBloc } from './other_person_frustrated_needs_list_sliver_bloc.ts';
import { OtherPersonFrustratedNeedsListSliverEvent as E } from './other_person_frustrated_needs_list_sliver_event.ts';

const need = new Need({ id: 1, type: 'autonomy' });
const subneeds = [new Subneed({ id: 3, type: 'control', need }), new Subneed({ id: 4, type: 'recognition', need })];

function setUp(selected: number[], read: Promise<Subneed[]> = Promise.resolve(subneeds)) {
  const reported: number[][] = [];
  const lines: string[] = [];
  const bloc = new OtherPersonFrustratedNeedsListSliverBloc({
    userDataRepository: { getSubneeds: () => read },
    selectedOtherPersonFrustratedSubneedIds: selected,
    // Copied on arrival, so a later change to the bloc's collection cannot alter an earlier
    // report.
    onSelectedOtherPersonFrustratedSubneedIdsChanged: (ids) => reported.push([...ids]),
    logDebug: (line) => lines.push(line),
  });
  const selection = () => [...bloc.state.selectedOtherPersonFrustratedSubneedIds];
  return {
    bloc,
    reported,
    lines,
    selection,
    // Fulfils even when the read rejects, so a test can wait for a failing read without catching
    // anything.
    read: () =>
      read.then(
        () => undefined,
        () => undefined,
      ),
  };
}

describe('OtherPersonFrustratedNeedsListSliverBloc', () => {
  // The columns are name, starting ids, toggles and expected reports. Each report is the whole
  // selection: starting from 99, toggling 4 reports 99 and 4.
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
      f.bloc.post(E.otherPersonFrustratedSubneedCheckedStatusChanged({ otherPersonFrustratedSubneedId: id }));
    expect(f.reported).toEqual(reports);
    expect(f.selection()).toEqual(reports.at(-1));
  });

  it('ignores a toggle while loading, stays loading when the read fails, and drops a read that ends after close', async () => {
    const failing = setUp([3], Promise.reject(new Error('locked')));
    failing.bloc.post(E.otherPersonFrustratedSubneedCheckedStatusChanged({ otherPersonFrustratedSubneedId: 3 }));
    await failing.read();
    // Gives the bloc one more microtask to handle the failure before its log is checked.
    await Promise.resolve();
    expect([failing.bloc.state.kind, failing.reported, failing.lines]).toEqual([
      'loading',
      [],
      ['Error: Error: locked'],
    ]);

    // The promise constructor runs its callback at once, so finish is already the real resolver
    // when it is called below.
    let finish: (value: Subneed[]) => void = () => {};
    const late = setUp([], new Promise<Subneed[]>((resolve) => (finish = resolve)));
    await late.bloc.close();
    finish(subneeds);
    await late.read();
    expect(late.bloc.state.kind).toBe('loading');
  });
});
