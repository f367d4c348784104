/*
 * Lays out one narrative as a row whose main part is a button when a tap action is given and plain
 * text otherwise.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { NarrativeQuoteIcon } from './narrative_quote_icon.tsx';
import '../../lists/list_row.css';
import './narrative_list_item.css';

export interface NarrativeListItemProps {
  readonly title: string;
  /**
   * Leaving this out removes the button altogether, so the row takes no keyboard stop of its own.
   */
  readonly onTap?: () => void;
  /**
   * Drawn beside the main part, not inside it, so a button given here is not nested in the row's
   * button and its presses stay separate.
   */
  readonly trailing?: ReactNode;
  /** CSS padding; 16 on every side by default. */
  readonly padding?: string;
}

/** A narrative's row: the quote mark, the title in italics and an optional control at the end. */
export function NarrativeListItem(props: NarrativeListItemProps): ReactNode {
  // Built once, so both variants below show the same icon and title.
  const content = (
    <>
      <NarrativeQuoteIcon width={24} height={24} />
      <span className="qx-narrative-row-title zephi-m-title-medium">{props.title}</span>
    </>
  );
  return (
    <div
      className="qx-list-row qx-narrative-row"
      style={props.padding === undefined ? undefined : { padding: props.padding }}
    >
      {props.onTap === undefined ? (
        <span className="qx-list-row-main qx-narrative-row-main">{content}</span>
      ) : (
        <Button className="qx-list-row-main qx-narrative-row-main" data-pressable onPress={props.onTap}>
          {content}
        </Button>
      )}
      {props.trailing !== undefined && <span className="qx-narrative-row-trailing">{props.trailing}</span>}
    </div>
  );
}
