/*
 * Opens an alert on the dialog host from an effect when a flag turns on, and reports its closing
 * to the caller once the promise from `show` resolves. The callback is reached through a ref, so
 * passing a new function on each render neither reruns the effect nor leaves an old one to be
 * called.
 */
import { useDialogHost, ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useEffect, useRef } from 'react';

export interface FlagAlertTexts {
  readonly title: string;
  readonly message: string;
  readonly dismissLabel: string;
}

/**
 * Shows a one-button alert each time `isRaised` turns on; `onDismissed` runs when it is closed,
 * unless the flag or the page went first.
 */
export function useFlagAlert(
  isRaised: boolean,
  texts: FlagAlertTexts,
  onDismissed: () => void,
  options: { readonly isDefault?: boolean } = {},
): void {
  const dialogs = useDialogHost();
  const latestOnDismissed = useRef(onDismissed);
  latestOnDismissed.current = onDismissed;
  // The effect depends on these strings, not on `texts`, so a caller may build an equal object on
  // each render without another alert opening.
  const { title, message, dismissLabel } = texts;
  const { isDefault } = options;
  useEffect(() => {
    if (!isRaised) return;
    let isShown = true;
    void dialogs
      .show<void>(
        (close) => (
          <ZephiAdaptiveAlert
            title={title}
            content={message}
            actions={<ZephiAdaptiveAction label={dismissLabel} onPressed={() => close()} isDefault={isDefault} />}
          />
        ),
        { role: 'alertdialog' },
      )
      .then(() => {
        // The effect's cleanup has cleared `isShown` if the flag dropped or the component
        // unmounted, and closing the alert then reports nothing.
        if (isShown) latestOnDismissed.current();
      });
    return () => {
      isShown = false;
    };
  }, [isRaised, dialogs, title, message, dismissLabel, isDefault]);
}
