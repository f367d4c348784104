import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import './intro_content.css';

/** How the page moves on: a click with a mouse or touchpad, a tap on a touch screen, as the pointer in use is. */
export function ContinueHint(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <p className="qx-intro-hint zephi-m-title-medium">
      <span className="qx-intro-hint-click">{l10n.intro_content_click_to_continue_label}</span>
      <span className="qx-intro-hint-tap">{l10n.intro_content_tap_to_continue_label}</span>
    </p>
  );
}
