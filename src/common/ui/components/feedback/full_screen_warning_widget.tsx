/*
 * Fills a scaffold with a warning card: a title, a message and up to two buttons. The card is an
 * alert, so screen readers announce it when it appears. It keeps no state; the caller supplies
 * both handlers and both loading flags. The two buttons are switched on separately, the first by
 * `showButton` and the second by having a label.
 */
import { ZephiLeading, ZephiPrimaryButton, ZephiRoundedButton, ZephiScaffold } from '@qx/zephi_ui';
import { type ReactNode } from 'react';

export function FullScreenWarningWidget(props: {
  readonly title?: string;
  readonly message?: string;
  readonly buttonLabel?: string;
  readonly onButtonPressed?: () => void;
  /**
   * Leaving this out hides the button, even when a label and a handler are given.
   */
  readonly showButton?: boolean;
  /** Whether the button takes the warning away, so that Escape presses it. */
  readonly buttonDismisses?: boolean;
  readonly isLoading?: boolean;
  /** A second choice, below the button; `isSecondaryLoading` while what it started runs. */
  readonly secondaryButtonLabel?: string;
  readonly onSecondaryButtonPressed?: () => void;
  readonly isSecondaryLoading?: boolean;
}): ReactNode {
  // Built ahead of the layout because it is placed either bare or inside `ZephiLeading`, depending
  // on `buttonDismisses`; both places must show the same button.
  const button = (
    <ZephiPrimaryButton
      label={props.buttonLabel ?? ''}
      onPressed={props.onButtonPressed}
      isLoading={props.isLoading}
      color={0xff3f5290}
    />
  );
  return (
    <ZephiScaffold
      body={
        <div className="qx-full-screen-warning">
          <div className="qx-full-screen-warning-card" role="alert">
            <h2 className="zephi-m-headline-medium" style={{ margin: 0 }}>
              {props.title}
            </h2>
            <div style={{ height: 8 }} />
            <p className="zephi-m-title-medium" style={{ margin: 0, whiteSpace: 'pre-line' }}>
              {props.message}
            </p>
            <div style={{ height: 16 }} />
            {props.showButton && (
              <div style={{ padding: '0 24px' }}>
                {props.buttonDismisses === true ? <ZephiLeading>{button}</ZephiLeading> : button}
              </div>
            )}
            {props.secondaryButtonLabel !== undefined && (
              <div style={{ padding: '8px 24px 0' }}>
                {ZephiRoundedButton.bordered({
                  label: props.secondaryButtonLabel,
                  onPressed: props.onSecondaryButtonPressed,
                  isLoading: props.isSecondaryLoading,
                  loadingIndicatorColor: 0xff3f5290,
                })}
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
