/*
 * Checks the activation bloc against a recording host and a stubbed read: which level it shows
 * first, when the host hears of a level, and how a failed or empty read is retried. `setUp` makes
 * a new bloc with two logs, `calls` for what the host was told and `lines` for debug output. The
 * tests wait for the state or the logs to change, since the read completes asynchronously.
 */
import { Activation } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddActivationBloc } from './journal_add_activation_bloc.ts';
import type { JournalAddActivationBlocDelegateProtocol } from './journal_add_activation_bloc_delegate_protocol.ts';
import { additionalStepTestHost } from '#common/ui/flow/test_support/additional_step_test_host.ts';

/**
 * The values run 5, 2, 3, 1, 4 in list order, so the check for [1, 2, 3, 4, 5] passes only if the
 * bloc sorts.
 */
const levels = (['veryHigh', 'low', 'neutral', 'veryLow', 'high'] as const).map(
  (level, i) =>
    new Activation({ id: i + 1, level, value: { veryLow: 1, low: 2, neutral: 3, high: 4, veryHigh: 5 }[level] }),
);
const byLevel = (level: Activation['level']) => levels.find((a) => a.level === level)!;

function setUp(lastSavedActivation: Activation | undefined, getActivations = () => Promise.resolve(levels)) {
  const calls: string[] = [];
  const host = additionalStepTestHost<JournalAddActivationBlocDelegateProtocol>('checkIn', calls, {
    lastSavedActivation,
    selectedActivationChanged: (activation) => calls.push(`selectedActivationChanged ${activation.level}`),
  });
  const lines: string[] = [];
  const bloc = new JournalAddActivationBloc({
    delegate: host,
    userDataRepository: { getActivations },
    logDebug: (l) => lines.push(l),
  });
  return { bloc, calls, lines };
}

describe('the energy-level step', () => {
  it.each([
    { name: 'without a level it shows the middle one by value and Save stores it', start: undefined, shown: 'neutral' },
    { name: 'with a level it shows that one', start: byLevel('high'), shown: 'high' },
  ] as const)('$name', async ({ start, shown }) => {
    const { bloc, calls } = setUp(start);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    // Waiting for `input` does not narrow the type for the compiler, hence the cast.
    const state = bloc.state as Extract<typeof bloc.state, { kind: 'input' }>;
    expect(state.activationsOrderedAsc.map((a) => a.value)).toEqual([1, 2, 3, 4, 5]);
    expect(state.selectedActivation.level).toBe(shown);
    // the preset reaches the entry only with Save
    expect(calls).toEqual([]);
    bloc.nextSelected();
    // Comparing the whole array also fixes the order: the level has to reach the host before
    // `finishSelected`.
    await vi.waitFor(() => expect(calls).toEqual([`selectedActivationChanged ${shown}`, 'finishSelected']));
  });

  it('reports every move of the slider at once', async () => {
    const { bloc, calls } = setUp(undefined);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.selectedActivationChanged({ selectedActivation: byLevel('low') });
    bloc.selectedActivationChanged({ selectedActivation: byLevel('veryLow') });
    await vi.waitFor(() =>
      expect(calls).toEqual(['selectedActivationChanged low', 'selectedActivationChanged veryLow']),
    );
    expect(bloc.state.selectedActivation?.level).toBe('veryLow');
  });

  it.each([
    { name: 'a failed read', first: () => Promise.reject(new Error('locked')), lines: 1 },
    { name: 'a read without any level', first: () => Promise.resolve([]), lines: 0 },
  ])('$name offers a retry, which reads again and shows the levels', async ({ first, lines: logged }) => {
    let attempt = 0;
    // The first call gives the failing or empty result and later calls give the levels, so the
    // retry succeeds.
    const getActivations = vi.fn(() => (++attempt === 1 ? first() : Promise.resolve(levels)));
    const { bloc, lines, calls } = setUp(undefined, getActivations);
    await vi.waitFor(() => expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true));
    // An empty read resolves normally and is turned into a failure by the bloc itself, so only the
    // rejected read logs a line.
    expect(lines).toHaveLength(logged);
    if (logged > 0) expect(lines[0]).toBe('Fetching activation list failed with error: Error: locked');
    // nothing to hand over from a failed read
    bloc.nextSelected();
    await Promise.resolve();
    expect(calls).not.toContain('selectedActivationChanged neutral');
    bloc.retrySelected();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    expect(bloc.state.selectedActivation?.level).toBe('neutral');
    // One read comes from creating the bloc and one from the retry.
    expect(getActivations).toHaveBeenCalledTimes(2);
  });
});
