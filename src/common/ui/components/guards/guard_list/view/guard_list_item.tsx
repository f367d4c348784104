/*
 * Lays out the row that the other guard rows build on, and supplies the confirmation step for
 * removing one. The row takes its name and description from the guard's type and leaves taps and
 * the trailing control to its caller. It keeps no state of its own; the removal hook returns a
 * function that a row can hand to any of its controls.
 */
import type { Guard } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { GuardUsageFrequencyIcon } from '#common/ui/icons/filled_icons.tsx';
import { useDeleteConfirmation } from '../../../dialogs/delete_confirmation.ts';
import { ExpandableTextAutoClip } from '../../../text/expandable_text/expandable_text_auto_clip.tsx';
import '../../../lists/list_row.css';
import './guard_list.css';

export interface GuardListItemProps {
  readonly guard: Guard;
  /**
   * Without it the name is plain text; with it the name becomes a button.
   */
  readonly onTap?: () => void;
  /**
   * When left out, the trailing span is not rendered at all.
   */
  readonly trailing?: ReactNode;
  readonly showsUsageFrequency: boolean;
}

/** A guard's icon, filled by how often it is used, its name and its description. */
export function GuardListItem(props: GuardListItemProps): ReactNode {
  const l10n = useAppLocalizations();
  // Hiding the frequency drops the level, so a guard used often gets the fill "none", just like a
  // guard without a level.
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

/** Asks `message` first and runs `onRemove` only when the person confirms. */
export function useConfirmedRemoval(message: string, onRemove: () => void): () => void {
  const l10n = useAppLocalizations();
  const confirm = useDeleteConfirmation();
  // The returned function ends at once while the dialog is open; the answer arrives later through
  // the promise.
  return () =>
    void confirm({
      message,
      deleteLabel: l10n.list_item_remove_confirmation_remove_button,
      cancelLabel: l10n.list_item_remove_confirmation_cancel_button,
    }).then((confirmed) => {
      // A declined dialog ends here, and the caller hears nothing of it.
      if (confirmed) onRemove();
    });
}
