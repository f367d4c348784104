import { ZephiDropdown, type ZephiDropdownItem } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { unfocusTextField } from '../../lists/list_selection/use_floating_message.tsx';
import './form_dropdown_field.css';

/** A full-width dropdown with its label above and an optional error below; opening it closes the keyboard. */
export function FormDropdownField<T>(props: {
  readonly labelText: string;
  readonly hintText: string;
  readonly errorText?: string;
  readonly value: T | undefined;
  readonly items: readonly ZephiDropdownItem<T>[];
  readonly onChanged: (value: T) => void;
}): ReactNode {
  return (
    <div className="qx-form-dropdown" data-invalid={props.errorText === undefined ? undefined : ''}>
      <span className="zephi-field-label" aria-hidden="true">
        {props.labelText}
      </span>
      <ZephiDropdown
        label={props.errorText === undefined ? props.labelText : `${props.labelText}, ${props.errorText}`}
        // a hint that only repeats the label above leaves the empty box blank
        hint={props.hintText === props.labelText ? undefined : props.hintText}
        value={props.value}
        items={props.items}
        onChanged={props.onChanged}
        onTap={unfocusTextField}
      />
      {props.errorText !== undefined && (
        <span className="qx-form-dropdown-error zephi-m-body-small" aria-hidden="true">
          {props.errorText}
        </span>
      )}
    </div>
  );
}
