/*
 * Describes the settings' navigation as data, from which the router derives its whole stack of
 * pages. A variant carries what its page needs to be drawn, and the flags and the optional address
 * decide whether a second page lies above the first.
 */
import type { ConsentDocument, SurveyType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HelplineType } from '../model/helpline_type.ts';

/** Which settings page is open above the list. */
export const SettingsState = union('SettingsState', {
  list: {},
  security: { isSettingPassword: t<boolean>() },
  notifications: {},
  symptoms: {},
  healthTracking: {},
  recoveryKey: {},
  backupExport: { showSetupAutoBackupSuccessful: t<boolean>() },
  backupImport: {},
  survey: { surveyType: t<SurveyType>() },
  helpline: { helplineType: t<HelplineType>(), url: t<string>() },
  consentDocument: { consentDocument: t<ConsentDocument>(), webViewUrl: t<string | undefined>() },
});
export type SettingsState = UnionOf<typeof SettingsState>;
