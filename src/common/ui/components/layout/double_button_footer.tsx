/*
 * Stacks a main button and a text button in the blurred footer frame, 12px apart. Both are built
 * once as keyed elements, and the order chosen by the caller only decides how they are listed;
 * without one the primary comes first. The primary falls back to the filled look and to not
 * loading.
 */
import { ZephiTextButton } from '@qx/zephi_ui';
import type { CSSProperties, ReactNode } from 'react';
import { FooterBlurred } from './footer_blurred.tsx';
import { PrimaryFooterButton, type ButtonFooterPrimaryButtonType } from './primary_footer_button.tsx';

export type DoubleButtonFooterButtonOrder = 'primaryOnTop' | 'secondaryOnTop';

export function DoubleButtonFooter(props: {
  readonly primaryLabel: string;
  readonly onPrimaryPressed?: () => void;
  readonly secondaryLabel: string;
  readonly onSecondaryPressed?: () => void;
  readonly primaryIsLoading?: boolean;
  readonly primaryButtonType?: ButtonFooterPrimaryButtonType;
  readonly secondaryButtonStyle?: CSSProperties;
  readonly buttonOrder?: DoubleButtonFooterButtonOrder;
}): ReactNode {
  const primary = (
    <PrimaryFooterButton
      key="primary"
      type={props.primaryButtonType ?? 'filled'}
      label={props.primaryLabel}
      onPressed={props.onPrimaryPressed}
      isLoading={props.primaryIsLoading ?? false}
    />
  );
  const secondary = (
    <div key="secondary" className="qx-double-footer-secondary">
      <ZephiTextButton
        label={props.secondaryLabel}
        onPressed={props.onSecondaryPressed}
        style={props.secondaryButtonStyle}
      />
    </div>
  );
  const gap = <div key="gap" style={{ height: 12 }} />;
  // The children are arrays, so React matches them by key: swapping the order moves the existing
  // buttons instead of remounting them.
  return (
    <FooterBlurred>
      {props.buttonOrder === 'secondaryOnTop' ? [secondary, gap, primary] : [primary, gap, secondary]}
    </FooterBlurred>
  );
}
