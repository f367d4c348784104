import type { ReactNode } from 'react';
import { AdaptiveCheckbox } from '../../inputs/adaptive_checkbox.tsx';
import { NarrativeQuoteIcon } from './narrative_quote_icon.tsx';
import '../../lists/list_row.css';
import './narrative_list_item.css';

/**
 * A narrative's row as one check box: the quote mark, the title in italics and the box at the
 * end. A press anywhere on it toggles the box; it takes one stop of the keyboard.
 */
export function NarrativeCheckboxRow(props: {
  readonly title: string;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  /** CSS padding; 16 on every side by default. */
  readonly padding?: string;
}): ReactNode {
  return (
    <AdaptiveCheckbox
      checked={props.isChecked}
      onChanged={props.onCheckedStatusChanged}
      className="qx-list-row qx-narrative-row qx-narrative-row-checkable"
      style={props.padding === undefined ? undefined : { padding: props.padding }}
    >
      <NarrativeQuoteIcon width={24} height={24} />
      <span className="qx-narrative-row-title zephi-m-title-medium">{props.title}</span>
    </AdaptiveCheckbox>
  );
}
