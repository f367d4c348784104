import { useId, type ReactNode } from 'react';
import '../shared/basic_components.css';
import { AdaptiveCheckbox } from './adaptive_checkbox.tsx';

export function CheckableItem(props: {
  readonly children: ReactNode;
  readonly checked: boolean;
  readonly onChanged?: (checked: boolean) => void;
  /** The box's name; without it the box is named by the item's own text. */
  readonly label?: string;
  /**
   * A press on the item ticks the box too. The item is then no control of its own: the box is
   * the one a keyboard and a screen reader reach, named by the item.
   */
  readonly itemToggles?: boolean;
  /** What the box is described by, beyond its name. */
  readonly description?: string;
}): ReactNode {
  const childrenId = useId();
  const descriptionId = useId();
  const hasDescription = props.description !== undefined && props.description !== '';
  return (
    <div className="qx-checkable">
      <div
        id={childrenId}
        style={{ flex: '1 1 auto', minWidth: 0, cursor: props.itemToggles === true ? 'pointer' : undefined }}
        onClick={props.itemToggles === true ? () => props.onChanged?.(!props.checked) : undefined}
      >
        {props.children}
      </div>
      {/* before the box, which ends the row as its last child */}
      {hasDescription && (
        <span id={descriptionId} hidden>
          {props.description}
        </span>
      )}
      <AdaptiveCheckbox
        checked={props.checked}
        onChanged={props.onChanged}
        label={props.label}
        labelledBy={props.label === undefined ? childrenId : undefined}
        describedBy={hasDescription ? descriptionId : undefined}
      />
    </div>
  );
}
