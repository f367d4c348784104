import type { ReactNode } from 'react';

/** The emotions picker's page: a tap on nothing in particular lets go of the search field, so the keyboard goes. */
export function EmotionsPickerSurface(props: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      className="qx-emotions-picker-page"
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        const active = document.activeElement;
        if (active instanceof HTMLInputElement && !target.closest('input, button, [role="option"]')) active.blur();
      }}
    >
      {props.children}
    </div>
  );
}
