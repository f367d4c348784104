/*
 * Renders the footer inside the app's test frame and reads it back through accessible roles, so
 * the checks cover the button's spoken name and the alert's text. The first table runs in English
 * through the plain "Next" button and each status listed for the finish button. The second checks
 * both failure texts in German. The two sets of strings are loaded once, before the first test,
 * and shared by the cases.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { FormSubmissionStatus } from './form_submission_status.ts';
import { JournalAddStepFooter } from './journal_add_step_footer.tsx';

let l10n: AppLocalizations;
let de: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
  de = await loadAppLocalizations('de');
});
// Without this an earlier case's footer would stay in the document, and `getByRole` throws when it
// finds several matches.
afterEach(cleanup);

describe('JournalAddStepFooter', () => {
  it.each([
    { finish: false, status: 'initial', name: 'Next', message: '' },
    { finish: true, status: 'initial', name: 'Save', message: '' },
    { finish: true, status: 'inProgress', name: 'Save, Loading', message: '' },
    { finish: true, status: 'success', name: 'Save, Loading', message: '' },
    {
      finish: true,
      status: 'failure',
      name: 'Save',
      message: 'The entry could not be saved. Your answers are still here, so please try again.',
    },
    {
      finish: true,
      status: 'failureTextTooLong',
      name: 'Save',
      message: 'The text is too long to save. Please shorten it and try again; what you wrote is still here.',
    },
  ] as const)('finish $finish, $status: "$name"', ({ finish, status, name, message }) => {
    render(
      <AppTestFrame l10n={l10n}>
        <JournalAddStepFooter
          showNextButtonAsFinish={finish}
          isButtonEnabled
          formSubmissionStatus={status as FormSubmissionStatus}
          onPressed={() => undefined}
        />
      </AppTestFrame>,
    );
    // A string name must match as a whole, so "Save" does not pass for "Save, Loading".
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // With "Next" the footer renders no message element, and with "Save" the element is there but
    // may be empty; both count as ''.
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe(message);
  });

  // The texts are picked by functions because this table is built before `beforeAll` has loaded
  // `de`.
  it.each([
    ['failure', (t: AppLocalizations) => t.journal_add_save_failed_text],
    ['failureTextTooLong', (t: AppLocalizations) => t.save_failed_text_too_long_text],
  ] as const)('names the reason of a %s in German', (status, text) => {
    render(
      <AppTestFrame l10n={de}>
        <JournalAddStepFooter
          showNextButtonAsFinish
          isButtonEnabled
          formSubmissionStatus={status}
          onPressed={() => undefined}
        />
      </AppTestFrame>,
    );
    expect(screen.getByRole('alert').textContent).toBe(text(de));
    // The check above compares the German strings with themselves, so it would also pass if they
    // still held the English text.
    expect(text(de)).not.toBe(text(l10n));
  });
});
