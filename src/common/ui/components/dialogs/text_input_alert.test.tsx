/*
 * Takes the typed confirmation through one refused and one accepted entry in a real dialog host. A
 * small component opens the alert from an effect, and the answer reaches the test through an array
 * that stays empty until the alert's promise resolves.
 */
import { DialogHost, useDialogHost, ZephiThemeProvider } from '@qx/zephi_ui';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { showTextInputAlert } from './text_input_alert.tsx';

afterEach(cleanup);

const texts = { title: 'Delete account', hint: 'Type DELETE', okLabel: 'Delete', cancelLabel: 'Cancel' };

/** Opens the alert at once and keeps its answer. */
function open(answers: (string | undefined)[], validate?: (text: string) => string | undefined) {
  function Opener() {
    const host = useDialogHost();
    useEffect(() => void showTextInputAlert(host, texts, { validate }).then((a) => answers.push(a)), [host]);
    return null;
  }
  render(
    <ZephiThemeProvider platform="android">
      <DialogHost>
        <Opener />
      </DialogHost>
    </ZephiThemeProvider>,
  );
}

describe('showTextInputAlert', () => {
  it('names its field by the hint once, refuses what the check refuses and answers the typed text', async () => {
    const answers: (string | undefined)[] = [];
    // The check returns the message to show when it refuses, and undefined when it accepts.
    await act(async () => open(answers, (t) => (t === 'DELETE' ? undefined : 'Type DELETE to confirm')));
    const field = await screen.findByLabelText('Type DELETE');
    expect(field.getAttribute('placeholder')).toBeNull();
    expect(screen.getAllByText('Type DELETE')).toHaveLength(1);
    // Differs from the accepted word only in case, so the check refuses it.
    fireEvent.change(field, { target: { value: 'delete' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Type DELETE to confirm')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'DELETE' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    // Also shows that the refused press gave no answer: a promise settles once, so "delete" would
    // stand here instead.
    expect(answers).toEqual(['DELETE']);
  });
});
