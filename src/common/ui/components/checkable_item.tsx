/*
 * Lays out a row with the caller's content filling the free width and a checkbox after it. The
 * checked state belongs to the caller, which hears of changes through the callback.
 */
import type { ReactNode } from 'react';
import './basic_components.css';
import { AdaptiveCheckbox } from './adaptive_checkbox.tsx';

export function CheckableItem(props: {
  readonly children: ReactNode;
  readonly checked: boolean;
  readonly onChanged?: (checked: boolean) => void;
  readonly label: string;
}): ReactNode {
  return (
    <div className="qx-checkable">
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{props.children}</div>
      <AdaptiveCheckbox checked={props.checked} onChanged={props.onChanged} label={props.label} />
    </div>
  );
}
