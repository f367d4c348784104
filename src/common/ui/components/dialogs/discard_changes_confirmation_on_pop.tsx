import { useDialogHost, useIsMounted, useZephiNavigator, ZephiDialog } from '@qx/zephi_ui';
import { data, t } from '@qx/platform/value';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { usePopGuard } from '../../page/route_context.tsx';
import { useReportUnsavedChanges } from './unsaved_changes.tsx';

export class DiscardChangesAlertDialogLocalizedStrings extends data('DiscardChangesAlertDialogLocalizedStrings', {
  title: t<string>(),
  message: t<string>(),
  okLabel: t<string>(),
  cancelLabel: t<string>(),
}) {}

/**
 * Asks before a page with unsaved changes is left: by the back button, a gesture, the browser's
 * back button (through the navigator) or closing the tab (the browser's own prompt).
 */
export function DiscardChangesConfirmationOnPop(props: {
  readonly hasChanges: () => boolean;
  readonly texts: DiscardChangesAlertDialogLocalizedStrings;
  readonly children?: ReactNode;
}): ReactNode {
  const host = useDialogHost();
  const navigator = useZephiNavigator();
  const isMounted = useIsMounted();
  const latest = useRef(props);
  latest.current = props;
  const asking = useRef(false);
  useReportUnsavedChanges(() => latest.current.hasChanges());

  const guard = useCallback(() => {
    void (async () => {
      const { hasChanges, texts } = latest.current;
      if (hasChanges()) {
        if (asking.current) return;
        asking.current = true;
        const answer = await ZephiDialog.showOkCancelAlert(
          host,
          { title: texts.title, message: texts.message, okLabel: texts.okLabel, cancelLabel: texts.cancelLabel },
          { isDestructiveAction: true },
        );
        asking.current = false;
        if (answer !== 'ok') return;
      }
      if (isMounted()) navigator?.pop();
    })();
  }, [host, navigator, isMounted]);
  usePopGuard(guard);

  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current.hasChanges()) return;
      event.preventDefault();
      // older browsers show their prompt only for a return value
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);

  return <>{props.children}</>;
}
