/*
 * Draws a round add button: a pressable area around a fixed 32px disc that holds a 20px icon. Its
 * accessible name comes from the given label, else from the subject with the localized add text,
 * else from that text alone.
 */
import { AddIcon, argbToCss, useZephiStrings, type Argb } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import '../shared/basic_components.css';

export function CircleButtonAdd(props: {
  readonly onTap?: () => void;
  readonly iconColor?: Argb;
  readonly backgroundColor?: Argb;
  readonly enlargeToTapTarget?: boolean;
  readonly label?: string;
  /** What it adds to: named "<subject>: Add" when no label is given. */
  readonly subject?: string;
}): ReactNode {
  const strings = useZephiStrings();
  // Only the pressable square grows, from 32 to 48px; the disc keeps its 32px size.
  const side = props.enlargeToTapTarget ? 48 : 32;
  return (
    <Button
      className="qx-circle-button"
      style={{ width: side, height: side }}
      aria-label={props.label ?? (props.subject === undefined ? strings.add : `${props.subject}: ${strings.add}`)}
      onPress={() => props.onTap?.()}
    >
      <span
        className="zephi-disc"
        style={{ width: 32, height: 32, background: argbToCss(props.backgroundColor ?? 0xffeef2ff) }}
      >
        <AddIcon size={20} color={argbToCss(props.iconColor ?? 0xff3f5290)} />
      </span>
    </Button>
  );
}
