import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdaptiveCheckbox } from '../adaptive_checkbox.tsx';
import { ListCloseButton } from '../guard_list/view/list_close_button.tsx';
import { useConfirmedRemoval } from '../guard_list/view/guard_list_item.tsx';
import { NarrativeQuoteIcon } from './narrative_quote_icon.tsx';
import './narrative_list_item.css';

export interface NarrativeListItemProps {
  readonly title: string;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
  /** CSS padding; 16 on every side by default. */
  readonly padding?: string;
}

/** A narrative's row: the quote mark, the title in italics and an optional control at the end. */
export function NarrativeListItem(props: NarrativeListItemProps): ReactNode {
  const content = (
    <>
      <NarrativeQuoteIcon width={24} height={24} />
      <span className="qx-narrative-row-title zephi-m-title-medium">{props.title}</span>
    </>
  );
  return (
    <div className="qx-narrative-row" style={props.padding === undefined ? undefined : { padding: props.padding }}>
      {props.onTap === undefined ? (
        <span className="qx-narrative-row-main">{content}</span>
      ) : (
        <Button className="qx-narrative-row-main" data-pressable onPress={props.onTap}>
          {content}
        </Button>
      )}
      {props.trailing !== undefined && <span className="qx-narrative-row-trailing">{props.trailing}</span>}
    </div>
  );
}

/** A narrative with a check box; the title toggles it as the box does. */
export function NarrativeListItemCheckbox(props: {
  readonly narrative: Narrative;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly padding?: string;
}): ReactNode {
  return (
    <NarrativeListItem
      title={props.narrative.title}
      padding={props.padding}
      onTap={() => props.onCheckedStatusChanged(!props.isChecked)}
      trailing={
        <AdaptiveCheckbox
          checked={props.isChecked}
          onChanged={props.onCheckedStatusChanged}
          label={props.narrative.title}
        />
      }
    />
  );
}

/** A narrative with a close button that asks before removing it; the row itself does nothing. */
export function NarrativeListItemDelete(props: {
  readonly narrative: Narrative;
  readonly onDelete: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const remove = useConfirmedRemoval(l10n.narrative_list_item_remove_confirmation_message, props.onDelete);
  return (
    <NarrativeListItem
      title={props.narrative.title}
      trailing={
        <ListCloseButton
          label={`${l10n.list_item_remove_confirmation_remove_button}: ${props.narrative.title}`}
          onPress={remove}
        />
      }
    />
  );
}
