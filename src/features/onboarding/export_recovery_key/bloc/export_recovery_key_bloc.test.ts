/*
 * Drives the bloc through reading, failing and retrying with promises that the test settles by
 * hand. The fake component lists its reads in the order they were started, so index 0 is the first
 * load and index 1 the first retry.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ExportRecoveryKeyBloc,
  ExportRecoveryKeyState,
  type ExportRecoveryKeyComponent,
} from './export_recovery_key_bloc.ts';

/** A component whose key reads are settled by the test. */
function component() {
  const reads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const read = () => new Promise<void>((resolve, reject) => reads.push({ resolve, reject }));
  // The first read starts right here, which is why the list already has one entry before a bloc
  // exists.
  const recoveryKey: ExportRecoveryKeyComponent = { dataLoadedCompleter: read(), reload: read };
  return { recoveryKey, reads };
}

describe('ExportRecoveryKeyBloc', () => {
  it('shows the page only once the key was read', async () => {
    const { recoveryKey, reads } = component();
    const bloc = new ExportRecoveryKeyBloc(recoveryKey);
    // Gives pending microtasks a turn, so loading is seen as a lasting state and not just as the
    // initial one.
    await Promise.resolve();
    expect(bloc.state).toEqual(ExportRecoveryKeyState.loading());
    reads[0]!.resolve();
    await vi.waitFor(() => expect(bloc.state).toEqual(ExportRecoveryKeyState.display()));
    await bloc.close();
  });

  it('offers a retry when the key cannot be read, and reads it again', async () => {
    const { recoveryKey, reads } = component();
    const bloc = new ExportRecoveryKeyBloc(recoveryKey);
    // Pressed while still loading, so it must be ignored; the length check after the failure shows
    // that it started no second read.
    bloc.retrySelected();
    reads[0]!.reject(new Error('storage'));
    await vi.waitFor(() => expect(bloc.state).toEqual(ExportRecoveryKeyState.loadFailed()));
    expect(reads).toHaveLength(1);
    bloc.retrySelected();
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    expect(bloc.state).toEqual(ExportRecoveryKeyState.loading());
    reads[1]!.resolve();
    await vi.waitFor(() => expect(bloc.state).toEqual(ExportRecoveryKeyState.display()));
    await bloc.close();
  });

  it('posts nothing once the page is closed', async () => {
    const { recoveryKey, reads } = component();
    const bloc = new ExportRecoveryKeyBloc(recoveryKey);
    await bloc.close();
    // Settles the read after closing, and the state must stay as it was.
    reads[0]!.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual(ExportRecoveryKeyState.loading());
  });
});
