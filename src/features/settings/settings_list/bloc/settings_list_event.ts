/*
 * Defines what can happen to the settings list: two outcomes of a load, which the bloc adds
 * itself, and the selections and changes that come from the page. Events with a payload carry what
 * the handler passes on, so the bloc has to look nothing up.
 */
import type { ConsentDocument, SurveyType } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { OnShouldContinueFailedToDeleteQxApiAccount } from '#common/util/delete_account/delete_account_util.ts';
import type { HelplineType } from '#features/settings/settings/index.ts';

/**
 * A load may report no date of birth, but userDateOfBirthChanged requires one, so a known date
 * cannot be cleared through it.
 */
export const SettingsListEvent = union('SettingsListEvent', {
  dataRetrieved: {
    consentDocuments: t<readonly ConsentDocument[]>(),
    appVersion: t<string>(),
    userDateOfBirth: t<DateTime | undefined>(),
    hasUserPassword: t<boolean>(),
  },
  dataRetrievalFailed: {},
  retrySelected: {},
  userDateOfBirthChanged: { dateOfBirth: t<DateTime>() },
  securitySelected: {},
  notificationsSelected: {},
  symptomsSelected: {},
  healthTrackingSelected: {},
  recoveryKeySelected: {},
  backupExportSelected: {},
  backupImportSelected: {},
  surveySelected: { surveyType: t<SurveyType>() },
  consentDocumentSelected: { consentDocument: t<ConsentDocument>() },
  helplineSelected: { helplineType: t<HelplineType>() },
  logOutSelected: {},
  deleteAccountSelected: {
    onShouldContinueFailedToDeleteQxApiAccount: t<OnShouldContinueFailedToDeleteQxApiAccount>(),
  },
  goBackSelected: {},
  clearCacheSelected: {},
  resetJourneyActivitiesProgressSelected: {},
});
/**
 * Shares its name with the value above, so one import serves for creating events and for typing
 * them.
 */
export type SettingsListEvent = UnionOf<typeof SettingsListEvent>;
