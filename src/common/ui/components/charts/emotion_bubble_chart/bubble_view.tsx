import { argbToCss } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { Bubble } from './bubble.tsx';

/** A circle of twice the node's radius in the decoration's colour, its child centred and clipped. */
export function BubbleView(props: { readonly bubble: Bubble; readonly radius: number }): ReactNode {
  const size = 2 * props.radius;
  return (
    <div
      className="qx-bubble"
      style={{ width: size, height: size, background: argbToCss(props.bubble.decoration.color) }}
    >
      {props.bubble.child}
    </div>
  );
}
