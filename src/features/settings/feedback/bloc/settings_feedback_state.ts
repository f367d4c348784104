/*
 * Both states carry the survey type, so the page can show its title before the language is known.
 */
import type { SurveyType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const SettingsFeedbackState = union('SettingsFeedbackState', {
  loading: { surveyType: t<SurveyType>() },
  display: { surveyType: t<SurveyType>(), languageCode: t<string | undefined>() },
});
export type SettingsFeedbackState = UnionOf<typeof SettingsFeedbackState>;
