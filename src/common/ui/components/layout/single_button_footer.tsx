/*
 * Puts one primary button in a blurred footer, passing its props straight through.
 */
import type { ReactNode } from 'react';
import { FooterBlurred } from './footer_blurred.tsx';
import { PrimaryFooterButton, type ButtonFooterPrimaryButtonType } from './primary_footer_button.tsx';

export function SingleButtonFooter(props: {
  readonly label: string;
  /** The spoken name, where the label alone does not say what the button does. */
  readonly name?: string;
  /**
   * Handed on as it is, undefined included; only the button type and the loading flag get defaults
   * here, 'filled' and false.
   */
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
        name={props.name}
        onPressed={props.onPressed}
        isLoading={props.isLoading ?? false}
        leading={props.leading}
      />
    </FooterBlurred>
  );
}
