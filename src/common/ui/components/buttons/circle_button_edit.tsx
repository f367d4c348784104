import { argbToCss, EditIcon, useZephiStrings, type Argb } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import '../shared/basic_components.css';

/** What an edit button is named by: its own label, or what it edits, read "<subject>: Edit". */
export type CircleButtonEditName =
  { readonly label: string; readonly subject?: never } | { readonly subject: string; readonly label?: never };

export function CircleButtonEdit(
  props: {
    readonly onTap?: () => void;
    readonly backgroundColor?: Argb;
    /** None keeps the icon's own colours. */
    readonly iconColor?: Argb;
  } & CircleButtonEditName,
): ReactNode {
  const strings = useZephiStrings();
  return (
    <Button
      className="qx-circle-button"
      style={{ width: 32, height: 32 }}
      aria-label={props.label ?? `${props.subject}: ${strings.edit}`}
      onPress={() => props.onTap?.()}
    >
      <span
        className="zephi-disc"
        style={{ width: 32, height: 32, background: argbToCss(props.backgroundColor ?? 0xffeef2ff) }}
      >
        <EditIcon size={20} color={props.iconColor === undefined ? undefined : argbToCss(props.iconColor)} />
      </span>
    </Button>
  );
}
