/*
 * Pins down how stored codes become ancillary activities, survey types and spotlight features, and
 * how the resulting values compare. Unknown survey and activity codes give undefined, whereas an
 * unknown spotlight code throws. The cases also fix the survey positions and show that matching is
 * case-sensitive.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { AncillaryActivity, ancillaryActivityFromCode } from './ancillary_activity.ts';
import { SpotlightFeature } from './spotlight_feature.ts';
import { SpotlightFeatureAndLastDisplayedDate } from './spotlight_feature_and_last_displayed_date.ts';
import { SpotlightFeatureType, UnknownDbSpotlightFeatureType } from './spotlight_feature_type.ts';
import { SurveyType } from './survey_type.ts';

describe('SurveyType', () => {
  it.each([
    ['general_feedback', 'generalFeedback'],
    ['feature_poll', 'featurePoll'],
    ['usage_feedback_1', 'usageFeedback1'],
    ['usage_feedback_after_2_months', 'usageFeedbackAfter2Months'],
    ['usage_feedback_after_4_months', 'usageFeedbackAfter4Months'],
    ['usage_feedback_after_6_months', 'usageFeedbackAfter6Months'],
    ['usage_feedback_2', undefined],
    ['General_feedback', undefined],
    ['report_bug', undefined],
  ])('reads %j as %s', (code, member) => {
    expect(SurveyType.fromString(code)).toBe(member);
  });

  // Positions are a contract of their own: featurePoll comes second in the table above yet has
  // position 5. The last expectation explains why "report_bug" is not readable: that member has no
  // code.
  it('keeps the positions features choose by', () => {
    expect(SurveyType.indexOf('generalFeedback')).toBe(0);
    expect(SurveyType.indexOf('featurePoll')).toBe(5);
    expect(SurveyType.indexOf('reportBug')).toBe(6);
    expect(SurveyType.code('reportBug')).toBeUndefined();
  });
});

describe('AncillaryActivity', () => {
  it.each([
    ['usage_feedback_1', 'survey'],
    ['app_review', 'appReview'],
    ['share_with_others', 'shareWithOthers'],
    ['usage_feedback_9', undefined],
    ['App_review', undefined],
  ])('of the code %j is %s', (code, kind) => {
    // The optional chaining lets an unknown code yield undefined, so one assertion serves both
    // outcomes.
    expect(ancillaryActivityFromCode({ code, isMandatory: false })?.kind).toBe(kind);
  });

  it('gives a survey its type and reads shared fields without matching', () => {
    const activity = ancillaryActivityFromCode({ code: 'feature_poll', isMandatory: true, titleKey: 't' })!;
    // The kind check narrows the union so that surveyType can be read; for any other kind the
    // expression is false and the assertion fails.
    expect(activity.kind === 'survey' && activity.surveyType).toBe('featurePoll');
    expect([activity.code, activity.isMandatory]).toEqual(['feature_poll', true]);
  });

  it('compares by variant and every field', () => {
    // Same variant, with one differing field. The next expectation reverses this: identical fields
    // in two different variants, which must still be unequal.
    expect(
      AncillaryActivity.appReview({ code: 'a', isMandatory: true }).equals(
        AncillaryActivity.appReview({ code: 'a', isMandatory: false }),
      ),
    ).toBe(false);
    expect(
      AncillaryActivity.appReview({ code: 'a', isMandatory: true }).equals(
        AncillaryActivity.shareWithOthers({ code: 'a', isMandatory: true }),
      ),
    ).toBe(false);
  });
});

describe('spotlights', () => {
  it('read their two codes and refuse others', () => {
    expect(SpotlightFeatureType.fromDbCode('lifeline-chart')).toBe('lifelineChart');
    // The member name itself is refused, which shows that only the hyphenated stored form is
    // accepted.
    expect(() => SpotlightFeatureType.fromDbCode('lifelineChart')).toThrow(UnknownDbSpotlightFeatureType);
  });

  it('tell a never displayed feature from a displayed one', () => {
    const feature = new SpotlightFeature({ id: 1, feature: 'emotionsRecent' });
    // Leaving out the date stands for "never displayed". The copy below differs from this value
    // only in that field, so the inequality must come from it.
    const never = new SpotlightFeatureAndLastDisplayedDate({ spotlightFeature: feature });
    expect(never.equals(never.copyWith({ lastDisplayedAt: DateTime.utc(2024) }))).toBe(false);
  });
});
