/*
 * Renders the consent page in three languages and checks that the revoke button's accessible name
 * contains its visible words, so that speaking those words can find the button.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { ConsentRepository } from '@qx/consent_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { SettingsConsentPage } from './settings_consent_page.tsx';
import { acceptedPrivacyPolicy as privacy } from '../../test_support/accepted_privacy_policy.ts';

afterEach(cleanup);

describe('SettingsConsentPage', () => {
  it.each(['en', 'de', 'es'] as const)('%s: Revoke is named for what it revokes', async (language) => {
    const l10n = await loadAppLocalizations(language);
    // Resolves at once; the button is shown only after the text has arrived.
    const consents = { fileContentForConsentDocument: async () => '# Privacy' } as unknown as ConsentRepository;
    // The async act lets the read and the state change it causes finish inside React's update
    // handling. The page's child is rendered directly, without a navigator, and the deletion
    // services can stay empty because the button is not pressed.
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <RepositoryProvider repositoryKey={consentRepositoryKey} value={consents}>
            {
              SettingsConsentPage({
                consentDocument: privacy,
                delegate: { openLinkSelected: () => {} },
                deleteAccountServices: {} as DeleteAccountServices,
              }).child
            }
          </RepositoryProvider>
        </AppTestFrame>,
      );
    });
    // Looked up by the aria-label, which takes the place of the text as the button's name.
    const revoke = await screen.findByRole('button', { name: l10n.settings_consent_revoke_button_label });
    expect(revoke.textContent).toBe(l10n.settings_consent_revoke_button);
    // the name begins with, or holds, the words the button shows
    expect(revoke.getAttribute('aria-label')!.toLowerCase()).toContain(revoke.textContent!.toLowerCase());
  });
});
