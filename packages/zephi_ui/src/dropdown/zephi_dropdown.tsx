import { lazy, Suspense, useId, useRef, useState, type ReactNode } from 'react';
import { ArrowDownIcon } from '../icons/zephi_icons.tsx';

export interface ZephiDropdownItem<T> {
  readonly value: T;
  readonly label: string;
  /** What the menu shows; the label when absent. */
  readonly child?: ReactNode;
}

export interface ZephiDropdownProps<T> {
  readonly value: T | undefined;
  readonly onChanged: (value: T) => void;
  readonly items: readonly ZephiDropdownItem<T>[];
  readonly onTap?: () => void;
  readonly hint?: string;
  /** The accessible name of the field. */
  readonly label: string;
  readonly variant?: 'framed' | 'stadium' | 'borderless';
  /** The menu's corner radius; 12 by default. */
  readonly menuRadius?: number;
  readonly menuMaxHeight?: string;
  readonly menuWidth?: string;
  /** What the closed field shows for an item; its label by default. */
  readonly renderValue?: (item: ZephiDropdownItem<T>) => ReactNode;
  readonly arrowColor?: string;
}

/** What the loaded menu takes over from a field pressed or focused while it was loading. */
export interface ZephiDropdownHandOver {
  readonly openAtStart?: boolean;
  readonly focusAtStart?: boolean;
}

// the menu's machinery is the largest part of the design system; it loads with the first dropdown shown
const loadMenu = () => import('./zephi_dropdown_menu.tsx');
const Menu = lazy(loadMenu);

/** Starts loading the menu's machinery ahead of the first dropdown, for a screen that opens with one. */
export function preloadZephiDropdown(): void {
  void loadMenu().catch(() => undefined);
}

/** The text the closed field shows: the chosen item's label, else the hint. */
export function shownText<T>(props: ZephiDropdownProps<T>): string {
  return props.items.find((i) => i.value === props.value)?.label ?? props.hint ?? '';
}

/** A select in the frame every form field has (the theme's `--zephi-field-…` box), without underline. */
export function ZephiDropdown<T>(props: ZephiDropdownProps<T>): ReactNode {
  const item = props.items.find((i) => i.value === props.value);
  const valueId = useId();
  const labelId = useId();
  const buttonId = useId();
  // the field works while the menu loads: a press opens the menu as soon as it is there, with the focus kept
  const [handOver, setHandOver] = useState<ZephiDropdownHandOver>({});
  const opening = useRef(false);
  const openOnLoad = () => {
    if (opening.current) return;
    opening.current = true;
    props.onTap?.();
    setHandOver({ openAtStart: true, focusAtStart: true });
  };
  // named as the loaded menu's button is, attribute for attribute: the shown value, then the label, so the
  // name holds the visible text; a field that shows its label (a filter named by its hint) says it once
  const labelOnly = shownText(props) === props.label;
  const closed = (
    <div className="zephi-dropdown" data-variant={props.variant ?? 'framed'}>
      {labelOnly && (
        <span id={labelId} hidden>
          {props.label}
        </span>
      )}
      <button
        type="button"
        className="zephi-dropdown-button"
        id={buttonId}
        aria-haspopup="listbox"
        aria-label={labelOnly ? undefined : props.label}
        aria-labelledby={labelOnly ? labelId : `${valueId} ${buttonId}`}
        aria-expanded={handOver.openAtStart === true}
        onFocus={() => setHandOver((h) => ({ ...h, focusAtStart: true }))}
        onBlur={() => setHandOver((h) => ({ ...h, focusAtStart: false }))}
        // on pointer down too: the menu can arrive between a press's down and its click, and take the click
        onPointerDown={(event) => {
          if (event.button === 0) openOnLoad();
        }}
        onClick={openOnLoad}
      >
        <span id={valueId} className="zephi-dropdown-value">
          {item === undefined ? (props.hint ?? '') : props.renderValue ? props.renderValue(item) : item.label}
        </span>
        <ArrowDownIcon color={props.arrowColor ?? '#1d242e'} />
      </button>
    </div>
  );
  return (
    <Suspense fallback={closed}>
      <Menu {...(props as ZephiDropdownProps<unknown>)} {...handOver} />
    </Suspense>
  );
}
