import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Description } from '../description/description.ts';
import { SurveyType } from './survey_type.ts';

/** A one-off request of the journey: a survey, an app review or a recommendation. */
export const AncillaryActivity = union('AncillaryActivity', {
  survey: {
    code: t<string>(),
    isMandatory: t<boolean>(),
    surveyType: t<SurveyType>(),
    titleKey: t<string | undefined>(),
    description: t<Description | undefined>(),
  },
  appReview: { code: t<string>(), isMandatory: t<boolean>() },
  shareWithOthers: {
    code: t<string>(),
    isMandatory: t<boolean>(),
    titleKey: t<string | undefined>(),
    description: t<Description | undefined>(),
  },
});
export type AncillaryActivity = UnionOf<typeof AncillaryActivity>;
export type AncillaryActivitySurvey = VariantOf<typeof AncillaryActivity, 'survey'>;
export type AncillaryActivityAppReview = VariantOf<typeof AncillaryActivity, 'appReview'>;
export type AncillaryActivityShareWithOthers = VariantOf<typeof AncillaryActivity, 'shareWithOthers'>;

/**
 * The activity of a content row, chosen by its code; nothing for a code this app does not
 * know, so the row is left out.
 */
export function ancillaryActivityFromCode(fields: {
  code: string;
  isMandatory: boolean;
  titleKey?: string;
  description?: Description;
}): AncillaryActivity | undefined {
  const { code, isMandatory, titleKey, description } = fields;
  const surveyType = SurveyType.fromString(code);
  if (surveyType !== undefined) {
    return AncillaryActivity.survey({ code, isMandatory, surveyType, titleKey, description });
  }
  if (code === 'app_review') return AncillaryActivity.appReview({ code, isMandatory });
  if (code === 'share_with_others')
    return AncillaryActivity.shareWithOthers({ code, isMandatory, titleKey, description });
  return undefined;
}
