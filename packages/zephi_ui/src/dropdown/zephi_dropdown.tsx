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

/**
 * The field's name: what it sets, then what it shows on it (the chosen item, else the hint), which
 * a person sees and says, as "Condition: At least"; its label alone when it shows nothing else.
 */
export function fieldName<T>(props: ZephiDropdownProps<T>): string {
  const item = props.items.find((i) => i.value === props.value);
  const rendered = item !== undefined ? props.renderValue?.(item) : undefined;
  const shown = item === undefined ? (props.hint ?? '') : typeof rendered === 'string' ? rendered : item.label;
  return shown === '' || shown === props.label ? props.label : `${props.label}: ${shown}`;
}

/** The hidden text the field's button, closed or loaded, is named by. */
export function FieldName<T>(props: { readonly field: ZephiDropdownProps<T>; readonly id: string }): ReactNode {
  return (
    <span id={props.id} hidden>
      {fieldName(props.field)}
    </span>
  );
}

/** A select in the frame every form field has (the theme's `--zephi-field-…` box), without underline. */
export function ZephiDropdown<T>(props: ZephiDropdownProps<T>): ReactNode {
  const item = props.items.find((i) => i.value === props.value);
  const nameId = useId();
  // the field works while the menu loads: a press opens the menu as soon as it is there, with the focus kept
  const [handOver, setHandOver] = useState<ZephiDropdownHandOver>({});
  const opening = useRef(false);
  const openOnLoad = () => {
    if (opening.current) return;
    opening.current = true;
    props.onTap?.();
    setHandOver({ openAtStart: true, focusAtStart: true });
  };
  const closed = (
    <div className="zephi-dropdown" data-variant={props.variant ?? 'framed'}>
      <FieldName field={props} id={nameId} />
      <button
        type="button"
        className="zephi-dropdown-button"
        aria-haspopup="listbox"
        aria-labelledby={nameId}
        aria-expanded={handOver.openAtStart === true}
        onFocus={() => setHandOver((h) => ({ ...h, focusAtStart: true }))}
        onBlur={() => setHandOver((h) => ({ ...h, focusAtStart: false }))}
        // on pointer down too: the menu can arrive between a press's down and its click, and take the click
        onPointerDown={(event) => {
          if (event.button === 0) openOnLoad();
        }}
        onClick={openOnLoad}
      >
        <span className="zephi-dropdown-value">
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
