/*
 * Builds the backup settings page, with a manual export started by a button and a section for
 * automatic backup. The widget creates an export bloc and provides it to the content, which draws
 * a loading sign or the two sections from the bloc's state. Alerts, the progress dialog and the
 * handing over of a finished file are not part of that drawing: listeners start them when one
 * slice of the state changes. When an alert or the sharing ends, the bloc is told so, as long as
 * the page is still mounted.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { BackupUtil } from '@qx/user_data_repository';
import {
  DialogHost,
  useDialogHost,
  useIsMounted,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiBackButton,
  ZephiDialog,
  ZephiDialogCancel,
  ZephiRoundedButton,
  ZephiScaffold,
  ZephiTextButton,
  type DialogHostApi,
} from '@qx/zephi_ui';
import { useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { ProgressBar } from 'react-aria-components';
import { useBlockingDialog } from '#common/ui/components/dialogs/blocking_dialog.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  accountRepositoryKey,
  fileSystemKey,
  flavorConfigurationRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { shareFile, type FileShareTarget } from '#common/util/file_share_sheet.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SettingsBackupExportBloc } from '../bloc/settings_backup_export_bloc.ts';
import { settingsBackupExportBlocKey } from '../bloc/settings_backup_export_bloc_key.ts';
import type { SettingsBackupExportBlocDelegateProtocol } from '../bloc/settings_backup_export_dependencies.ts';
import {
  SettingsBackupExportStateExtension as StateOf,
  type SettingsBackupExportError,
  type SettingsBackupExportState,
} from '../bloc/settings_backup_export_state.ts';
import { SettingsAutoBackupAndroid } from './settings_auto_backup_android.tsx';
import { wholePercentLocalized } from '#common/extensions/double_extension.ts';
import '../../common/settings_column.css';
import './settings_backup_export.css';

export const settingsBackupExportRouteName = '/settings-backup-export';

export interface SettingsBackupExportWidgetProps {
  readonly delegate: SettingsBackupExportBlocDelegateProtocol;
  /** The share sheet; the browser's by default. */
  readonly shareTarget?: FileShareTarget;
  readonly clock?: Clock;
}

export function SettingsBackupExportPage(props: SettingsBackupExportWidgetProps): Page {
  return PlatformPage({ name: settingsBackupExportRouteName, child: <SettingsBackupExportWidget {...props} /> });
}

/** Provides the export state machine, with the settings as its delegate. */
export function SettingsBackupExportWidget(props: SettingsBackupExportWidgetProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const accountRepository = useRepository(accountRepositoryKey);
  const files = useRepository(fileSystemKey);
  const l10n = useAppLocalizations();
  // The bloc keeps a callback that outlives the render which made it. Reading the locale through
  // this ref gives it the value of the latest render, so a language change reaches an existing
  // bloc without building a new one.
  const language = useRef(l10n.formattingLocale);
  language.current = l10n.formattingLocale;
  // The initializer runs on the first render only, so the default clock is not rebuilt each time.
  // A different `clock` passed in a later render is ignored.
  const [clock] = useState(() => props.clock ?? new SystemClock());
  return (
    <BlocProvider
      blocKey={settingsBackupExportBlocKey}
      create={() =>
        new SettingsBackupExportBloc({
          userDataRepository,
          accountRepository,
          delegate: props.delegate,
          localeName: () => language.current,
          temporaryDirectory: files.temporary,
        })
      }
    >
      <DialogHost>
        <SettingsBackupExportContent
          goBackSelected={() => props.delegate.goBackSelected()}
          files={files}
          shareTarget={props.shareTarget}
          clock={clock}
        />
      </DialogHost>
    </BlocProvider>
  );
}

interface ContentProps {
  readonly goBackSelected: () => void;
  /**
   * Sharing needs nothing but `readBlob`, so any object with that one method will do here.
   */
  readonly files: Pick<FileSystem, 'readBlob'>;
  readonly shareTarget?: FileShareTarget;
  readonly clock: Clock;
}

export function SettingsBackupExportContent(props: ContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const isLoading = useBlocSelector(settingsBackupExportBlocKey, (state) => state.kind === 'loading');
  // the name of the last backup downloaded: a download leaves no other trace on the page
  const [downloadedName, setDownloadedName] = useState<string | undefined>(undefined);
  // The listeners are attached here, above the choice between loading and display, so that
  // swapping the body does not detach them while a dialog or a share is open.
  useBackupExportDialogs(props, setDownloadedName);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiBackButton onPressed={props.goBackSelected} />,
        title: l10n.settings_backup_section_heading,
      })}
      body={isLoading ? <LoadingWidget centered /> : <Display downloadedName={downloadedName} />}
    />
  );
}

/**
 * The paragraph with role `status` is rendered even while there is no name. Screen readers
 * announce a change inside a live region that is already present more reliably than one inserted
 * together with its text.
 */
function Display(props: { readonly downloadedName: string | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(settingsBackupExportBlocKey);
  const flavor = useRepository(flavorConfigurationRepositoryKey);
  return (
    <SafeAreaCustomScrollView
      slivers={
        <div className="qx-settings-column qx-settings-backup">
          <section
            className="qx-settings-column qx-settings-backup"
            aria-labelledby="qx-settings-backup-manual"
            style={{ padding: 0 }}
          >
            <h2 id="qx-settings-backup-manual" className="zephi-m-headline-small">
              {l10n.settings_backup_manual_title}
            </h2>
            <p className="qx-settings-backup-description zephi-m-body-medium">
              {l10n.settings_backup_manual_description}
            </p>
            {ZephiRoundedButton.bordered({
              label: l10n.settings_backup_manual_export_data_button,
              // The first attempt asks for the low space warning. If it comes, the "continue"
              // answer in `useBackupExportDialogs` sends the same command again with the flag off.
              onPressed: () => bloc.manualBackupSelected({ warnOnLowFreeSpace: true }),
            })}
            <p className="qx-settings-backup-downloaded zephi-m-body-medium" role="status">
              {props.downloadedName === undefined
                ? null
                : l10n.settings_export_backup_downloaded_text(props.downloadedName)}
            </p>
          </section>
          <section className="qx-settings-backup-automatic" aria-labelledby="qx-settings-backup-automatic">
            <h2 id="qx-settings-backup-automatic" className="zephi-m-headline-small">
              {l10n.settings_backup_automatic_title}
            </h2>
            {flavor.flavorConfiguration.isGoogleSignInConfigured ? (
              <>
                <p className="qx-settings-backup-description zephi-m-body-medium">
                  {l10n.settings_backup_automatic_description}
                </p>
                <SettingsAutoBackupAndroid delegate={bloc} />
              </>
            ) : (
              // without a Drive client nothing of the automatic backup is offered, and nothing is asked of Google
              <p className="qx-settings-backup-description zephi-m-body-medium">
                {l10n.settings_backup_automatic_not_available_text}
              </p>
            )}
          </section>
        </div>
      }
    />
  );
}

/** The running export: how far it is, and the way to stop it. */
function ExportProgressDialog(props: { readonly bloc: SettingsBackupExportBloc }): ReactNode {
  const l10n = useAppLocalizations();
  // the dialog may open in a host above the page's providers: it is given the machine itself
  const progress = useBlocSelector(props.bloc, StateOf.progress);
  // Before any progress is known, or with a total of 0, the bar stands at 0; dividing by that
  // total would give NaN and an invalid width.
  const fraction = progress === undefined || progress.total === 0 ? 0 : progress.done / progress.total;
  // Rounding down keeps 100 for a finished export: 999 of 1000 gives 99.9 and shows 99, while
  // rounding to the nearest would already claim 100.
  const percent = Math.floor(fraction * 100);
  return (
    <div className="zephi-loading-hud qx-settings-backup-progress">
      {ZephiDialog.loadingHudContent({ text: l10n.settings_export_backup_loading_alert_label })}
      <ProgressBar
        className="qx-settings-backup-progress-bar"
        aria-label={l10n.settings_export_backup_loading_alert_label}
        value={percent}
        valueLabel={l10n.settings_export_backup_progress_label(wholePercentLocalized(percent, l10n.formattingLocale))}
      >
        <span style={{ width: `${percent}%` }} />
      </ProgressBar>
      <p className="zephi-m-body-medium" aria-hidden="true">
        {l10n.settings_export_backup_progress_label(wholePercentLocalized(percent, l10n.formattingLocale))}
      </p>
      <ZephiDialogCancel>
        <ZephiTextButton
          label={l10n.settings_export_backup_cancel_button}
          onPressed={() => props.bloc.manualBackupCancelSelected()}
        />
      </ZephiDialogCancel>
    </div>
  );
}

/**
 * Pads to two digits: 7 becomes "07", and 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the fields of `t` as they are and converts no time zone, so the caller has to pass a local
 * time. The order and the separators are the same in every language.
 */
const localDateTimeText = (t: DateTime) =>
  `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;

/**
 * Answers title, message and dismiss label in the order `showOkAlert` unpacks them. All three are
 * strings, so the compiler would not notice a swap.
 */
function errorAlert(l10n: AppLocalizations, error: SettingsBackupExportError): [string, string, string] {
  switch (error.kind) {
    case 'googleSignInFailed':
      return [
        l10n.settings_export_backup_google_sign_in_failed_alert_title,
        l10n.settings_export_backup_google_sign_in_failed_alert_message,
        l10n.settings_export_backup_google_sign_in_failed_alert_dismiss_button,
      ];
    case 'automaticBackupFailed':
      return [
        l10n.settings_export_backup_auto_backup_run_by_user_failed_alert_title,
        l10n.settings_export_backup_auto_backup_run_by_user_failed_alert_message,
        l10n.settings_export_backup_auto_backup_run_by_user_alert_dismiss_button,
      ];
    // Takes every kind without a text of its own. `lowStorageSpace` would land here too, but the
    // listener handles it earlier, because it needs a question with two answers.
    default:
      return [
        l10n.settings_export_backup_failed_alert_title,
        l10n.settings_export_backup_failed_alert_message,
        l10n.settings_export_backup_failed_alert_dismiss_button,
      ];
  }
}

/**
 * The promise is what callers wait on before they tell the bloc that the alert is gone. The button
 * closes with no value, so there is no answer to read from it.
 */
function showOkAlert(dialogs: DialogHostApi, [title, message, dismiss]: [string, string, string]): Promise<unknown> {
  return dialogs.show<void>(
    (close) => (
      <ZephiAdaptiveAlert
        title={title}
        content={message}
        actions={<ZephiAdaptiveAction label={dismiss} onPressed={() => close()} />}
      />
    ),
    { role: 'alertdialog' },
  );
}

/** The loading dialog around an export, the error dialogs, and the share sheet of a written file. */
function useBackupExportDialogs(
  props: ContentProps,
  setDownloadedName: Dispatch<SetStateAction<string | undefined>>,
): void {
  const l10n = useAppLocalizations();
  const bloc = useBloc(settingsBackupExportBlocKey);
  const dialogs = useDialogHost();
  // Alerts and sharing finish long after the listener has returned, and the user may have left by
  // then. Their callbacks check this before they touch the bloc or the page's state.
  const isMounted = useIsMounted();
  // One handle shared by the first two listeners: the loading listener shows and hides the dialog,
  // and the error listener hides it as well.
  const loading = useBlockingDialog();
  // Builds the condition for a listener: run it only when the selected slice differs between two
  // states. The comparison is by identity, so an object rebuilt with equal content counts as a
  // change. Going back to undefined counts too, which is why the listeners handle that case
  // themselves.
  const changed =
    <T,>(of: (state: SettingsBackupExportState) => T) =>
    (previous: SettingsBackupExportState, next: SettingsBackupExportState) =>
      of(previous) !== of(next);

  // Turns a new error into an alert. Dismissing it is reported to the bloc, and for low storage
  // the answer also decides whether the export starts again.
  useBlocListener(
    settingsBackupExportBlocKey,
    (state) => {
      const error = StateOf.error(state);
      if (error === undefined) return;
      // The progress dialog blocks the page, so it is taken down before the alert opens; this does
      // not rely on the loading listener having run first.
      loading.hide();
      if (error.kind === 'lowStorageSpace') {
        void ZephiDialog.showOkCancelAlert(
          dialogs,
          {
            title: l10n.settings_export_backup_low_storage_space_alert_title,
            message: l10n.settings_export_backup_low_storage_space_alert_message(error.freeSpace),
            okLabel: l10n.settings_export_backup_low_storage_space_alert_continue_button,
            cancelLabel: l10n.settings_export_backup_low_storage_space_alert_cancel_button,
          },
          { isDestructiveAction: true },
        ).then((answer) => {
          // The question can stay open for any length of time, so both the page and the bloc are
          // checked before the answer is used.
          if (!isMounted() || bloc.isClosed) return;
          // The order matters: the old error is dismissed first and the new export requested after
          // it, so the dismissal cannot hit the state of the restarted run.
          bloc.errorAlertDismissed();
          // Only "ok" starts again, now without the warning, so that the same question is not
          // asked for. Any other answer, such as closing the alert, leaves it at the dismissal.
          if (answer === 'ok') bloc.manualBackupSelected({ warnOnLowFreeSpace: false });
        });
        // Without this return the general failure alert would open on top of the question.
        return;
      }
      void showOkAlert(dialogs, errorAlert(l10n, error)).then(() => {
        if (isMounted()) bloc.errorAlertDismissed();
      });
    },
    changed(StateOf.error),
  );

  // Ties the progress dialog to the loading task: it opens when a task appears and closes when the
  // task is gone. Progress within a task is read by the dialog itself.
  useBlocListener(
    settingsBackupExportBlocKey,
    (state) => {
      // Only the display state decides about the dialog; in any other state it is left as it is.
      if (state.kind !== 'display') return;
      if (StateOf.loadingTask(state) === undefined) return loading.hide();
      loading.show(() => <ExportProgressDialog bloc={bloc} />, l10n.settings_export_backup_loading_alert_label);
    },
    changed(StateOf.loadingTask),
  );

  useBlocListener(
    settingsBackupExportBlocKey,
    (state) => {
      // A path appears once a backup file has been written, and that starts the sharing. When the
      // path is cleared again the listener runs too and returns at once.
      const path = StateOf.manualBackupExportFilePath(state);
      if (path === undefined) return;
      // The text carries the local time at which sharing starts, not a time read from the file.
      const text = l10n.settings_export_backup_share_sheet_text(localDateTimeText(props.clock.now().toLocal()));
      // Clears the name of an earlier download, so it does not stand there as the result of this
      // one. It also makes the status text change again when the new file has the same name.
      setDownloadedName(undefined);
      void shareBackup(props, path, text)
        .then((name) => {
          // The name is undefined unless the file was downloaded, so after any other outcome the
          // message stays empty.
          if (name !== undefined && isMounted()) setDownloadedName(name);
        })
        .catch((error: unknown) =>
          console.debug(`Sharing the backup failed: ${error instanceof Error ? error.name : typeof error}`),
        )
        .finally(() => {
          // Runs after success and after failure alike, so the bloc hears that sharing is over
          // even when reading the file or opening the sheet threw.
          if (isMounted()) bloc.backupShareSheetClosed();
        });
    },
    changed(StateOf.manualBackupExportFilePath),
  );
}

/** Shares or downloads the backup at `path`; answers the file's name when it was downloaded. */
async function shareBackup(props: ContentProps, path: string, text: string): Promise<string | undefined> {
  // the file is handed on as it lies on disk, never read into memory whole
  const blob = await props.files.readBlob(path);
  // The user sees the name that `BackupUtil` derives from the path, not the path itself. The
  // generic binary type keeps the file from being treated as text or media.
  const file = new File([blob], BackupUtil.sharedFilename(path), { type: 'application/octet-stream' });
  // Reports a name only for a download.
  return (await shareFile(file, { text }, props.shareTarget)) === 'downloaded' ? file.name : undefined;
}
