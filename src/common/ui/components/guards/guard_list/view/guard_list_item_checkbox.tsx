/*
 * Builds a tickable guard row by putting a check box in the trailing slot of the plain row. Both
 * the name and the box report to the same callback.
 */
import type { Guard } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { AdaptiveCheckbox } from '../../../inputs/adaptive_checkbox.tsx';
import './guard_list.css';
import { GuardListItem } from './guard_list_item.tsx';

/** A guard with a check box; the name toggles it as the box does. */
export function GuardListItemCheckbox(props: {
  readonly guard: Guard;
  readonly isChecked: boolean;
  /**
   * Gets the wanted value, not the current one: tapping the name of an unticked guard sends true.
   * The tick shown follows isChecked, so the caller has to pass the new value back.
   */
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly showsUsageFrequency: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <GuardListItem
      guard={props.guard}
      showsUsageFrequency={props.showsUsageFrequency}
      onTap={() => props.onCheckedStatusChanged(!props.isChecked)}
      trailing={
        <AdaptiveCheckbox
          checked={props.isChecked}
          onChanged={props.onCheckedStatusChanged}
          label={GuardTypeExtension.getName(props.guard.type, l10n)}
        />
      }
    />
  );
}
