/*
 * Draws a single-button footer with a fixed localized label, handing the press handler on as it
 * came, undefined included.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { SingleButtonFooter } from './single_button_footer.tsx';
import { uiText } from '../text/ui_text.ts';

/** "Next" of a flow step. */
export function FlowAddNextButtonFooter(props: { readonly onPressed?: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return <SingleButtonFooter label={uiText(l10n, 'journal_add_next_button')} onPressed={props.onPressed} />;
}
