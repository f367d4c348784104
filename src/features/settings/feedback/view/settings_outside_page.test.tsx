/*
 * Renders the outside page with the English texts and checks both outcomes: a frame plus a link
 * for an address on the allowed origin, and a message with neither of them for anything that fails
 * the check.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { SettingsOutsidePage } from './settings_outside_page.tsx';

const l10n = await loadAppLocalizations('en');
// Removes the rendered tree after each case; otherwise the frame and link of an earlier case would
// still be found by the "nothing is shown" checks.
afterEach(cleanup);

describe('SettingsOutsidePage', () => {
  it('frames a page on its origin and offers it in a tab of its own, which learns nothing of the app', () => {
    render(
      <AppTestFrame l10n={l10n}>
        <SettingsOutsidePage url="https://help.example/lines" allowedOrigin="https://help.example" title="Helplines" />
      </AppTestFrame>,
    );
    const frame = screen.getByTitle('Helplines');
    expect(frame.getAttribute('src')).toBe('https://help.example/lines');
    // no top navigation and no pop-ups from inside the frame
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The link is found by its role and visible label, so the case also fails if it loses its
    // accessible name.
    const open = screen.getByRole('link', { name: l10n.main_web_view_open_externally_button });
    expect([open.getAttribute('href'), open.getAttribute('target'), open.getAttribute('rel')]).toEqual([
      'https://help.example/lines',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  // The first address begins with the allowed origin as text but has another host, so a plain
  // prefix comparison would let it through.
  it.each([
    ['an address off the origin', 'https://help.example.evil.tld/lines', 'https://help.example'],
    ['a script address', 'javascript:alert(1)', 'https://help.example'],
    ['no origin', 'https://help.example/lines', ''],
  ])('loads and offers nothing for %s', (_, url, allowedOrigin) => {
    render(
      <AppTestFrame l10n={l10n}>
        <SettingsOutsidePage url={url} allowedOrigin={allowedOrigin} title="Helplines" />
      </AppTestFrame>,
    );
    expect(screen.getByText(l10n.settings_outside_page_not_configured_text)).toBeTruthy();
    // The query variants return null when nothing matches, where the get variants would throw.
    expect(screen.queryByTitle('Helplines')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
