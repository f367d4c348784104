/*
 * Checks that the hook's lookup follows the language of the surrounding frame, by rendering two
 * labels and switching from English to German and back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { useLocalizedStrings } from './use_localized_strings.ts';

const [en, de] = await Promise.all([loadAppLocalizations('en'), loadAppLocalizations('de')]);

function Label(props: { readonly id: string }): ReactNode {
  return <span data-testid={props.id}>{useLocalizedStrings().forKey('narrative_home_tab_my_narratives_label')}</span>;
}

afterEach(cleanup);

describe('useLocalizedStrings', () => {
  it('gives every view the texts of the language shown, also after the language changes', () => {
    // The key changes with the language, so React mounts a new frame and new labels instead of
    // updating the old ones.
    const frame = (l10n: typeof en) => (
      <AppTestFrame key={l10n.localeName} l10n={l10n}>
        <Label id="a" />
        <Label id="b" />
      </AppTestFrame>
    );
    const { rerender } = render(frame(en));
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual([
      'My Narratives',
      'My Narratives',
    ]);
    rerender(frame(de));
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual([
      'Narrative',
      'Narrative',
    ]);
    // Returning to the same English catalogue object reuses the resolver stored for it, which must
    // still give the English text after German was set up.
    rerender(frame(en));
    expect(screen.getByTestId('a').textContent).toBe('My Narratives');
  });
});
