import { useCallback } from 'react';
import { useDialogHost, type DialogBuilder } from '@qx/zephi_ui';

/**
 * Shows a dialog inside the step flow the caller's page belongs to, or over the whole app outside
 * any flow (each flow navigator holds its own dialog host). A tap outside dismisses it.
 */
export function useShowAdaptiveDialogInFlowNavigatorMaybe(): <T>(builder: DialogBuilder<T>) => Promise<T | undefined> {
  const host = useDialogHost();
  return useCallback(<T>(builder: DialogBuilder<T>) => host.show(builder, { barrierDismissible: true }), [host]);
}
