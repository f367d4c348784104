/*
 * Checks the question asked before unsaved changes are dropped, through a real dialog host. A
 * helper renders the host, starts the question without awaiting it and returns the open dialog
 * with the pending answer, so each test can respond first and then read the result.
 */
import { useDialogHost, type DialogHostApi } from '@qx/zephi_ui';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type Language } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { confirmDiscardChanges } from './main_screen.tsx';

afterEach(cleanup);

async function ask(language: Language = 'en') {
  const l10n = await loadAppLocalizations(language);
  let host: DialogHostApi | undefined;
  // The host comes from a hook, so this component hands it out during render.
  function GrabHost() {
    host = useDialogHost();
    return null;
  }
  render(
    <AppTestFrame l10n={l10n}>
      <GrabHost />
    </AppTestFrame>,
  );
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = confirmDiscardChanges(host!, l10n);
  });
  // The answer travels inside an object: returned bare, it would be awaited by the async function,
  // which could then never finish before a test responds.
  return { dialog: await screen.findByRole('alertdialog'), answer: answer! };
}

describe('confirmDiscardChanges', () => {
  // Cancel and Escape both give false, because any answer other than ok counts as a no.
  it.each<[string, boolean, (dialog: HTMLElement) => void]>([
    ['discarding', true, (d) => fireEvent.click(within(d).getByRole('button', { name: 'Discard & go back' }))],
    ['cancelling', false, (d) => fireEvent.click(within(d).getByRole('button', { name: 'Cancel' }))],
    ['dismissing', false, (d) => fireEvent.keyDown(d, { key: 'Escape' })],
  ])('asks through the dialog host; %s answers %s', async (_, expected, respond) => {
    const { dialog, answer } = await ask();
    expect(within(dialog).getByText('Discard changes?')).toBeDefined();
    expect(within(dialog).getByText('There are unsaved changes that have been made to this entry.')).toBeDefined();
    act(() => respond(dialog));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks in the app language', async () => {
    const { dialog } = await ask('de');
    const de = await loadAppLocalizations('de');
    expect(within(dialog).getByText(de.generic_add_alert_discard_changes_confirmation_title)).toBeDefined();
    expect(
      within(dialog).getByRole('button', { name: de.generic_add_alert_discard_changes_confirmation_cancel_button }),
    ).toBeDefined();
  });
});
