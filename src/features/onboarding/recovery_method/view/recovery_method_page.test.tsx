/*
 * Renders the method page in three languages and checks its card titles and the choices it
 * reports. The delegate is a plain object that collects the choices in `chosen`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { RecoveryMethod } from '../model/recovery_method.ts';
import { RecoveryMethodWidget } from './recovery_method_page.tsx';

afterEach(cleanup);

describe('RecoveryMethodContent', () => {
  it.each<['en' | 'de' | 'es', [string, string]]>([
    ['en', ['Yes', 'No']],
    ['de', ['Ja', 'Nein']],
    ['es', ['Sí', 'No']],
  ])('offers both methods in %s and hands the chosen one to the flow', async (language, titles) => {
    const l10n = await loadAppLocalizations(language);
    const chosen: RecoveryMethod[] = [];
    render(
      <AppTestFrame l10n={l10n}>
        <RecoveryMethodWidget delegate={{ recoveryMethodSelected: (m) => void chosen.push(m) }} />
      </AppTestFrame>,
    );
    // Headings come in document order, so the import card has to stand before the reset card.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(titles);
    // Clicks in the reverse of the page's order, so the result must follow the clicks; it also
    // shows that a first choice doesn't disable the other button.
    fireEvent.click(screen.getByRole('button', { name: l10n.recovery_method_reset_account_button }));
    fireEvent.click(screen.getByRole('button', { name: l10n.recovery_method_import_recovery_key_button }));
    expect(chosen).toEqual(['resetAccount', 'importRecoveryKey']);
  });
});
