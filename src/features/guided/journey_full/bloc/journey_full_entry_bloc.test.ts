/*
 * Drives the entry bloc against a mock delegate through one round trip: from the list into a
 * course, back to the list, then out.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { JourneyFullEntryBloc } from './journey_full_entry_bloc.ts';

describe('the full journey', () => {
  it('runs a chosen course over the list, returns to the list, and leaves only from the list', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new JourneyFullEntryBloc(delegate);
    bloc.courseSelected({ courseCode: 'c1' });
    const running = await untilState(bloc, (s) => s.kind === 'customPresentation');
    expect(running.kind === 'customPresentation' && running.presentationType.code).toBe('c1');
    bloc.goBackSelected();
    await untilState(bloc, (s) => s.kind === 'list');
    // The first back is used up by closing the course, so the delegate has heard nothing yet.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    bloc.goBackSelected();
    // Leaving emits no state to wait for, so pending work is left to settle instead.
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    expect(bloc.state.kind).toBe('list');
  });
});
