/*
 * Renders the widget with a real bloc over recording closures and works it as a user does, through
 * button names, the key's text and the status message. A click goes through the bloc to the
 * closures, and the new time in the state brings up the message. The English texts are loaded
 * before the tests are defined, since elements are found by their English names.
 */
import { BlocProvider } from '@qx/platform/bloc/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { RecoveryKeyBloc } from './recovery_key_bloc.ts';
import { recoveryKeyBlocKey } from './recovery_key_bloc_key.ts';
import { RecoveryKeyWidget } from './recovery_key_widget.tsx';
import { settle } from '#test/settle.ts';

afterEach(cleanup);
const l10n = await loadAppLocalizations('en');
const key = '3f2b8c1e-9d4a-4b7e-8f60-1a2b3c4d5e6f';

function renderComponent(stored: string | undefined) {
  const clipboard: string[] = [];
  const files: string[] = [];
  let time = 0;
  const bloc = new RecoveryKeyBloc(
    { getDbPassword: async () => stored },
    {
      writeClipboardText: async (text) => void clipboard.push(text),
      saveTextFile: async (name, text) => void files.push(`${name}: ${text}`),
      // A new number on every call: the message depends on the time having changed, so a constant
      // clock would hide the second copy.
      now: () => ++time,
    },
  );
  render(
    <AppTestFrame l10n={l10n}>
      <BlocProvider blocKey={recoveryKeyBlocKey} create={() => bloc}>
        <RecoveryKeyWidget headingLevel={3} />
      </BlocProvider>
    </AppTestFrame>,
  );
  return { clipboard, files };
}

describe('RecoveryKeyWidget', () => {
  it('copies from the button and from the key itself, with the message each time', async () => {
    const { clipboard } = renderComponent(key);
    const text = await screen.findByText(key);
    fireEvent.click(screen.getByRole('button', { name: 'Copy to clipboard' }));
    const first = await screen.findByRole('status');
    expect(first.textContent).toBe('Recovery Key copied to clipboard');
    fireEvent.click(text);
    // Both messages read the same, so the second is told apart by being a different element from
    // the first.
    await waitFor(() => expect(screen.getByRole('status')).not.toBe(first));
    expect(clipboard).toEqual([key, key]);
  });

  it('saves the key as its file, and an absent key as nothing', async () => {
    const present = renderComponent(key);
    fireEvent.click(await screen.findByRole('button', { name: 'Save as a file' }));
    await waitFor(() => expect(present.files).toEqual([`recovery_key.txt: ${key}`]));
    expect((await screen.findByRole('status')).textContent).toBe('Recovery Key downloaded as a file');
    // Removes the first tree; its button and its status message would otherwise be found by the
    // queries meant for the second.
    cleanup();
    const absent = renderComponent(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Save as a file' }));
    // Gives a wrongly made file or message the time to appear before their absence is checked.
    await settle();
    expect(absent.files).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
