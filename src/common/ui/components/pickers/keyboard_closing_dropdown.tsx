import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { isField } from '../layout/focus_on_open.ts';

/** A dropdown of `values` named by `itemLabel`; opening it closes the keyboard. */
export function KeyboardClosingDropdown<T extends string>(props: {
  readonly label: string;
  readonly hint?: string;
  readonly value: T | undefined;
  readonly values: readonly T[];
  readonly itemLabel: (value: T) => string;
  readonly onChanged: (value: T) => void;
}): ReactNode {
  return (
    <ZephiDropdown
      label={props.label}
      hint={props.hint}
      value={props.value}
      onChanged={props.onChanged}
      // opening the menu takes the focus away from a field, which closes the keyboard; the dropdown's
      // own button keeps it, so the focus comes back to it when the menu closes
      onTap={() => {
        if (isField(document.activeElement)) document.activeElement.blur();
      }}
      items={props.values.map((value) => ({ value, label: props.itemLabel(value) }))}
    />
  );
}
