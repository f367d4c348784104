import { useDialogHost, useIsMounted, useZephiNavigator, ZephiDialog } from '@qx/zephi_ui';
import { data, t } from '@qx/platform/value';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { usePopGuard } from '../../page/route_context.tsx';
import { UnsavedChangesContext, useReportUnsavedChanges } from './unsaved_changes.tsx';

export class DiscardChangesAlertDialogLocalizedStrings extends data('DiscardChangesAlertDialogLocalizedStrings', {
  title: t<string>(),
  message: t<string>(),
  okLabel: t<string>(),
  cancelLabel: t<string>(),
}) {}

/**
 * While `holdsAnswers` says so, a reload or closing the tab asks first (the browser's own prompt),
 * and the app's offers that would reload (a new version) wait; unless the app's unsaved changes have
 * been given up for a reload the person agreed to.
 */
export function useLeaveQuestion(holdsAnswers: () => boolean): void {
  const latest = useRef(holdsAnswers);
  latest.current = holdsAnswers;
  const unsavedChanges = useContext(UnsavedChangesContext);
  useReportUnsavedChanges(() => latest.current());
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current() || unsavedChanges?.discarded) return;
      event.preventDefault();
      // older browsers show their prompt only for a return value
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [unsavedChanges]);
}

/**
 * Asks before the page is left by the back button, a gesture or the browser's back button (through
 * the navigator) while `hasChanges` says so; a reload or closing the tab is the leave question's.
 */
export function useDiscardQuestionOnPop(
  hasChanges: () => boolean,
  texts: DiscardChangesAlertDialogLocalizedStrings,
): void {
  const host = useDialogHost();
  const navigator = useZephiNavigator();
  const isMounted = useIsMounted();
  const latest = useRef({ hasChanges, texts });
  latest.current = { hasChanges, texts };
  const asking = useRef(false);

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
}

/**
 * Asks before a page with unsaved changes is left: by the back button, a gesture, the browser's
 * back button (through the navigator) or closing the tab (the browser's own prompt).
 */
export function DiscardChangesConfirmationOnPop(props: {
  readonly hasChanges: () => boolean;
  /**
   * What a reload or closing the tab would lose, where it differs from what leaving the page does
   * (a later step goes back without asking, but a reload drops the whole entry). Default `hasChanges`.
   */
  readonly holdsAnswers?: () => boolean;
  readonly texts: DiscardChangesAlertDialogLocalizedStrings;
  readonly children?: ReactNode;
}): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  useLeaveQuestion(() => (latest.current.holdsAnswers ?? latest.current.hasChanges)());
  useDiscardQuestionOnPop(props.hasChanges, props.texts);
  return <>{props.children}</>;
}
