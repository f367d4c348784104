/*
 * Draws the page where a recovery key and a backup are given and the import is started.
 * `ImportDataWidget` builds the bloc, `ImportDataContent` renders its state, and the two cards
 * send typing, picks and drops back as calls on it; apart from focus and drag marks, what is shown
 * comes from that state. `useDialogs` listens to the same bloc, turns its task, error, question
 * and report into dialogs, and tells it when an alert has been closed. The text tables and the two
 * report functions only map results to localized words, so they can be called without rendering.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  useIsMounted,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiCloseButton,
  ZephiDeleteButton,
  ZephiDialog,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  ZephiScaffold,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { openFilePicker } from '@qx/platform/file_picker';
import { DateTime } from '@qx/platform/date_time';
import type { ImportedRowKind, ImportReport } from '@qx/user_data_repository';
import { useEffect, useId, useRef, useState, type DragEvent, type ReactNode } from 'react';
import { useBlockingDialog } from '#common/ui/components/dialogs/blocking_dialog.ts';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { LoadingSliverFillRemaining } from '#common/ui/components/feedback/loading_sliver_fill_remaining.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  accountRepositoryKey,
  fileSystemKey,
  flavorConfigurationRepositoryKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { recoveryKeyLength } from '#common/model/recovery_key_input.ts';
import {
  autoBackupDateFormatted,
  autoBackupTimeFormatted,
} from '#common/extensions/auto_backup_date_time_extension.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ImportDataBloc } from '../bloc/import_data_bloc.ts';
import { importDataBlocKey } from '../bloc/import_data_bloc_key.ts';
import type { ImportDataBlocDelegateProtocol, ImportDataFilePicker } from '../bloc/import_data_dependencies.ts';
import { ImportDataStateExtension, type ImportDataInputState } from '../bloc/import_data_state.ts';
import { BackupFileStage } from '../model/backup_file_stage.ts';
import type { ImportDataError } from '../model/import_data_error.ts';
import type { ImportDataLoadingTask } from '../model/import_data_loading_task.ts';
import './import_data.css';

export const importDataRouteName = '/import-data';

/** The returning-user flow's first page. */
export function ImportDataPage(coordinator: ImportDataBlocDelegateProtocol): Page {
  return PlatformPage({
    name: importDataRouteName,
    animate: false,
    child: <ImportDataWidget coordinator={coordinator} />,
  });
}

export interface ImportDataWidgetProps {
  /**
   * Handed to the bloc as its delegate: it carries the step position and is told through
   * `userAccountImported` when an import has gone through.
   */
  readonly coordinator: ImportDataBlocDelegateProtocol;
  /** The platform's file chooser unless given. */
  readonly filePicker?: ImportDataFilePicker;
}

/** Provides the page's state machine over the repositories of the view tree. */
export function ImportDataWidget({ coordinator, filePicker }: ImportDataWidgetProps): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  const fileSystem = useRepository(fileSystemKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  // Looked up even when Google Drive is not offered, because a hook has to run on every render;
  // the flag below decides whether the bloc gets it.
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  const flavor = useRepository(flavorConfigurationRepositoryKey);
  // One flag for two places: it gives the bloc its remote repository and makes the second card
  // show the Google controls. Deciding them separately could offer a sign-in that has no
  // repository behind it.
  const googleDrive = flavor.flavorConfiguration.googleClientId !== '';
  // The bloc and its `BackupFileStage` are made together, so they share one stage and one staged
  // file. The stage opens its locks as soon as it is constructed, but asks for the temporary
  // directory only when it stages or discards, hence the function in place of a path.
  return (
    <BlocProvider
      blocKey={importDataBlocKey}
      create={() =>
        new ImportDataBloc({
          accountRepository,
          delegate: coordinator,
          remoteBackupRepository: googleDrive ? remoteBackupRepository : undefined,
          files: {
            // Wrapped in arrow functions so that the methods are still called on their repository;
            // passed bare, they would lose `this`.
            primaryDatabasePath: () => userDataRepository.getPrimaryDatabasePath(),
            exists: (path) => fileSystem.exists(path),
          },
          filePicker: filePicker ?? openFilePicker(),
          backupStage: new BackupFileStage(fileSystem, () => sharedPathProvider.getTemporaryDirectory()),
          logDebug: (line) => console.debug(line),
        })
      }
    >
      <ImportDataContent googleDrive={googleDrive} />
    </BlocProvider>
  );
}

/** Renders the state of the page's state machine and raises its dialogs. */
export function ImportDataContent(props: { readonly googleDrive: boolean }): ReactNode {
  // Takes the whole state, so each new state renders the page again.
  const state = useBlocSelector(importDataBlocKey, (s) => s);
  // Called above the switch between loading and input, so the listeners and any dialog they have
  // opened outlive that switch.
  useDialogs();
  // Shared by both branches, which keeps the step bar on screen while the page loads. The check of
  // `kind` also narrows the state to the one `InputView` accepts.
  const header = <HeaderWithStepProgressIndicator progressInFlow={state.progressInFlow} />;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        state.kind === 'loading'
          ? HeaderAndFooterLayout.bodySlivers({ header, slivers: <LoadingSliverFillRemaining text="" /> })
          : HeaderAndFooterLayout.body({ header, body: <InputView state={state} googleDrive={props.googleDrive} /> })
      }
    />
  );
}

/**
 * Orange points at the card to fill next, red at a refused key. The page's tests look for these
 * exact values in the cards' inline style, and the delete button of a chosen backup repeats red as
 * a number, so a change here has to be made in those places too.
 */
const orange = '#f3b993';
const red = '#eb5757';

/**
 * Puts the cards in the order they are to be filled and the button after them. The button gets a
 * handler only while `isReadyForImport` holds; without one it is disabled, so `importSelected`
 * cannot be called from here before key and backup are there.
 */
function InputView({ state, googleDrive }: { state: ImportDataInputState; googleDrive: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importDataBlocKey);
  return (
    <div className="qx-import-data">
      <h1 className="qx-import-data-title zephi-m-headline-medium">{l10n.import_data_import_data_title}</h1>
      <p className="qx-import-data-text zephi-m-title-medium">{l10n.import_data_import_data_text}</p>
      <RecoveryKeyCard state={state} />
      <ImportDataCard state={state} googleDrive={googleDrive} />
      <ZephiPrimaryButton
        label={l10n.import_data_import_button}
        onPressed={state.isReadyForImport ? () => bloc.importSelected() : undefined}
      />
    </div>
  );
}

/**
 * The numbered frame both cards share. A card takes dropped files only if it is given
 * `onDropFile`; the highlight is set as an inline border colour, and undefined leaves the border
 * to the stylesheet.
 */
function Card(props: {
  readonly number: number;
  readonly title: string;
  readonly titleId: string;
  readonly description: string;
  readonly highlight: string | undefined;
  readonly children: ReactNode;
  readonly onDropFile?: (file: File) => void;
}): ReactNode {
  // Purely visual: the stylesheet can reach it through `data-dragging`. React would write false
  // into a data attribute as text, so false is turned into undefined, which leaves the attribute
  // out.
  const [dragging, setDragging] = useState(false);
  const drop = props.onDropFile;
  // Without a drop function no handlers are attached at all, so the card does not claim to be a
  // drop target, and a file dragged over it is left to the browser.
  const dropHandlers =
    drop === undefined
      ? {}
      : {
          onDragOver: (event: DragEvent) => {
            // A browser allows a drop only where the drag-over event has been cancelled; without
            // this line `onDrop` would not fire.
            event.preventDefault();
            // Set on each drag-over instead of once on entry: leaving a child element also bubbles
            // up as a drag-leave and clears the mark, and the next drag-over brings it back.
            setDragging(true);
          },
          onDragLeave: () => setDragging(false),
          onDrop: (event: DragEvent) => {
            // Keeps the browser from opening the dropped file in place of the app.
            event.preventDefault();
            setDragging(false);
            // Only the first of several files is taken. Dragged text or a link brings no file, so
            // the entry is undefined and the drop is ignored.
            const file = event.dataTransfer.files[0];
            if (file !== undefined) drop(file);
          },
        };
  return (
    <section
      className="qx-import-data-card"
      aria-labelledby={props.titleId}
      data-dragging={dragging || undefined}
      style={props.highlight === undefined ? undefined : { borderColor: props.highlight }}
      {...dropHandlers}
    >
      <div className="qx-import-data-card-heading">
        <span className="qx-import-data-card-number zephi-m-headline-small" aria-hidden="true">
          {props.number}
        </span>
        <h2 id={props.titleId} className="qx-import-data-card-title zephi-m-headline-small">
          {props.title}
        </h2>
      </div>
      <div className="qx-import-data-card-description">
        <MarkdownText>{props.description}</MarkdownText>
      </div>
      <div className="qx-import-data-card-controls">{props.children}</div>
    </section>
  );
}

/**
 * The field is uncontrolled: the browser owns its text while the user types, each change goes to
 * the bloc, and the effect below writes the bloc's text back only where the two differ. Focus is
 * tracked here because an unfinished key is judged differently during typing than afterwards.
 */
function RecoveryKeyCard({ state }: { state: ImportDataInputState }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importDataBlocKey);
  const titleId = useId();
  const errorId = useId();
  // Needed to write the text and set the cursor directly, and to end the typing from Enter or from
  // the file button.
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const text = state.recoveryKey.value;
  // Drives the red border, the message and the ARIA attributes together. `aria-invalid` becomes
  // undefined when there is no error, so the attribute is missing instead of reading "false".
  const showsError = state.recoveryKey.displayError === 'invalidRecoveryKey';
  // the state's text wins: inserted dashes and a key read from a file reach the field this way
  useEffect(() => {
    const input = field.current;
    // Writing the value moves the cursor, so it is done only when the texts differ; typing in the
    // middle of a key that needs no correction keeps its place. After "0b6f7c1e3" the state holds
    // "0b6f7c1e-3", the texts differ, and the field is rewritten with the cursor at its end.
    if (input !== null && input.value !== text) {
      input.value = text;
      input.setSelectionRange(text.length, text.length);
    }
  }, [text]);
  // The `||` binds before the `?`, so orange covers an empty field, focused or not, and a short
  // one in focus. Eight characters are orange during typing; once the field is left, the same text
  // is red if the state reports an error and unmarked otherwise. A key of full length is never
  // orange.
  const highlight = text === '' || (focused && text.length < recoveryKeyLength) ? orange : showsError ? red : undefined;
  return (
    <Card
      number={1}
      title={l10n.import_data_recovery_key_card_title}
      titleId={titleId}
      description={l10n.import_data_recovery_key_card_markdown}
      highlight={highlight}
    >
      {/* the card is named by its title: the field by what it holds, and Enter ends its typing */}
      <div className="qx-import-data-field zephi-text-field">
        <input
          ref={field}
          aria-label={l10n.import_recovery_key_alert_enter_recovery_key_textfield_hint}
          onKeyDown={(event) => {
            // During input-method composition Enter confirms the composed text, so it must not end
            // the typing then.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              // Goes through `onBlur`, so Enter has the same effect as leaving the field.
              field.current?.blur();
            }
          }}
          aria-invalid={showsError || undefined}
          aria-describedby={showsError ? errorId : undefined}
          placeholder={l10n.import_data_recovery_key_card_textfield_hint}
          defaultValue={text}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // The bloc cannot see focus by itself; this call tells it that typing has ended, and a
            // wrong key is then marked as such.
            setFocused(false);
            bloc.recoveryKeyUnfocused();
          }}
          onChange={(event) => bloc.recoveryKeyChanged({ recoveryKey: event.currentTarget.value })}
        />
        {showsError && (
          <span id={errorId} className="qx-import-data-field-error">
            {l10n.import_data_recovery_key_card_textfield_error_invalid}
          </span>
        )}
      </div>
      <div className="qx-import-data-key-file">
        <ZephiTextButton
          label={l10n.import_data_recovery_key_choose_file_button}
          onPressed={() => {
            // If the field has focus, this runs its `onBlur` first, so the bloc hears that typing
            // has ended before it is asked to open the chooser.
            field.current?.blur();
            bloc.recoveryKeyFilePickerSelected();
          }}
        />
      </div>
    </Card>
  );
}

/**
 * Shows either the chosen backup or the ways to choose one. The drop handler is passed in both
 * cases, so a file can also be dropped while another is already chosen.
 */
function ImportDataCard({ state, googleDrive }: { state: ImportDataInputState; googleDrive: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importDataBlocKey);
  const titleId = useId();
  // A picked file and an automatic backup live in separate fields; either one replaces the buttons
  // with `ChosenBackup`.
  const hasBackup = state.manualBackupFilePath !== undefined || state.automaticBackupFilePath !== undefined;
  // Emptiness is tested beside `isValid`, so an untouched field does not count as a key whatever
  // `isValid` says of it. Once a key is given and no backup is there, this card turns orange, just
  // as the first one stops being so.
  const keyGiven = state.recoveryKey.value !== '' && state.recoveryKey.isValid;
  return (
    <Card
      number={2}
      title={l10n.import_data_import_data_card_title}
      titleId={titleId}
      description={l10n.import_data_import_data_card_markdown}
      highlight={keyGiven && !hasBackup ? orange : undefined}
      onDropFile={(file) => bloc.backupFileDropped({ file })}
    >
      {hasBackup ? (
        <ChosenBackup state={state} />
      ) : (
        <>
          {ZephiRoundedButton.bordered({
            label: l10n.import_data_import_data_card_choose_file_button,
            onPressed: () => bloc.backupFilePickerSelected(),
          })}
          {googleDrive && <AutomaticBackupControls state={state} />}
        </>
      )}
    </Card>
  );
}

/**
 * Rendered only when Google Drive is offered and no backup is chosen. The signed-in address picks
 * the branch: without one there is only the sign-in button; with one there are the import and the
 * way to disconnect.
 */
function AutomaticBackupControls({ state }: { state: ImportDataInputState }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importDataBlocKey);
  return (
    <>
      <p className="qx-import-data-or">{l10n.import_data_import_data_card_or_label}</p>
      {state.signedInEmailAddress === undefined ? (
        <>
          <MarkdownText>{l10n.import_data_import_data_card_auto_backup_not_signed_in_markdown}</MarkdownText>
          <div className="qx-import-data-gap">
            {ZephiRoundedButton.bordered({
              label: l10n.import_data_import_data_card_sign_button_in_with_google_button,
              onPressed: () => bloc.signInWithGoogleSelected(),
            })}
          </div>
        </>
      ) : (
        <>
          <MarkdownText>{l10n.import_data_import_data_card_auto_backup_signed_in_markdown}</MarkdownText>
          <div className="qx-import-data-gap">
            {ZephiRoundedButton.bordered({
              label: l10n.import_data_import_data_card_import_auto_backup_button,
              onPressed: () => bloc.importAutomaticBackupSelected(),
            })}
          </div>
          <div className="qx-import-data-centred">
            <ZephiTextButton
              label={l10n.import_data_import_data_card_disconnect_account_button}
              style={{ color: red }}
              onPressed={() => bloc.disconnectGoogleAccountSelected()}
            />
          </div>
        </>
      )}
    </>
  );
}

/**
 * Names the chosen backup and lets the user drop it again. The delete button is the way back to
 * the choosing buttons, since the card shows those only while neither path is set.
 */
function ChosenBackup({ state }: { state: ImportDataInputState }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importDataBlocKey);
  const manual = state.manualBackupFilePath;
  const automatic = state.automaticBackupFilePath;
  let description: ReactNode = null;
  // A picked file wins if both paths are set. Only the part after the last slash is shown, so
  // "/databases/app.db" reads "app.db"; a path without a slash gives -1 + 1 = 0 and is shown
  // whole.
  if (manual !== undefined) description = manual.slice(manual.lastIndexOf('/') + 1);
  else if (automatic !== undefined && state.signedInEmailAddress !== undefined) {
    // An automatic backup is shown with the account it came from, so this needs the signed-in
    // address; without it the description stays null.
    description = (
      <>
        <strong className="qx-import-data-email">{state.signedInEmailAddress}</strong>
        <br />
        <br />
        <em>{automaticBackupLabel(l10n, automatic)}</em>
      </>
    );
  }
  return (
    <div className="qx-import-data-chosen">
      <p className="qx-import-data-chosen-name zephi-m-body-medium">{description}</p>
      <ZephiDeleteButton
        color={0xffeb5757}
        label={l10n.import_data_import_data_card_remove_backup_button}
        onPressed={() => bloc.deleteBackupSelected()}
      />
    </div>
  );
}

/** "Automatic backup from <date> at <time>" from the moment in the file's name, else "--". */
function automaticBackupLabel(l10n: AppLocalizations, path: string): string {
  // Only the file's name is searched, so a date in a folder's name cannot match. The pattern is
  // not tied to the start or end, so whatever surrounds the moment is ignored.
  const match = /(\d{4})-(\d{2})-(\d{2})_(\d{2})-(\d{2})-(\d{2})/.exec(path.slice(path.lastIndexOf('/') + 1));
  if (match === null) return '--';
  // The first element is the whole match, which `Number` turns into NaN; the leading comma skips
  // it.
  const [, y, mo, d, h, mi, s] = match.map(Number) as [number, number, number, number, number, number, number];
  // Months count from 0 in `Date.UTC`, hence the minus one: "2025-05-04_10-00-00" becomes the
  // arguments 2025, 4, 4, 10, 0, 0. The plain `Date` constructor would read the same numbers as
  // local time and shift the moment.
  const moment = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (Number.isNaN(moment.getTime())) return '--';
  // the name holds the moment in UTC; the label reads it in local time, as the backup settings do
  const utc = DateTime.fromJsDate(moment, { isUtc: true });
  return l10n.import_data_import_data_card_auto_backup_file_label(
    autoBackupDateFormatted(utc, l10n.formattingLocale),
    autoBackupTimeFormatted(utc, l10n.formattingLocale),
  );
}

/**
 * Title and text of the alert for each error, in that order. The entries are functions because the
 * language is known only when the alert is raised. The `Record` type makes a new `ImportDataError`
 * fail to compile until it has its texts here.
 */
const errorTexts: Record<ImportDataError, (l10n: AppLocalizations) => readonly [string, string]> = {
  failedToImportRecoveryKeyFile: (l) => [
    l.import_data_error_alert_failed_to_import_recovery_key_file_title,
    l.import_data_error_alert_failed_to_import_recovery_key_file_text,
  ],
  databaseImportFailed: (l) => [
    l.import_data_error_alert_import_failed_title,
    l.import_data_error_alert_import_failed_text,
  ],
  invalidBackupFile: (l) => [
    l.import_data_error_alert_invalid_backup_file_title,
    l.import_data_error_alert_invalid_backup_file_text,
  ],
  tooManyFiles: (l) => [l.import_data_error_alert_too_many_files_title, l.import_data_error_alert_too_many_files_text],
  backupTooLarge: (l) => [
    l.import_data_error_alert_backup_too_large_title,
    l.import_data_error_alert_backup_too_large_text,
  ],
  notEnoughStorage: (l) => [
    l.import_data_error_alert_not_enough_storage_title,
    l.import_data_error_alert_not_enough_storage_text,
  ],
  backupFromNewerVersion: (l) => [
    l.import_data_error_alert_newer_version_title,
    l.import_data_error_alert_newer_version_text,
  ],
  recoveryKeyDoesNotOpenBackup: (l) => [
    l.import_data_error_alert_recovery_key_does_not_open_backup_title,
    l.import_data_error_alert_recovery_key_does_not_open_backup_text,
  ],
  journalInAnotherTab: (l) => [l.log_in_in_another_tab_title, l.import_data_error_alert_in_another_tab_text],
  browserStorageFailed: (l) => [
    l.import_data_error_alert_storage_failed_title,
    l.import_data_error_alert_storage_failed_text,
  ],
  noAutomaticBackupFound: (l) => [
    l.import_data_error_alert_no_automatic_backup_found_title,
    l.import_data_error_alert_no_automatic_backup_found_text,
  ],
  searchAutomaticBackupsFailed: (l) => [
    l.import_data_error_alert_search_automatic_backups_failed_title,
    l.import_data_error_alert_search_automatic_backups_failed_text,
  ],
  googleSignInFailed: (l) => [
    l.import_data_error_alert_google_sign_in_failed_title,
    l.import_data_error_alert_google_sign_in_failed_text,
  ],
};

/**
 * The same text serves as what the loading dialog shows and as its label; a new task has to be
 * added here before the code compiles.
 */
const loadingTexts: Record<ImportDataLoadingTask, (l10n: AppLocalizations) => string> = {
  loadingRecoveryKeyFile: (l) => l.import_data_loading_recovery_key_file_alert_label,
  loadingBackupFile: (l) => l.import_data_loading_backup_file_alert_label,
  lookingForAutomaticBackupFile: (l) => l.import_data_looking_for_auto_backup_file_alert_label,
  importingData: (l) => l.import_data_running_import_alert_label,
};

/**
 * Whole sentences, for kinds that stand on a line of their own: a count of 1 person reads "1
 * person could not be read and was left out". The count goes into the localized text, which picks
 * the singular or plural.
 */
const leftOutTexts: Record<ImportedRowKind, (l10n: AppLocalizations, count: number) => string> = {
  entry: (l, n) => l.import_data_report_left_out_entry(n),
  recording: (l, n) => l.import_data_report_left_out_recording(n),
  image: (l, n) => l.import_data_report_left_out_image(n),
  symptom: (l, n) => l.import_data_report_left_out_symptom(n),
  weight: (l, n) => l.import_data_report_left_out_weight(n),
  height: (l, n) => l.import_data_report_left_out_height(n),
  waistCircumference: (l, n) => l.import_data_report_left_out_waist_circumference(n),
  hipCircumference: (l, n) => l.import_data_report_left_out_hip_circumference(n),
  habit: (l, n) => l.import_data_report_left_out_habit(n),
  goal: (l, n) => l.import_data_report_left_out_goal(n),
  schedule: (l, n) => l.import_data_report_left_out_schedule(n),
  reminder: (l, n) => l.import_data_report_left_out_reminder(n),
  checkIn: (l, n) => l.import_data_report_left_out_check_in(n),
  person: (l, n) => l.import_data_report_left_out_person(n),
  narrative: (l, n) => l.import_data_report_left_out_narrative(n),
  setting: (l, n) => l.import_data_report_left_out_setting(n),
  other: (l, n) => l.import_data_report_left_out_other(n),
  scheduleTime: (l, n) => l.import_data_report_left_out_schedule_time(n),
  habitDetail: (l, n) => l.import_data_report_left_out_habit_detail(n),
  entryPerson: (l, n) => l.import_data_report_left_out_entry_person(n),
  conflictCounterpart: (l, n) => l.import_data_report_left_out_conflict_counterpart(n),
  otherPersonNarrative: (l, n) => l.import_data_report_left_out_other_person_narrative(n),
  entryOtherPerson: (l, n) => l.import_data_report_left_out_entry_other_person(n),
  entryEmotion: (l, n) => l.import_data_report_left_out_entry_emotion(n),
  entryLink: (l, n) => l.import_data_report_left_out_entry_link(n),
  entryNote: (l, n) => l.import_data_report_left_out_entry_note(n),
  symptomDetail: (l, n) => l.import_data_report_left_out_symptom_detail(n),
  narrativeDetail: (l, n) => l.import_data_report_left_out_narrative_detail(n),
};

/**
 * The same kinds as bare phrases, such as "4 links of entries to people", to stand in a list
 * beneath a title. A new kind needs an entry in this table and in the one above, as both are typed
 * over all kinds.
 */
const wentWithTexts: Record<ImportedRowKind, (l10n: AppLocalizations, count: number) => string> = {
  entry: (l, n) => l.import_data_report_went_with_entry(n),
  recording: (l, n) => l.import_data_report_went_with_recording(n),
  image: (l, n) => l.import_data_report_went_with_image(n),
  symptom: (l, n) => l.import_data_report_went_with_symptom(n),
  weight: (l, n) => l.import_data_report_went_with_weight(n),
  height: (l, n) => l.import_data_report_went_with_height(n),
  waistCircumference: (l, n) => l.import_data_report_went_with_waist_circumference(n),
  hipCircumference: (l, n) => l.import_data_report_went_with_hip_circumference(n),
  habit: (l, n) => l.import_data_report_went_with_habit(n),
  goal: (l, n) => l.import_data_report_went_with_goal(n),
  schedule: (l, n) => l.import_data_report_went_with_schedule(n),
  scheduleTime: (l, n) => l.import_data_report_went_with_schedule_time(n),
  reminder: (l, n) => l.import_data_report_went_with_reminder(n),
  checkIn: (l, n) => l.import_data_report_went_with_check_in(n),
  habitDetail: (l, n) => l.import_data_report_went_with_habit_detail(n),
  person: (l, n) => l.import_data_report_went_with_person(n),
  entryPerson: (l, n) => l.import_data_report_went_with_entry_person(n),
  conflictCounterpart: (l, n) => l.import_data_report_went_with_conflict_counterpart(n),
  otherPersonNarrative: (l, n) => l.import_data_report_went_with_other_person_narrative(n),
  entryOtherPerson: (l, n) => l.import_data_report_went_with_entry_other_person(n),
  entryEmotion: (l, n) => l.import_data_report_went_with_entry_emotion(n),
  entryLink: (l, n) => l.import_data_report_went_with_entry_link(n),
  entryNote: (l, n) => l.import_data_report_went_with_entry_note(n),
  symptomDetail: (l, n) => l.import_data_report_went_with_symptom_detail(n),
  narrative: (l, n) => l.import_data_report_went_with_narrative(n),
  narrativeDetail: (l, n) => l.import_data_report_went_with_narrative_detail(n),
  setting: (l, n) => l.import_data_report_went_with_setting(n),
  other: (l, n) => l.import_data_report_went_with_other(n),
};

/** A line of what an import left out or changed, with what went with it, if anything. */
export interface ImportReportLine {
  /**
   * A complete sentence with its count. It also serves as the React key of the line in the alert,
   * so two lines should not read the same.
   */
  readonly text: string;
  /** The heading of `wentWith`, and its lines, one a kind. */
  readonly wentWith?: { readonly title: string; readonly lines: readonly string[] };
}

/** The lines that say what an import left out or changed, one a kind. */
export function importReportLines(l10n: AppLocalizations, report: ImportReport): ImportReportLine[] {
  // Keeps the order of `leftOut` and puts the line about reshaped entries last, leaving it out for
  // a count of 0. One person with 4 links, 1 counterpart and 2 narratives gives a single line: its
  // title agrees with the 1 person, while each nested line takes its own count. Without dependants
  // `wentWith` is absent instead of empty, so the alert draws no title above nothing.
  return [
    ...report.leftOut.map(({ kind, count, wentWith }) => ({
      text: leftOutTexts[kind](l10n, count),
      ...(wentWith === undefined || wentWith.length === 0
        ? {}
        : {
            wentWith: {
              title: l10n.import_data_report_went_with_title(count),
              lines: wentWith.map((w) => wentWithTexts[w.kind](l10n, w.count)),
            },
          }),
    })),
    ...(report.entriesReshaped > 0 ? [{ text: l10n.import_data_report_entries_reshaped(report.entriesReshaped) }] : []),
  ];
}

/** The closing of a report: a sentence, and the rows of each kind it names, if any. */
export interface ImportReportClosing {
  readonly text: string;
  /**
   * Absent when everything is counted above; `importReportClosing` never sets it to an empty list.
   */
  readonly lines?: readonly string[];
}

/**
 * What the report closes with: that the rest is as it was, said only when every row that went is
 * counted above; else what went that nothing above counts, one line a kind.
 */
export function importReportClosing(l10n: AppLocalizations, report: ImportReport): ImportReportClosing {
  // The field is optional in the report; a missing one and an empty one mean the same here.
  const uncounted = report.uncounted ?? [];
  if (uncounted.length === 0) return { text: l10n.import_data_report_text };
  // The title takes the sum so that its grammar fits all the lines together: 2 people and 1
  // check-in pass 3, and each line then gives its own number. The phrases come from
  // `wentWithTexts`, since these rows are listed beneath a title too.
  return {
    text: l10n.import_data_report_uncounted_title(uncounted.reduce((sum, row) => sum + row.count, 0)),
    lines: uncounted.map((row) => wentWithTexts[row.kind](l10n, row.count)),
  };
}

/**
 * Draws the list only when the closing has lines. Each line is its own React key, which works as
 * long as a kind is not listed twice with the same count.
 */
function ImportReportClosingView(props: { readonly closing: ImportReportClosing }): ReactNode {
  const { text, lines } = props.closing;
  return (
    <>
      <p>{text}</p>
      {lines && (
        <ul>
          {lines.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      )}
    </>
  );
}

/** What the import left out, said once it is done; closing it goes on with the flow. */
function ImportReportAlert(props: { readonly report: ImportReport; readonly close: () => void }): ReactNode {
  // Nested lines appear under the row that took them along, so a reader can tell a cause from its
  // consequences. The alert has a single action, and the flow goes on from `useDialogs` once the
  // dialog has closed, not from here.
  const l10n = useAppLocalizations();
  return (
    <ZephiAdaptiveAlert
      title={l10n.import_data_report_title}
      content={
        <div className="qx-import-data-report">
          <ul>
            {importReportLines(l10n, props.report).map((line) => (
              <li key={line.text}>
                {line.text}
                {line.wentWith && (
                  <>
                    <p>{line.wentWith.title}</p>
                    <ul>
                      {line.wentWith.lines.map((text) => (
                        <li key={text}>{text}</li>
                      ))}
                    </ul>
                  </>
                )}
              </li>
            ))}
          </ul>
          <ImportReportClosingView closing={importReportClosing(l10n, props.report)} />
        </div>
      }
      actions={
        <ZephiAdaptiveAction label={l10n.import_data_report_continue_button} onPressed={props.close} isDefault />
      }
    />
  );
}

/** The loading dialog while a task runs, and the error or existing-data question the state raises. */
function useDialogs(): void {
  const l10n = useAppLocalizations();
  const bloc = useBloc(importDataBlocKey);
  const dialogs = useDialogHost();
  // A dialog can close after the page has gone; each answer below is passed to the bloc only while
  // the page is still mounted.
  const isMounted = useIsMounted();
  const loading = useBlockingDialog();

  // Three listeners follow, each with a condition comparing the previous state with the next.
  // Without it, any other change, such as a typed character, would raise the same dialog again.
  useBlocListener(
    importDataBlocKey,
    (state) => {
      const task = ImportDataStateExtension.loadingTask(state);
      // No task means that it has ended, whether well or badly, so the dialog goes. When one task
      // follows another directly, `show` is called again with the new label.
      if (task === undefined) return loading.hide();
      const label = loadingTexts[task](l10n);
      loading.show(() => ZephiDialog.loadingHud(label), label);
    },
    (previous, next) => ImportDataStateExtension.loadingTask(previous) !== ImportDataStateExtension.loadingTask(next),
  );

  useBlocListener(
    importDataBlocKey,
    (state) => {
      const report = ImportDataStateExtension.importReport(state);
      if (report === undefined) return;
      // Also hidden here and in the listener below, so that an alert does not depend on the
      // loading listener having run before it.
      loading.hide();
      // The promise is not awaited, as a listener has nothing to wait for; what follows the
      // closing is chained to it instead.
      void dialogs
        .show<void>((close) => <ImportReportAlert report={report} close={() => close()} />, {
          role: 'alertdialog',
          label: l10n.import_data_report_title,
        })
        .then(() => {
          if (isMounted()) bloc.importReportDismissed();
        });
    },
    (previous, next) => ImportDataStateExtension.importReport(previous) !== ImportDataStateExtension.importReport(next),
  );

  useBlocListener(
    importDataBlocKey,
    (state) => {
      // An error comes before the question: if a state carries both, only the error is shown, and
      // the return below keeps a second alert from opening on top of it.
      const error = ImportDataStateExtension.error(state);
      if (error !== undefined) {
        loading.hide();
        const [title, text] = errorTexts[error](l10n);
        void dialogs
          .show<void>(
            (close) => (
              <ZephiAdaptiveAlert
                title={title}
                content={text}
                actions={<ZephiAdaptiveAction label="OK" onPressed={() => close()} />}
              />
            ),
            { role: 'alertdialog' },
          )
          .then(() => {
            // Told only after the alert has closed, so the state keeps its error for as long as
            // the user is reading it.
            if (isMounted()) bloc.errorDismissed();
          });
        return;
      }
      // The listener also runs when an error is cleared; if there is no question either, it ends
      // here and opens nothing.
      if (!ImportDataStateExtension.askToImportExistingData(state)) return;
      loading.hide();
      void dialogs
        .show<boolean>(
          (close) => (
            <ZephiAdaptiveAlert
              content={l10n.import_data_alert_existing_data_found_text_android}
              actions={
                <>
                  <ZephiAdaptiveAction
                    label={l10n.import_data_alert_existing_data_found_do_not_use_button}
                    onPressed={() => close(false)}
                  />
                  <ZephiAdaptiveAction
                    label={l10n.import_data_alert_existing_data_found_use_button}
                    onPressed={() => close(true)}
                    isDefault
                  />
                </>
              }
            />
          ),
          { role: 'alertdialog', label: l10n.import_data_alert_existing_data_found_text_android },
        )
        .then((answer) => {
          // Only an explicit yes counts: a dialog closed without a choice gives no true, and so
          // leaves the existing data unused.
          if (isMounted()) bloc.importExistingDataResponseSelected({ importExistingData: answer === true });
        });
    },
    (previous, next) =>
      ImportDataStateExtension.error(previous) !== ImportDataStateExtension.error(next) ||
      (ImportDataStateExtension.askToImportExistingData(previous) !==
        ImportDataStateExtension.askToImportExistingData(next) &&
        ImportDataStateExtension.askToImportExistingData(next)),
  );
}
