/*
 * Offers two presets of the rounded button, one filled and one outlined. They hold no state and
 * pass their props on by name, so another option of the rounded button has to be added both to the
 * props and to the call here.
 */
import type { ReactNode } from 'react';
import type { Argb } from '../theme/color.ts';
import { ZephiRoundedButton } from './zephi_rounded_button.tsx';

export interface ZephiPrimaryButtonProps {
  readonly label: string;
  /** The spoken name, where the label alone does not say what the button does. */
  readonly name?: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly leading?: ReactNode;
  readonly useIntrinsicWidth?: boolean;
  /**
   * Changes the fill alone: title and spinner stay white, so the colour must be dark enough to
   * show them.
   */
  readonly color?: Argb;
}

export function ZephiPrimaryButton(props: ZephiPrimaryButtonProps): ReactNode {
  return ZephiRoundedButton.filled({
    fillColor: props.color ?? 0xff3f5290,
    onPressed: props.onPressed,
    label: props.label,
    name: props.name,
    titleColor: 0xffffffff,
    isLoading: props.isLoading,
    leading: props.leading,
    loadingIndicatorColor: 0xffffffff,
    useIntrinsicWidth: props.useIntrinsicWidth,
  });
}

export interface ZephiSecondaryButtonProps {
  readonly label: string;
  /**
   * Left out, the button is disabled and its fill turns grey, while the outline stays primary.
   */
  readonly onPressed?: () => void;
  readonly leading?: ReactNode;
}

export function ZephiSecondaryButton(props: ZephiSecondaryButtonProps): ReactNode {
  return ZephiRoundedButton.bordered({ onPressed: props.onPressed, label: props.label, leading: props.leading });
}
