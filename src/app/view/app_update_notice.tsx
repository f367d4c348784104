import { ZephiTextButton } from '@qx/zephi_ui';
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { UnsavedChanges } from '#common/ui/components/dialogs/unsaved_changes.tsx';
import type { AppUpdateOffer } from '../service_worker/app_updates.ts';
import './app_update_notice.css';

// what a person does that can make or drop unsaved changes; the notice looks again after each
const inputEvents = ['input', 'change', 'pointerup', 'keyup'] as const;

function useHasUnsavedChanges(unsavedChanges: UnsavedChanges): boolean {
  return useSyncExternalStore(
    (changed) => {
      const unsubscribe = unsavedChanges.subscribe(changed);
      // after the event's own handlers and the state updates they queued
      const afterInput = () => queueMicrotask(changed);
      for (const type of inputEvents) window.addEventListener(type, afterInput);
      return () => {
        unsubscribe();
        for (const type of inputEvents) window.removeEventListener(type, afterInput);
      };
    },
    () => unsavedChanges.any(),
    // a start drawn at build time has nothing unsaved
    () => false,
  );
}

function useUpdateAvailable(updates: AppUpdateOffer | undefined): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (updates === undefined) return;
    const subscription = updates.updateAvailable.subscribe(setAvailable);
    return () => subscription.unsubscribe();
  }, [updates]);
  return available;
}

/**
 * A bar above the pages once a new version is ready, with the restart into it. It stays away while
 * anything unsaved is open, so a restart never costs work; "Later" hides it until the next start.
 */
export function AppUpdateNotice(props: {
  readonly updates: AppUpdateOffer | undefined;
  readonly unsavedChanges: UnsavedChanges;
}): ReactNode {
  const l10n = useAppLocalizations();
  const available = useUpdateAvailable(props.updates);
  const unsaved = useHasUnsavedChanges(props.unsavedChanges);
  const [dismissed, setDismissed] = useState(false);
  const textId = useId();
  const shown = available && !unsaved && !dismissed;
  // the live region stays in place, so that its text is announced when it appears
  return (
    <div className="qx-update-notice-region" role="status">
      {shown && (
        <section className="qx-update-notice" aria-labelledby={textId}>
          <p id={textId} className="qx-update-notice-text zephi-m-body-medium">
            {l10n.app_update_ready_text}
          </p>
          <div className="qx-update-notice-actions">
            <ZephiTextButton label={l10n.app_update_later_button} onPressed={() => setDismissed(true)} />
            <ZephiTextButton label={l10n.app_update_restart_button} onPressed={() => props.updates?.applyUpdate()} />
          </div>
        </section>
      )}
    </div>
  );
}
