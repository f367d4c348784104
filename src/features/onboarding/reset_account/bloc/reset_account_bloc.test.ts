/*
 * Checks that confirming the reset starts one wipe, whether it succeeds or fails. The wipe is
 * injected through the bloc's second constructor argument, so no real deletion runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { ResetAccountBloc, ResetAccountState } from './reset_account_bloc.ts';
import { settle } from '#test/settle.ts';

describe('ResetAccountBloc', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['a completed wipe', async () => {}, []],
    ['a failed wipe, as a debug line', () => Promise.reject(new Error('quota')), ['Error: quota']],
  ])('wipes once and keeps loading after %s', async (_, outcome, lines) => {
    const logged: string[] = [];
    const services = { logDebug: (line: string) => logged.push(line) } as unknown as DeleteAccountServices;
    const wipe = vi.fn((_: DeleteAccountServices) => outcome());
    const bloc = new ResetAccountBloc(services, wipe);
    expect(bloc.state).toEqual(ResetAccountState.display());
    bloc.confirmationSubmitted();
    // The second submission must be dropped, because the first has already moved the state to
    // `loading`.
    bloc.confirmationSubmitted();
    await vi.waitFor(() => expect(wipe).toHaveBeenCalledTimes(1));
    await settle();
    // A failure leaves the state at `loading` too; it shows only as the logged text, `Error:
    // quota`.
    expect([bloc.state, wipe.mock.calls[0]![0], logged]).toEqual([ResetAccountState.loading(), services, lines]);
    await bloc.close();
  });
});
