/*
 * Checks the timed move away from the success page with a fake clock and a coordinator that only
 * records the steps it is told about. Fake timers have to be installed before rendering, because
 * the page starts its timer in an effect.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  CreateAccountQuickCheckInSuccessWidget,
  quickCheckInSuccessDisplayMilliseconds,
} from './create_account_quick_check_in_success_page.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(() => {
  // Unmounting comes first, so the page clears its timer on the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

function show() {
  const moves: string[] = [];
  const view = render(
    <AppTestFrame l10n={l10n}>
      <CreateAccountQuickCheckInSuccessWidget
        coordinator={{
          progressInFlow: new ProgressInFlow({ totalSteps: 17, currentStepNumber: 16 }),
          nextSelectedForFlowStep: (step) => moves.push(step),
        }}
      />
    </AppTestFrame>,
  );
  return { moves, view };
}

describe('CreateAccountQuickCheckInSuccessWidget', () => {
  it('praises, then moves on to the terms once after 3.5 seconds', async () => {
    vi.useFakeTimers();
    const { moves } = show();
    expect(screen.getByRole('status').textContent).toContain('Great job!');
    // At 3499 of 3500 milliseconds nothing may have moved yet.
    await act(() => vi.advanceTimersByTimeAsync(quickCheckInSuccessDisplayMilliseconds - 1));
    expect(moves).toEqual([]);
    // Runs far past the limit, so a repeating timer would leave more than one entry in the list.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(moves).toEqual(['quickCheckInSuccess']);
  });

  it('posts nothing when it is gone before the time is up', async () => {
    vi.useFakeTimers();
    const { moves, view } = show();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(moves).toEqual([]);
  });
});
