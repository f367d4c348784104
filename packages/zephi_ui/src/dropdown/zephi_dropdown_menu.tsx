/*
 * Draws the loaded select with react-aria-components: a button showing the chosen item, and a
 * popover listing the items. A row's key is its index in `items`, as text, so values of any type
 * can be offered; a pick turns the key back into an item and hands its value to `onChanged`. The
 * hand-over props carry on a press or focus that the closed field took while this module was
 * loading.
 */
import { useId, type ReactNode } from 'react';
import {
  Button,
  ListBox,
  ListBoxItem,
  ListLayout,
  Popover,
  Select,
  SelectValue,
  Virtualizer,
} from 'react-aria-components';
import { drawnOverlay } from '../dialog/drawn_overlay.tsx';
import { ArrowDownIcon } from '../icons/zephi_icons.tsx';

import { FieldName, type ZephiDropdownHandOver, type ZephiDropdownProps } from './zephi_dropdown.tsx';

/** Past this many items the menu draws only the rows in its view, and the one focused. */
const longMenu = 100;

/** A select in a rounded frame (corner radius 12, 0xFFFBFBFB), without underline. */
export default function ZephiDropdownMenu<T>(props: ZephiDropdownProps<T> & ZephiDropdownHandOver): ReactNode {
  // Compared with `===`, so an object must be the same instance, and the first of two equal values
  // wins. With no match it is -1: no row is selected and the button shows the hint.
  const index = props.items.findIndex((item) => item.value === props.value);
  const nameId = useId();
  // 100 items are still drawn in full; 101 go through the Virtualizer, whose list needs a height
  // of its own to work out which rows are in view.
  const long = props.items.length > longMenu;
  const list = (
    <ListBox
      className="zephi-dropdown-list"
      data-long={long ? '' : undefined}
      style={long ? { height: props.menuMaxHeight ?? '50vh' } : undefined}
    >
      {props.items.map((item, i) => (
        <ListBoxItem key={i} id={String(i)} textValue={item.label} className="zephi-dropdown-item">
          {item.child ?? item.label}
        </ListBoxItem>
      ))}
    </ListBox>
  );
  return (
    <Select
      className="zephi-dropdown"
      data-variant={props.variant ?? 'framed'}
      aria-label={props.label}
      placeholder={props.hint}
      defaultOpen={props.openAtStart}
      selectedKey={index < 0 ? null : String(index)}
      onOpenChange={(open) => {
        // A menu opened through `openAtStart` had its `onTap` called by the closed field already.
        if (open) props.onTap?.();
      }}
      onSelectionChange={(key) => {
        if (key === null) return;
        // Key "2" becomes index 2.
        const item = props.items[Number(key)];
        if (item !== undefined) props.onChanged(item.value);
      }}
    >
      <FieldName field={props} id={nameId} />
      <Button className="zephi-dropdown-button" autoFocus={props.focusAtStart} aria-labelledby={nameId}>
        <SelectValue className="zephi-dropdown-value">
          {({ isPlaceholder }) => {
            if (isPlaceholder || index < 0) return props.hint ?? '';
            const item = props.items[index];
            return props.renderValue ? props.renderValue(item) : item.label;
          }}
        </SelectValue>
        <ArrowDownIcon color={props.arrowColor ?? '#1d242e'} />
      </Button>
      {/* a modal list: it closes by a pick, Escape or a press beside it, with no hidden Dismiss of its own */}
      <Popover
        className="zephi-dropdown-menu"
        style={{ borderRadius: props.menuRadius ?? 12, maxHeight: props.menuMaxHeight, width: props.menuWidth }}
        render={drawnOverlay}
      >
        {long ? (
          <Virtualizer layout={ListLayout} layoutOptions={{ estimatedRowHeight: 48, padding: 8 }}>
            {list}
          </Virtualizer>
        ) : (
          list
        )}
      </Popover>
    </Select>
  );
}
