import { ZephiAdaptiveAction, ZephiAdaptiveAlert, useDialogHost } from '@qx/zephi_ui';
import { useCallback } from 'react';

/** A message with one button that closes it; resolves once it was closed. */
export function useMessageAlert(): (message: string, buttonLabel: string) => Promise<void> {
  const host = useDialogHost();
  return useCallback(
    (message, buttonLabel) =>
      host.show<void>(
        (close) => (
          <ZephiAdaptiveAlert
            content={message}
            actions={<ZephiAdaptiveAction label={buttonLabel} onPressed={() => close()} isDefault />}
          />
        ),
        { role: 'alertdialog', label: message },
      ),
    [host],
  );
}
