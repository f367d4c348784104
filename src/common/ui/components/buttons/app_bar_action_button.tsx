/*
 * Wraps the primary button, kept at its intrinsic width, in padding of 10px above and below and
 * 20px on the right; the props pass through to it unchanged.
 */
import { ZephiPrimaryButton, type Argb } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import '../shared/basic_components.css';

export function AppBarActionButton(props: {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly color?: Argb;
}): ReactNode {
  return (
    <div style={{ padding: '10px 20px 10px 0' }}>
      <ZephiPrimaryButton
        label={props.label}
        onPressed={props.onPressed}
        isLoading={props.isLoading}
        color={props.color}
        useIntrinsicWidth
      />
    </div>
  );
}
