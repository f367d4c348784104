/*
 * Builds the button bars at the foot of a screen. The exported footers put their buttons into one
 * blurred frame, and the main button goes through a shared switch that picks the widget for its
 * type. That type falls back to filled and loading falls back to false. Nothing is stored here:
 * labels, handlers and loading flags come from the caller, except for the flow footer, which looks
 * up its own label.
 */
import { ZephiBackgroundBlur, ZephiPrimaryButton, ZephiRoundedButton, ZephiTextButton } from '@qx/zephi_ui';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from './ui_text.ts';

export type ButtonFooterPrimaryButtonType = 'filled' | 'outlined' | 'text';
export type DoubleButtonFooterButtonOrder = 'primaryOnTop' | 'secondaryOnTop';

/** The footer frame: padding 8/24/12, clear of the bottom and side safe areas, on a blurred ground. */
export function FooterBlurred(props: { readonly children: ReactNode }): ReactNode {
  return (
    <ZephiBackgroundBlur className="qx-footer-blurred">
      <div className="qx-footer-frame">
        <div className="qx-footer-column">{props.children}</div>
      </div>
    </ZephiBackgroundBlur>
  );
}

function PrimaryFooterButton(props: {
  type: ButtonFooterPrimaryButtonType;
  label: string;
  onPressed?: () => void;
  isLoading: boolean;
  leading?: ReactNode;
}): ReactNode {
  // There is no default case, so a type added to the union needs its own case here to be drawn.
  switch (props.type) {
    case 'filled':
      return (
        <ZephiPrimaryButton
          label={props.label}
          onPressed={props.onPressed}
          isLoading={props.isLoading}
          leading={props.leading}
          color={0xff3f5290}
        />
      );
    case 'outlined':
      return ZephiRoundedButton.bordered({
        onPressed: props.onPressed,
        label: props.label,
        isLoading: props.isLoading,
        leading: props.leading,
      });
    // The text button is not given `leading`, so a leading element has an effect with the filled
    // and outlined types alone.
    case 'text':
      return <ZephiTextButton label={props.label} onPressed={props.onPressed} isLoading={props.isLoading} />;
  }
}

export function SingleButtonFooter(props: {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly leading?: ReactNode;
  readonly buttonType?: ButtonFooterPrimaryButtonType;
}): ReactNode {
  return (
    <FooterBlurred>
      <PrimaryFooterButton
        type={props.buttonType ?? 'filled'}
        label={props.label}
        onPressed={props.onPressed}
        isLoading={props.isLoading ?? false}
        leading={props.leading}
      />
    </FooterBlurred>
  );
}

export function DoubleButtonFooter(props: {
  readonly primaryLabel: string;
  readonly onPrimaryPressed?: () => void;
  readonly secondaryLabel: string;
  readonly onSecondaryPressed?: () => void;
  /**
   * Concerns the primary button; the secondary one has no loading state and keeps its handler
   * meanwhile.
   */
  readonly primaryIsLoading?: boolean;
  readonly primaryButtonType?: ButtonFooterPrimaryButtonType;
  readonly secondaryButtonStyle?: CSSProperties;
  readonly buttonOrder?: DoubleButtonFooterButtonOrder;
}): ReactNode {
  // The parts are placed in an array below, so React needs their keys. The keys also let it move
  // the same buttons, not rebuild them, when the order changes.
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
  // Leaving the order out puts the primary button on top; the gap stays in the middle either way.
  return (
    <FooterBlurred>
      {props.buttonOrder === 'secondaryOnTop' ? [secondary, gap, primary] : [primary, gap, secondary]}
    </FooterBlurred>
  );
}

/** "Next" of a flow step. */
export function FlowAddNextButtonFooter(props: { readonly onPressed?: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return <SingleButtonFooter label={uiText(l10n, 'journal_add_next_button')} onPressed={props.onPressed} />;
}
