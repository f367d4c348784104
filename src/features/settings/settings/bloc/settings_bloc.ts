/*
 * Holds a single state that names the open settings page and changes it as the pages report what
 * was selected. No history is kept: the step back is worked out from the current state alone,
 * first closing an inner view and then returning to the list, and from the list it is passed to
 * the main bloc. The security and recovery key events first wait for a check that may ask for the
 * app password. Helplines and document links are the events that may leave the state as it is,
 * depending on the link or the open page.
 */
import { withCommands, withReports } from '@qx/platform/bloc';
import type { HelplineType } from '../model/helpline_type.ts';
import type { HelplineLink } from '../model/settings_links.ts';
import type {
  RequestAdhocAuthentication,
  SettingsAccount,
  SettingsDeepLink,
  SettingsMain,
} from './settings_dependencies.ts';
import { SettingsEvent } from './settings_event.ts';
import { SettingsState } from './settings_state.ts';

/**
 * The settings area's coordinator: which page is open above the list. The security and
 * recovery-key pages open only after the app password, while high-security mode is on.
 */
export class SettingsBloc extends withReports(
  SettingsEvent,
  {
    surveySelected: ['surveySelected', 'surveyType'],
    helplineSelected: ['helplineSelected', 'helplineType'],
    consentDocumentSelected: ['consentDocumentSelected', 'consentDocument'],
    openLinkSelected: ['openLinkSelected', 'url'],
  },
  withCommands(SettingsEvent, [
    'goBackSelected',
    'securitySelected',
    'setUserPasswordSelected',
    'recoveryKeySelected',
    'backupExportSelected',
    'backupImportSelected',
    'didSetupAutoBackupSuccessfully',
    'settingsAutoBackupSetupSuccessCloseSelected',
    'notificationsSelected',
    'symptomsSelected',
    'healthTrackingSelected',
  ]),
)<SettingsState> {
  readonly #main: SettingsMain;
  readonly #account: SettingsAccount;
  readonly #requestAdhocAuthentication: RequestAdhocAuthentication;

  constructor(options: {
    readonly mainBloc: SettingsMain;
    readonly accountRepository: SettingsAccount;
    readonly requestAdhocAuthentication: RequestAdhocAuthentication;
    readonly helpline: (helplineType: HelplineType) => HelplineLink;
    /** Opens a page in a browser tab of its own. */
    readonly openInBrowser: (url: string) => void;
    /**
     * Only backupExport changes the starting page; without it the settings open on the list.
     */
    readonly deepLink?: SettingsDeepLink;
  }) {
    super(
      options.deepLink === 'backupExport'
        ? SettingsState.backupExport({ showSetupAutoBackupSuccessful: false })
        : SettingsState.list(),
    );
    this.#main = options.mainBloc;
    this.#account = options.accountRepository;
    this.#requestAdhocAuthentication = options.requestAdhocAuthentication;
    // One value for the plain backup page, used when it is opened, when the success message is
    // closed and when going back from that message.
    const backupPage = SettingsState.backupExport({ showSetupAutoBackupSuccessful: false });
    this.on('securitySelected', async (_, emit) => {
      // The check can stay pending as long as the password dialog is open. A refusal emits
      // nothing, so the page that was open remains.
      if (await this.#isAllowedToOpenHighSecuritySection()) emit(SettingsState.security({ isSettingPassword: false }));
    });
    this.on('setUserPasswordSelected', (_, emit) => emit(SettingsState.security({ isSettingPassword: true })));
    this.on('recoveryKeySelected', async (_, emit) => {
      if (await this.#isAllowedToOpenHighSecuritySection()) emit(SettingsState.recoveryKey());
    });
    this.on('backupExportSelected', (_, emit) => emit(backupPage));
    this.on('settingsAutoBackupSetupSuccessCloseSelected', (_, emit) => emit(backupPage));
    this.on('didSetupAutoBackupSuccessfully', (_, emit) =>
      emit(SettingsState.backupExport({ showSetupAutoBackupSuccessful: true })),
    );
    this.on('backupImportSelected', (_, emit) => emit(SettingsState.backupImport()));
    this.on('notificationsSelected', (_, emit) => emit(SettingsState.notifications()));
    this.on('symptomsSelected', (_, emit) => emit(SettingsState.symptoms()));
    this.on('healthTrackingSelected', (_, emit) => emit(SettingsState.healthTracking()));
    this.on('surveySelected', ({ surveyType }, emit) => emit(SettingsState.survey({ surveyType })));
    this.on('helplineSelected', ({ helplineType }, emit) => {
      // The link is looked up for each selection and decides the route: a browser tab without a
      // state change, or a helpline page that carries the address.
      const { url, opensInBrowser } = options.helpline(helplineType);
      // a page that refuses to be framed would stay blank in the web view: the list stays as it is
      if (opensInBrowser) return options.openInBrowser(url);
      emit(SettingsState.helpline({ helplineType, url }));
    });
    this.on('consentDocumentSelected', ({ consentDocument }, emit) =>
      emit(SettingsState.consentDocument({ consentDocument, webViewUrl: undefined })),
    );
    this.on('openLinkSelected', ({ url }, emit) => {
      const state = this.state;
      // Only a consent document has a web view to show the link in; on other pages the event is
      // dropped.
      if (state.kind === 'consentDocument') emit(state.copyWith({ webViewUrl: url }));
    });
    // Pages with an inner view take two steps to leave. A consent document with a link open first
    // drops the link, and the next event returns to the list.
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      switch (state.kind) {
        case 'list':
          this.#main.goBackSelected();
          return;
        case 'security':
          // While a password is being set, back leads to the security page; from there it leads to
          // the list.
          emit(state.isSettingPassword ? SettingsState.security({ isSettingPassword: false }) : SettingsState.list());
          return;
        case 'backupExport':
          emit(state.showSetupAutoBackupSuccessful ? backupPage : SettingsState.list());
          return;
        case 'consentDocument':
          // Passing undefined explicitly clears the address, while copyWith keeps the same
          // document open.
          emit(state.webViewUrl === undefined ? SettingsState.list() : state.copyWith({ webViewUrl: undefined }));
          return;
        default:
          // The remaining pages have no inner view. A helpline opened from the symptoms page also
          // returns to the list, because the page before it is not remembered.
          emit(SettingsState.list());
      }
    });
  }

  /** The set-password page saved the password: back to the security page. */
  setPasswordCompletedSuccessfully(_password: string): Promise<void> {
    // Relies on the set-password page being open, since it only queues an ordinary step back; with
    // the list open the same call would close the settings. The password itself is not used here.
    this.goBackSelected();
    return Promise.resolve();
  }

  /**
   * Resolves to true at once unless high-security mode is reported as exactly true. Otherwise it
   * hands three callbacks to the password request and waits for one of them: closing and failing
   * give false, success gives true. A promise settles once, so the first callback decides and
   * later calls change nothing.
   */
  async #isAllowedToOpenHighSecuritySection(): Promise<boolean> {
    if ((await this.#account.getUserHasEnabledHighSecurityMode()) !== true) return true;
    return new Promise<boolean>((resolve) => {
      this.#requestAdhocAuthentication({
        onClose: async () => resolve(false),
        onAuthenticationFailed: async () => resolve(false),
        onAuthenticationSuccessful: async () => resolve(true),
      });
    });
  }
}
