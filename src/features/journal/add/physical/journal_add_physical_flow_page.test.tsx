/*
 * Renders the declared physical flow inside the shared flow test frame, with fake user data and a
 * stub opener, and checks what its first step puts on screen. It exercises the flow's loading as
 * well, since the date page shows only once the data has arrived.
 */
import { JournalEntryType } from '@qx/models_repository';
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformPage } from '#common/ui/page/page.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { renderJournalAddFlow } from '../frame/test_support/journal_add_flow_test_frame.tsx';
import { journalAddPhysicalFlow } from './index.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

describe('the physical flow', () => {
  it('opens on the date as its first step: its own title, the progress and Next', async () => {
    const userData = new JournalAddFakeUserData();
    userData.types.set('physical', new JournalEntryType({ id: 7, value: 'physical' }));
    const opener = { goBackSelected: vi.fn(), newJournalEntryCreated: vi.fn() };
    renderJournalAddFlow(
      l10n,
      userData,
      PlatformPage({
        name: '/journal-add-physical-router',
        child: <journalAddPhysicalFlow.RouterContainer opener={opener} />,
      }),
    );
    const title = await screen.findByRole('heading', { name: l10n.journal_add_date_physical_title });
    // Queries are limited to the route element that holds the title, so a button on another page
    // in the frame can't satisfy them.
    const page = within(title.closest<HTMLElement>('[data-route]')!);
    expect(page.getByRole('progressbar', { name: 'Progress', value: { text: 'Step 1 of 2' } })).toBeTruthy();
    expect(page.getByRole('button', { name: l10n.journal_add_next_button })).toBeTruthy();
    // The date is step 1 of 2, so Finish must not be offered yet.
    expect(page.queryByRole('button', { name: l10n.journal_add_finish_button })).toBeNull();
    expect(page.getByRole('button', { name: /close/i })).toBeTruthy();
  });
});
