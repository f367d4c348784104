/*
 * Lists what can happen in the settings area as one tagged union: rows chosen in the list,
 * outcomes reported by the opened pages, and the way back. The constant builds the values and the
 * type of the same name describes them, so a single import serves both.
 */
import type { ConsentDocument, SurveyType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HelplineType } from '../model/helpline_type.ts';

export const SettingsEvent = union('SettingsEvent', {
  securitySelected: {},
  setUserPasswordSelected: {},
  recoveryKeySelected: {},
  backupExportSelected: {},
  backupImportSelected: {},
  didSetupAutoBackupSuccessfully: {},
  settingsAutoBackupSetupSuccessCloseSelected: {},
  notificationsSelected: {},
  symptomsSelected: {},
  healthTrackingSelected: {},
  surveySelected: { surveyType: t<SurveyType>() },
  helplineSelected: { helplineType: t<HelplineType>() },
  consentDocumentSelected: { consentDocument: t<ConsentDocument>() },
  openLinkSelected: { url: t<string>() },
  goBackSelected: {},
});
export type SettingsEvent = UnionOf<typeof SettingsEvent>;
