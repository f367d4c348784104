/*
 * Shows the screen for an account that cannot be opened, from which the user can share an
 * encrypted error log and, where a database file exists, create and share a backup.
 * `AccountIssueWidget` builds the bloc, `AccountIssueContent` chooses between loading and display,
 * and `Display` turns presses into calls on the bloc. Results come back through the state: the
 * listeners in `useAccountIssueDialogs` open dialogs and share sheets when a watched field
 * changes. For backups they then report the closed sheet or alert to the bloc, so that the field
 * can be cleared and a later change is noticed again.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { SecureShareFileDeveloperRepository } from '@qx/secure_share_file_developer_repository';
import { BackupUtil, PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import {
  DialogHost,
  useDialogHost,
  useIsMounted,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiDialog,
  ZephiRoundedButton,
  ZephiScaffold,
  type DialogHostApi,
} from '@qx/zephi_ui';
import { useRef, useState, type ReactNode } from 'react';
import { useBlockingDialog } from '#common/ui/components/dialogs/blocking_dialog.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AccountIssueBloc } from '../bloc/account_issue_bloc.ts';
import { accountIssueBlocKey } from '../bloc/account_issue_bloc_key.ts';
import { AccountIssueStateExtension as StateOf, type AccountIssueState } from '../bloc/account_issue_state.ts';
import { accountIssueErrorCode } from '../model/account_issue_error_code.ts';
import { qxPublicKey20250422Pem } from '../model/qx_public_key_2025_04_22.ts';
import { shareFile, type FileShareTarget } from '#common/util/file_share_sheet.ts';
import { RecoveryKeyDialog } from './recovery_key_dialog.tsx';
import './account_issue.css';

export const accountIssueRouteName = '/account-issue';

/** The only page of the app while the account cannot be opened. */
export function AccountIssuePage(e: unknown): Page {
  return PlatformPage({ name: accountIssueRouteName, child: <AccountIssueWidget e={e} /> });
}

export interface AccountIssueWidgetProps {
  readonly e: unknown;
  /** The share sheet; the browser's by default. */
  readonly shareTarget?: FileShareTarget;
  /**
   * The system clock by default. It is read on the first render only, so passing another clock
   * later has no effect.
   */
  readonly clock?: Clock;
}

/** Provides the screen's state machine with an error-log writer of its own. */
export function AccountIssueWidget(props: AccountIssueWidgetProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  // the free space is written as every number of the app, in its language and country
  const { formattingLocale } = useAppLocalizations();
  // The bloc is created once, but the locale can change while the screen is open. The ref is
  // updated on every render, so `localeName` gives the current locale and not the one from the
  // bloc's creation.
  const locale = useRef(formattingLocale);
  locale.current = formattingLocale;
  const files = useRepository(fileSystemKey);
  const [clock] = useState(() => props.clock ?? new SystemClock());
  // The state initializer keeps one instance for the life of the widget; a plain `new` would make
  // another on every render.
  const [secureShareFileDeveloperRepository] = useState(() => new SecureShareFileDeveloperRepository(files));
  return (
    <BlocProvider
      blocKey={accountIssueBlocKey}
      create={() =>
        new AccountIssueBloc({
          e: props.e,
          userDataRepository,
          secureShareFileDeveloperRepository,
          sharedPathProvider,
          fileSystem: files,
          loadPublicKeyPem: async () => qxPublicKey20250422Pem,
          localeName: () => locale.current,
          clock,
        })
      }
    >
      {/* the app's own navigator holds no dialogs: the screen's dialogs open here */}
      <DialogHost>
        <AccountIssueContent files={files} shareTarget={props.shareTarget} clock={clock} />
      </DialogHost>
    </BlocProvider>
  );
}

interface ContentProps {
  /**
   * The view only reads files that were already written; writing them is left to the bloc.
   */
  readonly files: Pick<FileSystem, 'readBytes'>;
  readonly shareTarget?: FileShareTarget;
  readonly clock: Clock;
}

/**
 * The dialogs hook runs here, above the switch between loading and display, so its listeners stay
 * subscribed in both states. A provider for `accountIssueBlocKey` and a dialog host must be above
 * this component.
 */
export function AccountIssueContent(props: ContentProps): ReactNode {
  const isLoading = useBlocSelector(accountIssueBlocKey, (state) => state.kind === 'loading');
  useAccountIssueDialogs(props);
  return <ZephiScaffold body={isLoading ? <LoadingWidget centered /> : <Display {...props} />} />;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives for example "2026-12-27 09:05:03": every part but the year is padded to two digits. No
 * zone is converted here, so the caller must pass a local time.
 */
const localDateTimeText = (t: DateTime) =>
  `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;

/**
 * Reads the whole file into memory and hands it to the share sheet. Without a `name` the last path
 * segment is used: "/temporary/error_logs/error_log_x" gives "error_log_x", and a path with no
 * slash is kept whole, as `lastIndexOf` returns -1 and the slice starts at 0. A failed read or
 * share rejects, so callers have to catch it.
 */
async function shareStoredFile(
  props: ContentProps,
  path: string,
  type: string,
  texts: { readonly text: string; readonly title?: string },
  name = path.slice(path.lastIndexOf('/') + 1),
): Promise<void> {
  const bytes = await props.files.readBytes(path);
  // The copy gives the file a buffer of exactly these bytes, even if the read returned a view into
  // a larger one.
  const file = new File([new Uint8Array(bytes)], name, { type });
  await shareFile(file, texts, props.shareTarget);
}

/**
 * Used by the listener after the log is first written and by the button on later presses, so both
 * send the same texts.
 */
function shareErrorLog(props: ContentProps, path: string, l10n: AppLocalizations): Promise<void> {
  return shareStoredFile(props, path, 'application/octet-stream', {
    text: l10n.account_issue_share_error_log_file_email_body,
    title: l10n.account_issue_share_error_log_file_email_subject,
  });
}

function Display(props: ContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(accountIssueBlocKey);
  // Both variants of the state carry `e`, so unlike the selectors below this one needs no check of
  // the kind.
  const e = useBlocSelector(accountIssueBlocKey, (state) => state.e);
  const hasDataToExport = useBlocSelector(accountIssueBlocKey, (s) => s.kind === 'display' && s.hasDataToExport);
  const isCreatingErrorFile = useBlocSelector(
    accountIssueBlocKey,
    (s) => s.kind === 'display' && s.isCreatingErrorFile,
  );
  const errorLogPath = useBlocSelector(accountIssueBlocKey, StateOf.encryptedErrorLogFilePath);
  // Chooses title and message. Only the upgrade message is given the code as an argument; the
  // default message takes none, so its code has to be in the localized text and must be kept in
  // step with `accountIssueErrorCode`.
  const isUpgradeFailure = e instanceof PrimaryDatabaseMigrationException;
  const dialogs = useDialogHost();
  return (
    <SafeAreaCustomScrollView
      slivers={
        <div className="qx-account-issue">
          <h1 className="qx-account-issue-title zephi-m-headline-medium">
            {isUpgradeFailure ? l10n.log_in_alert_database_migration_failed_title : l10n.account_issue_default_title}
          </h1>
          <p className="qx-account-issue-message zephi-m-body-large">
            {isUpgradeFailure
              ? l10n.log_in_alert_database_migration_failed_text(accountIssueErrorCode(e))
              : l10n.account_issue_default_message}
          </p>
          {ZephiRoundedButton.bordered({
            label: l10n.account_issue_share_error_log_file_button,
            isLoading: isCreatingErrorFile,
            // The first press only starts the writing; the sheet opens from the listener once the
            // path appears in the state. Later presses share directly, because an unchanged path
            // would not trigger that listener again.
            onPressed: () => {
              if (errorLogPath === undefined) bloc.saveErrorLogToFile();
              else void shareErrorLog(props, errorLogPath, l10n).catch(logShareFailure);
            },
          })}
          {hasDataToExport && (
            <section className="qx-account-issue-backup-card" aria-labelledby="qx-account-issue-backup-title">
              <h2 id="qx-account-issue-backup-title" className="zephi-m-title-large">
                {l10n.account_issue_export_backup_title}
              </h2>
              <p className="zephi-m-body-medium">{l10n.account_issue_export_backup_text}</p>
              {ZephiRoundedButton.bordered({
                label: l10n.account_issue_export_backup_button,
                onPressed: () => void askForRecoveryKey(dialogs, bloc, l10n),
              })}
            </section>
          )}
        </div>
      }
    />
  );
}

/**
 * Logs only the error's name, for example "TypeError", and for a thrown value that is no error its
 * type, such as "string". The message is left out, as it could hold details like a file path.
 */
const logShareFailure = (error: unknown) =>
  console.debug(`Sharing the file failed: ${error instanceof Error ? error.name : typeof error}`);

async function askForRecoveryKey(dialogs: DialogHostApi, bloc: AccountIssueBloc, l10n: AppLocalizations) {
  const recoveryKey = await dialogs.show<string>((close) => <RecoveryKeyDialog close={close} />);
  // `undefined` means the prompt was cancelled. The bloc is checked as well because it may have
  // been closed while the prompt was open.
  if (recoveryKey === undefined || recoveryKey === '' || bloc.isClosed) return;
  bloc.manualBackupSelected({
    recoveryKey,
    // Called back by the bloc, which gets its answer only when the alert closes. `freeSpace` goes
    // into the message as it is.
    onShouldContinueWithLowStorageSpace: async (freeSpace) => {
      const answer = await dialogs.show<boolean>(
        (close) => (
          <ZephiAdaptiveAlert
            title={l10n.account_issue_export_backup_low_storage_space_alert_title}
            content={l10n.account_issue_export_backup_low_storage_space_alert_message(freeSpace)}
            actions={
              <>
                <ZephiAdaptiveAction
                  label={l10n.account_issue_export_backup_low_storage_space_alert_cancel_button}
                  onPressed={() => close(false)}
                  isCancel
                />
                <ZephiAdaptiveAction
                  label={l10n.account_issue_export_backup_low_storage_space_alert_continue_button}
                  onPressed={() => close(true)}
                  isDestructive
                  isDefault
                />
              </>
            }
          />
        ),
        { role: 'alertdialog' },
      );
      // Only an explicit `true` continues; an alert closed without a value counts as Cancel.
      return answer === true;
    },
  });
}

/** The loading dialog around a backup, the failure alert, and the share sheets of written files. */
function useAccountIssueDialogs(props: ContentProps): void {
  const l10n = useAppLocalizations();
  const bloc = useBloc(accountIssueBlocKey);
  const dialogs = useDialogHost();
  // An alert or share sheet can outlast the screen, so the callbacks below check this before they
  // call the bloc.
  const isMounted = useIsMounted();
  const loading = useBlockingDialog();
  // Makes a listener condition that holds only when the selected field differs between two states.
  // Without it, a change to some other field, such as `isCreatingErrorFile`, would open the same
  // share sheet again.
  const changed =
    <T,>(of: (state: AccountIssueState) => T) =>
    (previous: AccountIssueState, next: AccountIssueState) =>
      of(previous) !== of(next);

  useBlocListener(
    accountIssueBlocKey,
    (state) => {
      // Runs when the flag rises and when it falls: true shows the loading dialog, false hides it.
      if (!StateOf.isCreatingBackup(state)) return loading.hide();
      const label = l10n.account_issue_export_backup_loading_alert_label;
      loading.show(() => ZephiDialog.loadingHud(label), label);
    },
    changed(StateOf.isCreatingBackup),
  );

  useBlocListener(
    accountIssueBlocKey,
    (state) => {
      if (StateOf.backupError(state) === undefined) return;
      // The loading dialog has to go before the alert opens, whichever of the two listeners runs
      // first; otherwise it could still block the screen under or over the alert.
      loading.hide();
      void dialogs
        .show<void>(
          (close) => (
            <ZephiAdaptiveAlert
              title={l10n.account_issue_export_backup_failed_alert_title}
              content={l10n.account_issue_export_backup_failed_alert_message}
              actions={
                <ZephiAdaptiveAction
                  label={l10n.account_issue_export_backup_failed_alert_dismiss_button}
                  onPressed={() => close()}
                />
              }
            />
          ),
          { role: 'alertdialog' },
        )
        .then(() => {
          // Clears the error in the bloc. This listener fires only on a step from no error to an
          // error, so a second failed backup would raise no alert if the first error were still
          // there.
          if (isMounted()) bloc.errorAlertDismissed();
        });
    },
    (previous, next) => StateOf.backupError(previous) === undefined && StateOf.backupError(next) !== undefined,
  );

  useBlocListener(
    accountIssueBlocKey,
    (state) => {
      const path = StateOf.manualBackupExportFilePath(state);
      // Clearing the path after the sheet closes is a change too and leads here; there is nothing
      // to share then.
      if (path === undefined) return;
      // The text carries the time of sharing in the user's zone, not the time in the file's name.
      const text = l10n.account_issue_export_backup_share_sheet_text(localDateTimeText(props.clock.now().toLocal()));
      // named as the backup settings name theirs, so that a computer knows the file
      void shareStoredFile(props, path, 'application/octet-stream', { text }, BackupUtil.sharedFilename(path))
        .catch(logShareFailure)
        .then(() => {
          // Stands after the `catch`, so a share that failed or was dismissed also clears the
          // path.
          if (isMounted()) bloc.backupShareSheetClosed();
        });
    },
    changed(StateOf.manualBackupExportFilePath),
  );

  useBlocListener(
    accountIssueBlocKey,
    (state) => {
      const path = StateOf.encryptedErrorLogFilePath(state);
      // Nothing is reported back here, unlike for the backup: the path stays in the state so that
      // the button can share the file again.
      if (path !== undefined) void shareErrorLog(props, path, l10n).catch(logShareFailure);
    },
    changed(StateOf.encryptedErrorLogFilePath),
  );
}
