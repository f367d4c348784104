/*
 * Draws a guard as a list row and builds two variants on it, one with a check box and one with a
 * close button. The plain row decides between static and pressable name by whether `onTap` is
 * given, and the variants fill its trailing place. Neither variant changes the list itself: a tick
 * or a confirmed removal goes to the caller, who passes new props back. Removal runs through a
 * hook that asks first, and that hook and the close button are exported for other lists too.
 */
import type { Guard } from '@qx/models_repository';
import { CloseIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { GuardUsageFrequencyIcon } from '#common/ui/icons/filled_icons.tsx';
import { AdaptiveCheckbox } from '../../adaptive_checkbox.tsx';
import { useDeleteConfirmation } from '../../delete_confirmation.ts';
import { ExpandableTextAutoClip } from '../../expandable_text/expandable_text.tsx';
import './guard_list.css';

export interface GuardListItemProps {
  readonly guard: Guard;
  /**
   * Makes the name a button; without it the name is a plain span that cannot be focused or
   * pressed.
   */
  readonly onTap?: () => void;
  /**
   * Undefined leaves the trailing span out, while null would still draw an empty one.
   */
  readonly trailing?: ReactNode;
  readonly showsUsageFrequency: boolean;
}

/** A guard's icon, filled by how often it is used, its name and its description. */
export function GuardListItem(props: GuardListItemProps): ReactNode {
  const l10n = useAppLocalizations();
  // With the frequency switched off, or for a guard without a level, this is undefined and the
  // icon is drawn with `none`. A level whose frequency is `often` gives `often`.
  const level = props.showsUsageFrequency ? props.guard.usageLevel : undefined;
  const name = GuardTypeExtension.getName(props.guard.type, l10n);
  const icon = (
    <span className="qx-guard-icon" data-fill={level?.frequency ?? 'none'} aria-hidden="true">
      {GuardUsageFrequencyIcon.iconFilled(level?.frequency ?? 'none', 40)}
    </span>
  );
  return (
    <div className="qx-list-row">
      {icon}
      <div className="qx-guard-text">
        {props.onTap === undefined ? (
          <span className="qx-guard-name zephi-m-title-medium">{name}</span>
        ) : (
          <Button className="qx-list-row-main qx-guard-name zephi-m-title-medium" data-pressable onPress={props.onTap}>
            {name}
          </Button>
        )}
        <ExpandableTextAutoClip
          text={GuardTypeExtension.getDescription(props.guard.type, l10n)}
          textClassName="qx-guard-description zephi-m-title-medium"
          expandLabel={l10n.guard_list_item_description_show_more_button}
          collapseLabel={l10n.guard_list_item_description_show_less_button}
          collapseLabelPrefix="  "
        />
      </div>
      {props.trailing !== undefined && <span className="qx-list-trailing">{props.trailing}</span>}
    </div>
  );
}

/** A guard with a check box; the name toggles it as the box does. */
export function GuardListItemCheckbox(props: {
  readonly guard: Guard;
  readonly isChecked: boolean;
  /**
   * Receives the wanted new state, not just a signal to toggle. Tapping the name of a ticked guard
   * sends false, and the tick goes away once the caller passes `isChecked` as false.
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

/** A guard with a close button; the button and the name both ask before removing it. */
export function GuardListItemDelete(props: {
  readonly guard: Guard;
  readonly onDelete: () => void;
  readonly showsUsageFrequency: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // One function serves both the name and the close button, so neither way can skip the question.
  const remove = useConfirmedRemoval(l10n.guard_list_item_remove_confirmation_message, props.onDelete);
  // The name is added to the close button's label so that screen reader users can tell the rows
  // apart, for example "Remove: Distraction" when those are the localized texts.
  const name = GuardTypeExtension.getName(props.guard.type, l10n);
  return (
    <GuardListItem
      guard={props.guard}
      showsUsageFrequency={props.showsUsageFrequency}
      onTap={remove}
      trailing={
        <ListCloseButton label={`${l10n.list_item_remove_confirmation_remove_button}: ${name}`} onPress={remove} />
      }
    />
  );
}

/** Asks `message` first and runs `onRemove` only when the person confirms. */
export function useConfirmedRemoval(message: string, onRemove: () => void): () => void {
  // The hooks run while the component renders; the function returned below is the part meant for a
  // press handler, and calling it opens the question.
  const l10n = useAppLocalizations();
  const confirm = useDeleteConfirmation();
  return () =>
    void confirm({
      message,
      deleteLabel: l10n.list_item_remove_confirmation_remove_button,
      cancelLabel: l10n.list_item_remove_confirmation_cancel_button,
    }).then((confirmed) => {
      // A declined question ends here without any call, so the caller needs no handling for it.
      if (confirmed) onRemove();
    });
}

/**
 * The button holds just an icon, so `label` is its accessible name and should say what is being
 * removed.
 */
export function ListCloseButton(props: { readonly label: string; readonly onPress: () => void }): ReactNode {
  return (
    <Button className="qx-list-close-button" aria-label={props.label} onPress={props.onPress}>
      <CloseIcon size={24} color="#1d242e" />
    </Button>
  );
}
