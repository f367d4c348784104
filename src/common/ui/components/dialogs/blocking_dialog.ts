import { useDialogHost } from '@qx/zephi_ui';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

interface Shown {
  close?: () => void;
  ended: boolean;
}

export interface BlockingDialog {
  /** Opens the dialog, in place of one still open. */
  show(content: () => ReactNode, label: string): void;
  hide(): void;
}

/**
 * One dialog that holds the page while work runs, which the user cannot dismiss. A hide that comes
 * before the dialog was first drawn still closes it, and leaving the page closes it too.
 */
export function useBlockingDialog(): BlockingDialog {
  const dialogs = useDialogHost();
  const current = useRef<Shown | undefined>(undefined);
  const hide = useCallback(() => {
    const shown = current.current;
    current.current = undefined;
    if (shown === undefined) return;
    shown.ended = true;
    shown.close?.();
  }, []);
  useEffect(() => hide, [hide]);
  return useMemo(
    () => ({
      show(content, label) {
        hide();
        const shown: Shown = { ended: false };
        current.current = shown;
        // the content is built when the host draws it, which may be after the work already ended
        void dialogs.show<void>(
          (close) => {
            shown.close = () => close();
            if (shown.ended) queueMicrotask(() => close());
            return content();
          },
          { barrierDismissible: false, label },
        );
      },
      hide,
    }),
    [dialogs, hide],
  );
}
