/*
 * Tests the needs bloc against a fake host and an in-memory repository. `setUp` builds the bloc
 * and returns the records the tests check: the levels handed to the host, the host's calls and the
 * logged lines. The cases cover the starting level of a first visit, re-rating a subneed, and a
 * failed read followed by a retry. Loading is asynchronous, so a test waits for `input` before it
 * rates or saves.
 */
import {
  Need,
  NeedFulfilment,
  Subneed,
  SubneedAndFulfilment,
  SubneedType,
  type SubneedAndFulfilment as Pair,
} from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddNeedFulfilmentsBloc } from './journal_add_need_fulfilments_bloc.ts';
import type { JournalAddNeedFulfilmentsBlocDelegateProtocol } from './journal_add_need_fulfilments_bloc_delegate_protocol.ts';
import { additionalStepTestHost } from '#common/ui/flow/test_support/additional_step_test_host.ts';

/**
 * Ids count up from 1 in the order of the types, and all subneeds belong to the same need.
 */
const subneeds = SubneedType.values.map(
  (type, i) => new Subneed({ id: i + 1, type, need: new Need({ id: 1, type: 'socialConnectionAndAttachment' }) }),
);
/**
 * For a count of 5 the values come out as 5, 4, 3, 2, 1 with ids 10 to 14.
 */
const levels = (count: number) =>
  // stored out of order: the step sorts them by value
  Array.from({ length: count }, (_, i) => new NeedFulfilment({ id: 10 + i, level: 'okay', value: count - i }));
/**
 * Reduces a pair to its number, so expectations can be written as plain lists.
 */
const levelOf = (pair: Pair) => pair.fulfilment.value;

function setUp(options: { levels: number; held?: Pair[]; failing?: 'getSubneeds' | 'getNeedFulfilments' }) {
  let attempt = 0;
  // The counter moves only when the chosen read is called, because `&&` stops before it for the
  // other one. The first call fails and the retry succeeds.
  const failsOnce = (read: string) => options.failing === read && ++attempt === 1;
  const handed: number[][] = [];
  const calls: string[] = [];
  const host = additionalStepTestHost<JournalAddNeedFulfilmentsBlocDelegateProtocol<never>>('moment', calls, {
    lastSavedSubneedsAndFulfilments: options.held ?? [],
    // Each call adds one inner list, so the outer length is the number of reports. The default
    // sort compares as text, which is right for these one-digit levels.
    selectedNeedsAndFulfilmentsChanged: (set) => handed.push([...set].map(levelOf).sort()),
  });
  const lines: string[] = [];
  const bloc = new JournalAddNeedFulfilmentsBloc<never>({
    delegate: host,
    flowStep: undefined,
    userDataRepository: {
      getSubneeds: () => (failsOnce('getSubneeds') ? Promise.reject(new Error('locked')) : Promise.resolve(subneeds)),
      getNeedFulfilments: () =>
        failsOnce('getNeedFulfilments') ? Promise.reject(new Error('locked')) : Promise.resolve(levels(options.levels)),
    },
    logDebug: (line) => lines.push(line),
  });
  // Polls until both reads have arrived and the bloc has left `loading`.
  const input = () => vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
  return { bloc, handed, calls, lines, input };
}

describe('the needs step', () => {
  it.each([
    { levels: 5, middle: 3 },
    // an even count takes the upper of the two middle levels
    { levels: 4, middle: 3 },
  ])(
    'with $levels levels a first visit starts every subneed at $middle, stored on Save',
    async ({ levels: n, middle }) => {
      const { bloc, handed, calls, input } = setUp({ levels: n });
      await input();
      expect([...bloc.state.selectedSubneedsAndFulfilments].map(levelOf)).toEqual([middle, middle, middle, middle]);
      // The starting levels live only in the state until Save; loading reports nothing to the
      // host.
      expect(handed).toEqual([]);
      bloc.nextSelected();
      // Without a flow step, Next ends in `finishSelected` on the host.
      await vi.waitFor(() => expect(calls).toEqual(['finishSelected']));
      expect(handed).toEqual([[middle, middle, middle, middle]]);
    },
  );

  it('starts from what the host holds, and rating a subneed again replaces its pair', async () => {
    // Sorted ascending, so index 0 is level 1, index 3 is level 4 and index 4 is level 5.
    const fulfilments = levels(5).sort((a, b) => a.value - b.value);
    const held = [new SubneedAndFulfilment({ subneed: subneeds[0]!, fulfilment: fulfilments[0]! })];
    const { bloc, handed, input } = setUp({ levels: 5, held });
    await input();
    expect([...bloc.state.selectedSubneedsAndFulfilments].map(levelOf)).toEqual([1]);
    bloc.fulfilmentChanged(subneeds[0]!, fulfilments[4]!);
    bloc.fulfilmentChanged(subneeds[0]!, fulfilments[3]!);
    // Each report holds a single level: the second rating took the place of the first instead of
    // joining it.
    await vi.waitFor(() => expect(handed).toEqual([[5], [4]]));
  });

  it.each(['getSubneeds', 'getNeedFulfilments'] as const)(
    'a failed %s writes one line and offers a retry, which reads again and keeps what the host holds',
    async (failing) => {
      const fulfilments = levels(5).sort((a, b) => a.value - b.value);
      const held = [new SubneedAndFulfilment({ subneed: subneeds[0]!, fulfilment: fulfilments[0]! })];
      const { bloc, lines, input } = setUp({ levels: 5, held, failing });
      // A failed read leaves the bloc in `loading` with the flag set; there is no separate failure
      // state.
      await vi.waitFor(() => expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true));
      expect(lines).toEqual(['Fetching needs and needfulfilments failed with error: Error: locked']);
      bloc.retrySelected();
      await input();
      // Still the held level 1, not the middle 3, since a selection that isn't empty is left alone
      // when the data arrives.
      expect([...bloc.state.selectedSubneedsAndFulfilments].map(levelOf)).toEqual([1]);
    },
  );
});
