/*
 * Shows the recovery key with buttons to copy it or save it as a file, and a spinner until the key
 * has been read. Taps only send commands to the bloc; the widget never touches the clipboard or a
 * file itself. Confirmation comes back through the state: a changed copy or save time makes a
 * listener show the matching message. A copy or save that failed changes no time, and so shows
 * nothing.
 */
import { useBloc, useBlocListener, useBlocSelector } from '@qx/platform/bloc/react';
import { AdaptiveCircularProgressIndicator, ZephiSecondaryButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { useSnackBar } from '../../feedback/snack_bar/snack_bar.tsx';
import { recoveryKeyBlocKey } from './recovery_key_bloc_key.ts';
import type { RecoveryKeyState } from './recovery_key_state.ts';
import './recovery_key.css';

/**
 * Undefined while loading as well as before the first copy, so the step from loading to display
 * does not count as a copy.
 */
const copyTime = (s: RecoveryKeyState) => (s.kind === 'display' ? s.timeCopiedToClipboard : undefined);
const saveTime = (s: RecoveryKeyState) => (s.kind === 'display' ? s.timeSavedAsFile : undefined);

/**
 * The recovery key of the nearest `RecoveryKeyBloc`, with the ways to keep it outside the app; the
 * heading over those ways stands one level under the page's title, at `headingLevel`.
 */
export function RecoveryKeyWidget(props: { readonly headingLevel: 2 | 3 }): ReactNode {
  const MethodsHeading = props.headingLevel === 2 ? 'h2' : 'h3';
  const l10n = useAppLocalizations();
  const bloc = useBloc(recoveryKeyBlocKey);
  const state = useBlocSelector(recoveryKeyBlocKey, (s) => s);
  const snackBar = useSnackBar();
  // Fires for a new copy time only. Going from undefined to 1000, or from 1000 to 1001, shows the
  // message; a save leaves the copy time as it was and stays silent here.
  useBlocListener(
    recoveryKeyBlocKey,
    () => snackBar.show(l10n.export_recovery_key_snack_bar_copied_to_clipboard),
    (previous, next) => copyTime(next) !== undefined && copyTime(next) !== copyTime(previous),
  );
  // The counterpart for files: an absent key is never saved, so no save time appears and no
  // message claims a file.
  useBlocListener(
    recoveryKeyBlocKey,
    () => snackBar.show(l10n.export_recovery_key_snack_bar_saved_as_file),
    (previous, next) => saveTime(next) !== undefined && saveTime(next) !== saveTime(previous),
  );
  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render, loading or not.
  if (state.kind === 'loading') {
    return (
      <div className="qx-recovery-key-loading">
        <AdaptiveCircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  // One element used twice below, between the three ways to keep the key; it is hidden from
  // assistive technology along with its "or".
  const separator = (
    <div className="qx-recovery-key-separator" aria-hidden="true">
      <span />
      <span className="zephi-m-body-medium">{l10n.export_recovery_key_export_methods_separator_or}</span>
      <span />
    </div>
  );
  // An absent key also arrives here, as empty text: the page then shows an empty line, copying
  // writes the empty text and saving does nothing.
  return (
    <div className="qx-recovery-key">
      {/* a tap copies; the text stays selectable by hand, and the button below does the same by keyboard */}
      <p className="qx-recovery-key-text zephi-m-title-large" onClick={() => bloc.copyRecoveryKeyToClipboardSelected()}>
        {state.dbPassword}
      </p>
      <MethodsHeading className="qx-recovery-key-methods zephi-m-title-medium">
        {l10n.export_recovery_key_export_methods_title}
      </MethodsHeading>
      <ZephiSecondaryButton
        label={l10n.export_recovery_key_copy_to_clipboard_button}
        leading={<CopyIcon />}
        onPressed={() => bloc.copyRecoveryKeyToClipboardSelected()}
      />
      {separator}
      <ZephiSecondaryButton
        label={l10n.export_recovery_key_save_as_file_button}
        leading={<DownloadIcon />}
        onPressed={() => bloc.saveRecoveryKeySelected()}
      />
      {separator}
      <p className="qx-recovery-key-write-down zephi-m-body-large">{l10n.export_recovery_key_write_down_text}</p>
      {snackBar.view}
    </div>
  );
}

/**
 * Takes its colour from the surrounding text through `currentColor`. It is hidden from assistive
 * technology and kept out of the focus order, since the button's label already names the action.
 */
function CopyIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}

function DownloadIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 4v11M7 10l5 5 5-5M5 20h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
