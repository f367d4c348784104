import { useId, type Key, type ReactNode } from 'react';
import { ToggleButton, ToggleButtonGroup } from 'react-aria-components';
import { argbToCss, type Argb } from '../theme/color.ts';

export interface ZephiSegmentedControlItem<T> {
  readonly label: ReactNode;
  readonly value: T;
  /** The spoken name when the label is not plain text. */
  readonly accessibleLabel?: string;
}

export interface ZephiSegmentedControlProps<T> {
  readonly items: readonly ZephiSegmentedControlItem<T>[];
  readonly selected: T;
  readonly selectedBackgroundColor: Argb;
  readonly onChanged: (value: T) => void;
  readonly label: string;
  /** Said after the name, as the choice's description. */
  readonly description?: string;
}

/** Single selection across the full width; the selection cannot be emptied. */
export function ZephiSegmentedControl<T>(props: ZephiSegmentedControlProps<T>): ReactNode {
  const descriptionId = useId();
  const selectedIndex = props.items.findIndex(
    (item) => Object.is(item.value, props.selected) || item.value === props.selected,
  );
  return (
    <ToggleButtonGroup
      className="zephi-segmented-control"
      aria-label={props.label}
      aria-describedby={props.description === undefined ? undefined : descriptionId}
      selectionMode="single"
      disallowEmptySelection
      selectedKeys={selectedIndex < 0 ? [] : [String(selectedIndex)]}
      onSelectionChange={(keys: Set<Key>) => {
        const [first] = keys;
        if (first === undefined) return;
        const item = props.items[Number(first)];
        // single selection cannot be emptied, and the selected segment again is no change
        if (item !== undefined && Number(first) !== selectedIndex) props.onChanged(item.value);
      }}
      style={{ ['--zephi-segment-selected' as string]: argbToCss(props.selectedBackgroundColor) }}
    >
      {props.items.map((item, i) => (
        <ToggleButton key={i} id={String(i)} className="zephi-segment" aria-label={item.accessibleLabel}>
          {item.label}
        </ToggleButton>
      ))}
      {props.description === undefined ? null : (
        <span id={descriptionId} hidden>
          {props.description}
        </span>
      )}
    </ToggleButtonGroup>
  );
}
