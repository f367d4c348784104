/*
 * Tests how the edit bloc handles a missing or unreadable chronotype, and how the result bloc
 * handles a failed write. Small fakes stand in for the caller and the repository, and each test
 * waits for the pending promises before it looks at the state.
 */
import { Chronotype } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { SleepChronotypeAssessmentResultBloc } from '../chronotype_assessment/bloc/sleep_chronotype_assessment_result_bloc.ts';
import { SleepChronotypeEditBloc } from './sleep_chronotype_edit_bloc.ts';

describe('the chronotype edit', () => {
  it('closes at once when no chronotype is stored', async () => {
    const caller = { goBackSelected: vi.fn() };
    const bloc = new SleepChronotypeEditBloc(caller, { getChronotype: async () => undefined, setChronotype: vi.fn() });
    await settle();
    expect(caller.goBackSelected).toHaveBeenCalledTimes(1);
    // The bloc asks its caller to close but emits no new state, so no empty editor shows up on the
    // way out.
    expect(bloc.state.kind).toBe('loading');
  });

  it('shows a failed read with Try again, which reads afresh', async () => {
    // Fails once and then succeeds, so the display state can only come from a second read.
    const getChronotype = vi
      .fn<() => Promise<Chronotype | undefined>>()
      .mockRejectedValueOnce(new Error('locked'))
      .mockResolvedValue(Chronotype.neutral());
    // The third argument replaces the default log and keeps the expected error out of the test
    // output.
    const bloc = new SleepChronotypeEditBloc(
      { goBackSelected: vi.fn() },
      { getChronotype, setChronotype: vi.fn() },
      vi.fn(),
    );
    await untilState(bloc, (s) => s.kind === 'failure');
    bloc.retrySelected();
    expect(await untilState(bloc, (s) => s.kind === 'display')).toEqual(
      expect.objectContaining({ initialChronotype: Chronotype.neutral() }),
    );
  });

  it('shows another chronotype only once it is stored, and keeps a failed one to try again', async () => {
    // Only the first write is rejected; the second goes through.
    const setChronotype = vi.fn<(c: Chronotype) => Promise<void>>().mockRejectedValueOnce(new Error('disk full'));
    const result = new SleepChronotypeAssessmentResultBloc(
      { goBackSelected: vi.fn() },
      { setChronotype },
      Chronotype.neutral(),
      vi.fn(),
    );
    result.chronotypeChanged({ chronotype: Chronotype.morning() });
    await settle();
    // The failed morning is kept beside the neutral still shown, not in its place.
    expect(result.state.chronotype).toEqual(Chronotype.neutral());
    expect(result.state.failedChronotype).toEqual(Chronotype.morning());
    // Sends the same event as the first attempt, which is also what the retry button does.
    result.chronotypeChanged({ chronotype: Chronotype.morning() });
    await settle();
    expect(result.state.chronotype).toEqual(Chronotype.morning());
    expect(result.state.failedChronotype).toBeUndefined();
    expect(setChronotype).toHaveBeenCalledTimes(2);
  });
});
