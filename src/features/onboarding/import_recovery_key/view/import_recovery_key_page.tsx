/*
 * Lets the user import a recovery key from a text file or by typing it into a dialog, then shows a
 * success page with the way on. The widget builds the bloc from the account repository, the
 * delegate and a file chooser; the content below it picks progress, success or choice by the kind
 * of the state. Buttons only send events to the bloc, and the key is not checked here. A failure
 * comes back as the error of the display state and selects one of two messages.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  useIsMounted,
  ZephiAppBar,
  ZephiBackButton,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { showTextInputAlert } from '#common/ui/components/dialogs/text_input_alert.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { useAppLocalizations } from '#l10n/index.ts';
import { ImportRecoveryKeyBloc, type ImportRecoveryKeyBlocDelegateProtocol } from '../bloc/import_recovery_key_bloc.ts';
import { ImportFileException } from '../bloc/import_recovery_key_state.ts';
import '../../recovery_key_column.css';
import './import_recovery_key.css';

export const importRecoveryKeyRouteName = '/import-recovery-key';
/**
 * The provider and the components that read the bloc have to use this same key object.
 */
export const importRecoveryKeyBlocKey = createBlocKey<ImportRecoveryKeyBloc>('ImportRecoveryKeyBloc');

/** Opens the browser's file chooser for one text file; nothing when it is cancelled. */
export function pickTextFile(): Promise<File | undefined> {
  // Settles with whichever of change and cancel comes first. Without the cancel listener a
  // dismissed chooser would leave the promise pending, and its caller waiting with it.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // This only narrows what the chooser offers; the user can still pick another kind of file, so
    // the text read from it may be anything.
    input.accept = '.txt,text/plain';
    input.addEventListener('change', () => resolve(input.files?.[0]));
    input.addEventListener('cancel', () => resolve(undefined));
    // Browsers open a chooser only in response to a user gesture, so this has to run soon after
    // the press that led to it.
    input.click();
  });
}

export function ImportRecoveryKeyPage(delegate: ImportRecoveryKeyBlocDelegateProtocol): Page {
  return PlatformPage({ name: importRecoveryKeyRouteName, child: <ImportRecoveryKeyWidget delegate={delegate} /> });
}

export function ImportRecoveryKeyWidget(props: {
  readonly delegate: ImportRecoveryKeyBlocDelegateProtocol;
  /**
   * Replaces the browser's chooser, as the tests do. Only text() is asked of the file, which a
   * File has too, and undefined stands for a cancelled choice.
   */
  readonly pickFile?: () => Promise<{ text(): Promise<string> } | undefined>;
}): ReactNode {
  // Read during render, because a hook must not be called inside the create callback below.
  const accountRepository = useRepository(accountRepositoryKey);
  const { delegate, pickFile } = props;
  return (
    <BlocProvider
      blocKey={importRecoveryKeyBlocKey}
      create={() =>
        new ImportRecoveryKeyBloc(accountRepository, delegate, {
          pickTextFile: pickFile ?? pickTextFile,
          logDebug: (line) => console.debug(line),
        })
      }
    >
      <ImportRecoveryKeyContent />
    </BlocProvider>
  );
}

/**
 * Any kind other than loading and importSuccess shows the choice. Loading takes Choice out of the
 * tree, so local state kept there would not survive a failed attempt; the error therefore lives in
 * the bloc.
 */
export function ImportRecoveryKeyContent(): ReactNode {
  const kind = useBlocSelector(importRecoveryKeyBlocKey, (s) => s.kind);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={kind === 'loading' ? <LoadingWidget centered /> : kind === 'importSuccess' ? <Success /> : <Choice />}
    />
  );
}

function Choice(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importRecoveryKeyBlocKey);
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // Only the display kind carries an error, so the kind is checked before the field is read.
  const error = useBlocSelector(importRecoveryKeyBlocKey, (s) => (s.kind === 'display' ? s.error : undefined));
  // Turns the dialog's answer into at most one event: undefined reports a cancel, and a text such
  // as 'abc' is submitted as { databasePassword: 'abc' }. An empty text sends nothing, even if it
  // got past the dialog's own check.
  const enterManually = async () => {
    const key = await showTextInputAlert(
      dialogs,
      {
        title: l10n.import_recovery_key_alert_enter_recovery_key_title,
        hint: l10n.import_recovery_key_alert_enter_recovery_key_textfield_hint,
        okLabel: l10n.import_recovery_key_alert_enter_recovery_key_import_button_text,
        cancelLabel: l10n.import_recovery_key_alert_enter_recovery_key_cancel_button_text,
      },
      {
        obscureText: true,
        // A returned text is shown in the dialog and keeps it open; undefined accepts the input.
        // Only emptiness is judged here, and whether the key is right is left to the bloc.
        validate: (text) =>
          text === '' ? l10n.import_recovery_key_alert_enter_recovery_key_textfield_error_empty : undefined,
      },
    );
    // The user can leave the page while the dialog is awaited; without this check the answer would
    // still go to the bloc of a page that is gone.
    if (!isMounted()) return;
    if (key === undefined) bloc.cancelEnterManuallySelected();
    else if (key !== '') bloc.recoveryKeySubmitted({ databasePassword: key });
  };
  return HeaderAndFooterLayout.body({
    label: l10n.import_recovery_key_import_title,
    body: (
      <div className="qx-recovery-key-column">
        <h1 className="zephi-m-headline-medium">{l10n.import_recovery_key_import_title}</h1>
        <p className="zephi-m-body-large">{l10n.import_recovery_key_import_text}</p>
        <ZephiPrimaryButton
          label={l10n.import_recovery_key_import_file_button}
          leading={<DownloadIcon />}
          onPressed={() => bloc.importFileSelected()}
        />
        {ZephiRoundedButton.bordered({
          label: l10n.import_recovery_key_enter_manually_button,
          leading: <KeyboardIcon />,
          onPressed: () => void enterManually(),
        })}
        {error !== undefined && (
          <p className="qx-import-recovery-key-error zephi-m-body-medium" role="alert">
            {error instanceof ImportFileException
              ? l10n.import_recovery_key_error_import_file_failed
              : l10n.import_recovery_key_error_import_recovery_key_failed}
          </p>
        )}
      </div>
    ),
  });
}

/**
 * Continue goes through the bloc, which holds the delegate, so this component needs no reference
 * to whoever leads the flow on.
 */
function Success(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importRecoveryKeyBlocKey);
  return HeaderAndFooterLayout.body({
    label: l10n.import_recovery_key_success_title,
    body: (
      <div className="qx-import-recovery-key-success">
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="10" fill="#0f8a7e" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <h1 className="zephi-m-headline-medium">{l10n.import_recovery_key_success_title}</h1>
        <p className="zephi-m-body-large">{l10n.import_recovery_key_success_text}</p>
      </div>
    ),
    footer: (
      <SingleButtonFooter label={l10n.import_recovery_key_success_next_button} onPressed={() => bloc.nextSelected()} />
    ),
  });
}

/**
 * The stroke takes currentColor and so follows the text colour around it. The icon is hidden from
 * assistive technology because the button's label already names the action.
 */
function DownloadIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 4v11M7 10l5 5 5-5M5 20h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The h0 segment in the key row has no length and still shows as a dot, because the round line cap
 * is drawn on it.
 */
function KeyboardIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="2.5" y="6" width="19" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M6 10h1M10 10h1M14 10h1M18 10h0M8 14h8" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
