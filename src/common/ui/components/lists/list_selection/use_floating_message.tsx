import type { ReactNode } from 'react';
import { useShownMessage } from '../../feedback/snack_bar/snack_bar.tsx';
import './list_selection.css';

/** A short message floating at the bottom of the page; a new one replaces the one shown. */
export function useFloatingMessage(): { readonly show: (text: string) => void; readonly view: ReactNode } {
  const { shown, show } = useShownMessage();
  const view = (
    // the live region stays in the page, so a screen reader hears each message put into it
    <div className="qx-floating-message-area" role="status">
      {shown !== undefined && (
        <div key={shown.id} className="qx-floating-message zephi-m-body-medium">
          {shown.text}
        </div>
      )}
    </div>
  );
  return { show, view };
}

/** Takes the keyboard focus from a text field, so the phone's keyboard closes before a row reacts. */
export function unfocusTextField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]')) active.blur();
}
