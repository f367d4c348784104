/*
 * Drives a real `RecoveryKeyBloc` with an account and a platform made of closures, and judges it
 * by its state and by what reached the clipboard and file lists. The bloc starts reading the key
 * in its constructor, so a test either acts during loading or first waits for the display state.
 * Handlers are asynchronous, which is why results are polled for rather than read straight after a
 * command.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecoveryKeyBloc } from './recovery_key_bloc.ts';
import type { RecoveryKeyAccount, RecoveryKeyPlatform } from './recovery_key_dependencies.ts';
import { RecoveryKeyState } from './recovery_key_state.ts';
import { settle } from '#test/settle.ts';

const key = '3f2b8c1e-9d4a-4b7e-8f60-1a2b3c4d5e6f';
const blocs: RecoveryKeyBloc[] = [];

// `splice(0)` empties the list while handing over its blocs, so a later test never closes them a
// second time.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * `stored` is a function, so successive reads can give different answers. `overrides` is spread
 * last and can replace one platform call while the others go on recording.
 */
function component(stored: () => Promise<string | undefined>, overrides: Partial<RecoveryKeyPlatform> = {}) {
  const clipboard: string[] = [];
  const files: [string, string, string][] = [];
  let time = 1000;
  const platform: RecoveryKeyPlatform = {
    writeClipboardText: async (text) => void clipboard.push(text),
    saveTextFile: async (...file) => void files.push(file),
    now: () => time++,
    ...overrides,
  };
  const account: RecoveryKeyAccount = { getDbPassword: stored };
  const bloc = new RecoveryKeyBloc(account, platform);
  blocs.push(bloc);
  return { bloc, clipboard, files };
}

const shown = (bloc: RecoveryKeyBloc) => vi.waitFor(() => expect(bloc.state.kind).toBe('display'));

describe('RecoveryKeyBloc', () => {
  it('shows the key once read, and every copy puts it on the clipboard with a new copy time', async () => {
    const { bloc, clipboard } = component(async () => key);
    expect(bloc.state).toEqual(RecoveryKeyState.loading());
    // The key is not displayed yet, so this request is dropped, not queued: the clipboard is still
    // empty once the key shows.
    bloc.copyRecoveryKeyToClipboardSelected();
    await bloc.dataLoadedCompleter;
    await shown(bloc);
    expect(clipboard).toEqual([]);
    bloc.copyRecoveryKeyToClipboardSelected();
    await vi.waitFor(() => expect(clipboard).toEqual([key]));
    bloc.copyRecoveryKeyToClipboardSelected();
    // The first copy took 1000 from the clock and the second 1001; the request dropped during
    // loading never reached `now`.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(
        RecoveryKeyState.display({ dbPassword: key, timeCopiedToClipboard: 1001, timeSavedAsFile: undefined }),
      ),
    );
    expect(clipboard).toEqual([key, key]);
  });

  it('saves exactly the 36 characters of the key, without a line break, as recovery_key.txt', async () => {
    const { bloc, files } = component(async () => key);
    // before the key is shown too: saving reads the key itself
    bloc.saveRecoveryKeySelected();
    await vi.waitFor(() => expect(files).toEqual([['recovery_key.txt', key, 'text/plain']]));
    expect(files[0]![1]).toHaveLength(36);
    // once shown, each file handed out is told by a new save time, and the copy time stays
    await shown(bloc);
    bloc.saveRecoveryKeySelected();
    // Only the type is checked, since whether the earlier save also used up a clock value depends
    // on the key being displayed by the time its file was handed out.
    await vi.waitFor(() => expect(bloc.state.kind === 'display' && bloc.state.timeSavedAsFile).toBeTypeOf('number'));
    expect(bloc.state.kind === 'display' && bloc.state.timeCopiedToClipboard).toBeUndefined();
  });

  it('shows an absent key as empty, copies the empty text and saves nothing', async () => {
    const { bloc, clipboard, files } = component(async () => undefined);
    await shown(bloc);
    bloc.copyRecoveryKeyToClipboardSelected();
    bloc.saveRecoveryKeySelected();
    await vi.waitFor(() => expect(clipboard).toEqual(['']));
    // A skipped save leaves no sign to wait for, so the check that no file was made comes after
    // `settle`.
    await settle();
    expect([bloc.state.kind === 'display' && bloc.state.dbPassword, files]).toEqual(['', []]);
  });

  it('keeps loading when the key cannot be read, and shows it after a reload', async () => {
    let fail = true;
    const { bloc } = component(async () => {
      if (fail) throw new Error('storage');
      return key;
    });
    // The bloc attaches its own catch to this promise, yet the promise itself still rejects, so a
    // caller that awaits it learns of the failure. No event was posted, hence the state stays at
    // loading.
    await expect(bloc.dataLoadedCompleter).rejects.toThrow('storage');
    expect(bloc.state.kind).toBe('loading');
    fail = false;
    await bloc.reload();
    await shown(bloc);
  });

  it('shows no copy and logs no key when the clipboard refuses', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { bloc } = component(async () => key, {
      // The message quotes the key, so the last check fails if the bloc ever logs an error's
      // message instead of its name.
      writeClipboardText: () => Promise.reject(new DOMException(`denied ${key}`, 'NotAllowedError')),
    });
    await shown(bloc);
    bloc.copyRecoveryKeyToClipboardSelected();
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(bloc.state).toEqual(
      RecoveryKeyState.display({ dbPassword: key, timeCopiedToClipboard: undefined, timeSavedAsFile: undefined }),
    );
    expect(JSON.stringify(debug.mock.calls)).not.toContain(key);
    debug.mockRestore();
  });
});
