/*
 * Draws the settings list and connects it to its bloc. The outer widget takes the repositories
 * from the view tree and creates the bloc; the content below it renders the bloc's state and turns
 * presses into events. Most rows do no more than that. Deletion and log-out also need work outside
 * the list, a blocking dialog and a wait for the coming log-in, which listeners start or end when
 * the matching flag in the state flips. The date and language rows look up what they need
 * themselves.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import type { ConsentDocument } from '@qx/models_repository';
import {
  useDialogHost,
  useIsMounted,
  markFrameComing,
  ZephiAppBar,
  ZephiCloseButton,
  ZephiDialog,
  ZephiRoundedButton,
  ZephiScaffold,
  type DialogHostApi,
} from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlockingDialog } from '#common/ui/components/dialogs/blocking_dialog.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { LanguagePicker } from '#common/ui/components/pickers/language_picker.tsx';
import { showUserDateOfBirthDialog } from '#common/ui/components/dialogs/user_date_of_birth_dialog/show_user_date_of_birth_dialog.tsx';
import { openOnDigit, type OpeningKey } from '#common/ui/components/pickers/custom_picker/opening_key.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  accountRepositoryKey,
  consentRepositoryKey,
  fileSystemKey,
  flavorConfigurationRepositoryKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { textOrKey } from '#l10n/app_localizations_mapper.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { defaultOnShouldContinueFailedToDeleteQxApiAccount } from '#common/util/delete_account/default_on_should_continue_failed_to_delete_qx_api_account.ts';
import { shareResultMessage, ShareUtil } from '#common/util/share_util.ts';
import { useSnackBar } from '#common/ui/components/feedback/snack_bar/snack_bar.tsx';
import { LoadStateContent } from '#common/ui/components/feedback/load_state_content.tsx';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { isSurveyAvailable, type SettingsBloc, type SettingsLinks } from '#features/settings/settings/index.ts';
import { SettingsListBloc } from '../bloc/settings_list_bloc.ts';
import { settingsListBlocKey } from '../bloc/settings_list_bloc_key.ts';
import type { SettingsListOptions } from '../bloc/settings_list_dependencies.ts';
import { isDeletingAccount, isLoggingOut, type SettingsListState } from '../bloc/settings_list_state.ts';
import { confirmDeleteWord } from '../../common/confirm_delete_word.ts';
import './settings_list.css';

export const settingsListRouteName = '/settings';

/** What the list takes from the app besides the repositories of the view tree. */
export interface SettingsListServices {
  /**
   * Typed through SettingsListOptions, so the page and the bloc cannot come to disagree about the
   * signature.
   */
  readonly deleteAccountServices: SettingsListOptions['deleteAccountServices'];
  readonly packageInfo: SettingsListOptions['packageInfo'];
  /** The app's download link, shared with the recommendation. */
  readonly downloadLink: string;
  readonly links: SettingsLinks;
  readonly logDebug?: (line: string) => void;
}

/** The bottom page of the settings, a full-screen dialog named "/settings". */
export function SettingsListPage(props: {
  readonly settingsBloc: SettingsBloc;
  readonly services: SettingsListServices;
}): Page {
  return PlatformPage({
    name: settingsListRouteName,
    fullscreenDialog: true,
    child: <SettingsWidget settingsBloc={props.settingsBloc} services={props.services} />,
  });
}

/**
 * Creates the bloc for the content below it. The repositories are fetched during render, because
 * hooks may not be called inside the create callback. The content is a component of its own, since
 * it has to sit beneath the provider to find the bloc.
 */
export function SettingsWidget(props: {
  readonly settingsBloc: SettingsBloc;
  readonly services: SettingsListServices;
}): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const consentRepository = useRepository(consentRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  const fileSystem = useRepository(fileSystemKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const { settingsBloc, services } = props;
  return (
    <BlocProvider
      blocKey={settingsListBlocKey}
      create={() =>
        new SettingsListBloc({
          accountRepository,
          hasUserPassword: accountRepository.authenticationRepository.hasUserPasswordBehaviorSubject,
          consentRepository,
          userDataRepository,
          settingsBloc,
          deleteAccountServices: services.deleteAccountServices,
          packageInfo: services.packageInfo,
          temporaryFiles: { fileSystem, sharedPathProvider },
          logDebug: services.logDebug,
        })
      }
    >
      <SettingsContent downloadLink={services.downloadLink} links={services.links} />
    </BlocProvider>
  );
}

/**
 * Fills the shared delete-word dialog with the texts for an account. Its boolean decides in
 * deleteAccountPressed whether the deletion starts at all.
 */
const confirmDeletion = (dialogs: DialogHostApi, l10n: AppLocalizations): Promise<boolean> =>
  confirmDeleteWord(dialogs, l10n, {
    title: l10n.settings_delete_account_alert_confirmation_title,
    message: l10n.settings_delete_account_alert_confirmation_text,
    hint: l10n.settings_delete_account_alert_confirmation_textfield_hint,
    okLabel: l10n.settings_delete_account_alert_confirmation_delete_button,
    cancelLabel: l10n.settings_delete_account_alert_confirmation_cancel_button,
  });

/**
 * Renders the loaded list, or the loading and failure views through LoadStateContent, and holds
 * what must outlive a single render: the blocking dialog, the snack bar and the pending log-out
 * wait.
 */
function SettingsContent(props: { readonly downloadLink: string; readonly links: SettingsLinks }): ReactNode {
  const l10n = useAppLocalizations();
  // a row whose service this build lacks would only lead to a page saying so
  const build = useRepository(flavorConfigurationRepositoryKey).flavorConfiguration;
  const offersHealthTracking = build.isHealthServiceConfigured;
  // the import page holds one setting, restoring a Drive backup over mobile data: it needs the backup
  // service and a browser that tells mobile data from Wi-Fi
  const connectivity = useRepository(remoteBackupRepositoryKey).connectivity;
  // Just an explicit false counts against the browser; undefined still offers the row. With
  // sign-in configured, true shows the row and false hides it; without sign-in it is hidden either
  // way.
  const offersBackupImport = build.isGoogleSignInConfigured && connectivity.tellsConnectionKind !== false;
  // Depends on the links the app was given and not on the flavor, unlike the two flags above.
  const offersBugReport = isSurveyAvailable(props.links, 'reportBug');
  const bloc = useBloc(settingsListBlocKey);
  // Selects the whole state, as LoadStateContent needs its kind and the rows need nearly all of
  // its fields.
  const state = useBlocSelector(settingsListBlocKey, (s: SettingsListState) => s);
  const dialogs = useDialogHost();
  // Asked after each await below, because the page may be gone by the time a dialog or a share
  // sheet answers.
  const isMounted = useIsMounted();
  const deleting = useBlockingDialog();
  const snackBar = useSnackBar();

  // Keeps the blocking dialog in step with the deletion. The last argument lets the listener run
  // just when the flag changes: false to true shows the dialog, true to false hides it. The step
  // from loading to display also counts, undefined to false, so hide can be called with no dialog
  // open.
  useBlocListener(
    settingsListBlocKey,
    (s: SettingsListState) => {
      // Undefined is treated like false, so a list that falls back to loading or to a failed load
      // does not keep the dialog up.
      if (isDeletingAccount(s) !== true) return deleting.hide();
      const label = l10n.settings_delete_account_loading_alert_label;
      deleting.show(() => ZephiDialog.loadingHudContent({ text: label }), label);
    },
    (previous: SettingsListState, next: SettingsListState) => isDeletingAccount(previous) !== isDeletingAccount(next),
  );

  // the log-in comes once the account is closed: what is typed meanwhile is its password; a Log Out
  // that failed ends that wait at once, and what was typed for the log-in goes nowhere
  const logOutWait = useRef<((outcome?: 'failed') => void) | undefined>(undefined);
  // Ends the wait when a log-out stops running while the list is still there, which in the bloc
  // happens on failure.
  useBlocListener(
    settingsListBlocKey,
    (s: SettingsListState) => {
      // Past this line the list is displayed and no log-out runs. The first display after loading
      // gets here too, but then no wait is stored and the optional call does nothing.
      if (s.kind !== 'display' || s.isLoggingOut) return;
      logOutWait.current?.(s.hasLogOutFailed ? 'failed' : undefined);
      // Forgets the ended wait, so that unmounting does not end it a second time.
      logOutWait.current = undefined;
    },
    (previous: SettingsListState, next: SettingsListState) => isLoggingOut(previous) !== isLoggingOut(next),
  );
  // A successful log-out leaves isLoggingOut set, so the listener above does not end the wait; the
  // removal of the page does. The empty dependency list ties this cleanup to unmounting, and the
  // ref is read at that moment, so it finds the latest wait.
  useEffect(() => () => logOutWait.current?.(), []);
  const logOutPressed = () => {
    // Ends a wait left from an earlier press; overwriting the ref would lose the function that can
    // end it.
    logOutWait.current?.();
    // Stored before the event is sent, so the wait is already in place when the log-out begins and
    // the listener has something to end if it fails.
    logOutWait.current = markFrameComing(document);
    bloc.logOutSelected();
  };

  // Asks for the delete word first and sends the event after it was confirmed. The bloc knows
  // nothing of dialogs, so it receives a callback that can put a question to the user through this
  // page's dialog host if the deletion asks whether to continue.
  const deleteAccountPressed = async () => {
    // The page may have been closed while the dialog was open; a confirmation arriving then starts
    // nothing.
    if (!(await confirmDeletion(dialogs, l10n)) || !isMounted()) return;
    bloc.deleteAccountSelected((failure) => defaultOnShouldContinueFailedToDeleteQxApiAccount(dialogs, l10n, failure));
  };

  // Everything inside LoadStateContent's child function is drawn with the loaded state it is
  // handed, which is why the rows can read the documents and flags without checking the kind
  // again.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        title: l10n.settings_page_title,
        leading: <ZephiCloseButton onPressed={() => bloc.goBackSelected()} />,
      })}
      body={
        <LoadStateContent
          state={state}
          failureText={l10n.settings_list_load_failed_text}
          retryLabel={l10n.settings_list_load_failed_retry_button}
          onRetry={() => bloc.retrySelected()}
        >
          {(state) => (
            <div className="qx-settings-list">
              <Section heading={l10n.settings_security_section_heading}>
                <ArrowRow title={l10n.settings_security_text_label} onPress={() => bloc.securitySelected()} />
              </Section>
              <Section heading={l10n.settings_backup_section_heading}>
                <ArrowRow title={l10n.settings_backup_recovery_key_label} onPress={() => bloc.recoveryKeySelected()} />
                <ArrowRow title={l10n.settings_backup_export_data_label} onPress={() => bloc.backupExportSelected()} />
                {offersBackupImport && (
                  <ArrowRow
                    title={l10n.settings_backup_import_data_label}
                    onPress={() => bloc.backupImportSelected()}
                  />
                )}
              </Section>
              <Section heading={l10n.settings_notifications_section_heading}>
                <ArrowRow title={l10n.settings_notifications_text_label} onPress={() => bloc.notificationsSelected()} />
              </Section>
              <Section heading={l10n.settings_list_symptoms_section_heading}>
                <ArrowRow title={l10n.settings_list_symptoms_text_label} onPress={() => bloc.symptomsSelected()} />
              </Section>
              {offersHealthTracking && (
                <Section heading={l10n.settings_health_tracking_section_heading}>
                  <ArrowRow title={l10n.settings_health_tracking_label} onPress={() => bloc.healthTrackingSelected()} />
                </Section>
              )}
              <Section heading={l10n.settings_share_section_heading}>
                <div className="qx-settings-actions">
                  {ZephiRoundedButton.bordered({
                    label: l10n.settings_share_share_button,
                    leading: <ShareIcon />,
                    onPressed: () =>
                      void ShareUtil.shareQxAppDownloadLink(l10n, props.downloadLink).then((result) => {
                        // Some results have no message, and for these no snack bar is shown.
                        const message = shareResultMessage(result, l10n);
                        if (message !== undefined && isMounted()) snackBar.show(message);
                      }),
                  })}
                </div>
                {snackBar.view}
              </Section>
              <Section heading={l10n.settings_helpline_section_heading}>
                <LinkRow
                  title={l10n.settings_helpline_german_speaking_button}
                  onPress={() => bloc.helplineSelected('germanSpeaking')}
                />
                <LinkRow
                  title={l10n.settings_helpline_english_speaking_button}
                  onPress={() => bloc.helplineSelected('englishSpeaking')}
                />
                <LinkRow
                  title={l10n.settings_helpline_worldwide_button}
                  onPress={() => bloc.helplineSelected('worldwide')}
                />
              </Section>
              {offersBugReport && (
                <Section heading={l10n.settings_feedback_section_heading}>
                  <LinkRow title={l10n.settings_feedback_bug_button} onPress={() => bloc.surveySelected('reportBug')} />
                </Section>
              )}
              <Section heading={l10n.settings_consent_section_heading}>
                {state.consentDocuments.map((document: ConsentDocument) => (
                  <ArrowRow
                    key={document.id}
                    title={textOrKey(l10n, document.documentNameKey)}
                    onPress={() => bloc.consentDocumentSelected(document)}
                  />
                ))}
              </Section>
              <Section heading={l10n.settings_general_section_heading}>
                <DateOfBirthRow dateOfBirth={state.userDateOfBirth} onSaved={(d) => bloc.userDateOfBirthChanged(d)} />
                <LanguageRow />
                <div className="qx-settings-row">
                  <span className="zephi-m-title-medium">{l10n.settings_app_version_label}</span>
                  <span className="zephi-m-title-medium">{state.appVersion}</span>
                </div>
                <div className="qx-settings-actions">
                  {state.hasUserPassword && state.hasLogOutFailed && (
                    <p className="qx-settings-action-failed zephi-m-body-medium" role="alert">
                      {l10n.settings_log_out_failed_text}
                    </p>
                  )}
                  {state.hasUserPassword &&
                    ZephiRoundedButton.bordered({
                      label: l10n.settings_log_out_button,
                      isLoading: state.isLoggingOut,
                      isDrastic: true,
                      onPressed: logOutPressed,
                    })}
                  {state.hasDeletionNotBegun && (
                    <p className="qx-settings-action-failed zephi-m-body-medium" role="alert">
                      {l10n.settings_delete_account_not_begun_text}
                    </p>
                  )}
                  {ZephiRoundedButton.bordered({
                    label: l10n.settings_delete_account_button,
                    isDrastic: true,
                    borderColor: 0xffb3261e,
                    titleColor: 0xffb3261e,
                    loadingIndicatorColor: 0xffb3261e,
                    // The handler returns a promise, which the button has no use for; void marks
                    // that it is dropped on purpose.
                    onPressed: () => void deleteAccountPressed(),
                  })}
                </div>
              </Section>
            </div>
          )}
        </LoadStateContent>
      }
    />
  );
}

/**
 * Groups rows under a heading. The aria-label turns the section into a named region for assistive
 * technology, and the page's tests find the optional sections by that name.
 */
function Section(props: { readonly heading: string; readonly children: ReactNode }): ReactNode {
  return (
    <section className="qx-settings-section" aria-label={props.heading}>
      <h2 className="zephi-m-title-large">{props.heading}</h2>
      {props.children}
    </section>
  );
}

/** The trailing icons of a row: an arrow into a page of the app, or a box leaving it. */
const rowTrailingPaths = {
  arrow: 'M9 6l6 6-6 6',
  link: 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5',
} as const;

/**
 * One pressable line of the list. The whole row is a button, so its full width reacts, and the
 * icon is hidden from assistive technology, which leaves the title as the button's name. The
 * trailing key is typed from the path table, so an icon without a path does not compile.
 */
function Row(props: {
  readonly title: string;
  readonly trailing: keyof typeof rowTrailingPaths;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button type="button" className="qx-settings-row" onClick={props.onPress}>
      <span className="zephi-m-body-large">{props.title}</span>
      <svg className="qx-settings-row-trailing" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={rowTrailingPaths[props.trailing]}
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/**
 * For rows that open a page of the app. The trailing prop comes after the spread, so it would win
 * over one passed in.
 */
const ArrowRow = (props: { readonly title: string; readonly onPress: () => void }): ReactNode => (
  <Row {...props} trailing="arrow" />
);

/**
 * For rows that lead out of the app, such as the helplines and the bug form.
 */
const LinkRow = (props: { readonly title: string; readonly onPress: () => void }): ReactNode => (
  <Row {...props} trailing="link" />
);

/**
 * Shows the date of birth and opens the dialog to change it. The dialog gets the repository, while
 * onSaved merely tells the bloc the new date, so that the list shows it without another load.
 */
function DateOfBirthRow(props: {
  readonly dateOfBirth: DateTime | undefined;
  readonly onSaved: (dateOfBirth: DateTime) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  const userDataRepository = useRepository(userDataRepositoryKey);
  // Stays undefined without a date instead of becoming a placeholder, because two different ones
  // are needed below: dashes to look at and words to be read out.
  const text =
    props.dateOfBirth === undefined ? undefined : formatDateTime(props.dateOfBirth, l10n.formattingLocale, 'longDate');
  // a digit typed on the button opens the dialog with it typed
  const open = (opening?: OpeningKey) =>
    void showUserDateOfBirthDialog(dialogs, userDataRepository, undefined, opening).then((date) => {
      // The dialog answers undefined when no date came of it, and the row then keeps what it
      // shows.
      if (date !== undefined && isMounted()) props.onSaved(date);
    });
  return (
    <div className="qx-settings-row">
      <span className="zephi-m-title-medium">{l10n.settings_app_user_date_of_birth_label}</span>
      <button
        type="button"
        className="qx-settings-date-button"
        aria-haspopup="dialog"
        // "--" is drawn for no date, as the duration fields draw it; it is read as words
        aria-label={`${l10n.settings_app_user_date_of_birth_label}: ${text ?? l10n.hours_minutes_field_not_set_text}`}
        onClick={() => open()}
        onKeyDown={openOnDigit(open)}
      >
        <span className="zephi-m-title-medium">{text ?? '--'}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M3 17.2V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 000-1.4l-2.3-2.3a1 1 0 00-1.4 0l-1.8 1.8 3.7 3.7z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}

/**
 * Shows and changes the app's language through the language bloc shared by the app, not through
 * the bloc of this list. The texts come from the localizations hook.
 */
function LanguageRow(): ReactNode {
  const l10n = useAppLocalizations();
  const languageBloc = useBloc(appLanguageBlocKey);
  // Selects the bare code, a string, so changes elsewhere in the language state do not redraw the
  // row.
  const languageCode = useBlocSelector(appLanguageBlocKey, (s) => s.locale.languageCode);
  return (
    <div className="qx-settings-row">
      <span className="zephi-m-title-medium">{l10n.settings_app_language_label}</span>
      <LanguagePicker
        label={l10n.settings_app_language_label}
        languageCode={languageCode}
        onChanged={(code) => {
          // Choosing the language already in use sends no event, so nothing is set anew for it.
          if (code !== languageCode) languageBloc.languageChanged(code);
        }}
      />
    </div>
  );
}

/**
 * Drawn in currentColor, so it follows the text colour of the button around it, and hidden from
 * assistive technology because the button's label already says what it does.
 */
function ShareIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M18 8a3 3 0 10-2.8-4M6 15a3 3 0 100-6 3 3 0 000 6zm12 7a3 3 0 100-6 3 3 0 000 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}
