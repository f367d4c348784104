/*
 * Maps one set of button props onto three different library buttons, chosen by `type`. Press
 * handler, label, name and loading flag reach whichever is drawn; the colour is set for the filled
 * look alone.
 */
import { ZephiPrimaryButton, ZephiRoundedButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

export type ButtonFooterPrimaryButtonType = 'filled' | 'outlined' | 'text';

/** The footer's main button in one of its three looks. */
export function PrimaryFooterButton(props: {
  type: ButtonFooterPrimaryButtonType;
  label: string;
  name?: string;
  onPressed?: () => void;
  isLoading: boolean;
  /**
   * Shown by the filled and outlined looks; the text look doesn't receive it.
   */
  leading?: ReactNode;
}): ReactNode {
  // There is no default case: a look added to the union without a case here would return
  // undefined.
  switch (props.type) {
    case 'filled':
      return (
        <ZephiPrimaryButton
          label={props.label}
          name={props.name}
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
        name: props.name,
        isLoading: props.isLoading,
        leading: props.leading,
      });
    case 'text':
      return (
        <ZephiTextButton
          label={props.label}
          name={props.name}
          onPressed={props.onPressed}
          isLoading={props.isLoading}
        />
      );
  }
}
