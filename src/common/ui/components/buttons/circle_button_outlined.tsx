/*
 * Draws a round button as two nested discs, a white one inside a coloured one, so the ring is what
 * the inner disc leaves uncovered. The children sit on the white disc.
 */
import { argbToCss, type Argb } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import '../shared/basic_components.css';

export function CircleButtonOutlined(props: {
  /**
   * Radii are doubled into pixel sizes: 20 and 17 give discs of 40 and 34px. The ring shows only
   * while this exceeds innerRadius.
   */
  readonly outerRadius: number;
  readonly innerRadius: number;
  readonly ringColor: Argb;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly label: string;
}): ReactNode {
  return (
    <Button className="qx-circle-button" aria-label={props.label} onPress={() => props.onTap?.()}>
      <span
        className="zephi-disc"
        style={{ width: props.outerRadius * 2, height: props.outerRadius * 2, background: argbToCss(props.ringColor) }}
      >
        <span
          className="zephi-disc"
          style={{ width: props.innerRadius * 2, height: props.innerRadius * 2, background: '#ffffff' }}
        >
          {props.children}
        </span>
      </span>
    </Button>
  );
}
