import { enumeration, type EnumOf } from '@qx/platform/value';

const codes = {
  generalFeedback: 'general_feedback',
  usageFeedback1: 'usage_feedback_1',
  usageFeedbackAfter2Months: 'usage_feedback_after_2_months',
  usageFeedbackAfter4Months: 'usage_feedback_after_4_months',
  usageFeedbackAfter6Months: 'usage_feedback_after_6_months',
  featurePoll: 'feature_poll',
} as const;

// The content's codes are tested in this order.
const lookUpOrder = [
  'generalFeedback',
  'featurePoll',
  'usageFeedback1',
  'usageFeedbackAfter2Months',
  'usageFeedbackAfter4Months',
  'usageFeedbackAfter6Months',
] as const;

const members = enumeration('SurveyType', [
  'generalFeedback',
  'usageFeedback1',
  'usageFeedbackAfter2Months',
  'usageFeedbackAfter4Months',
  'usageFeedbackAfter6Months',
  'featurePoll',
  'reportBug',
] as const);

/**
 * The feedback surveys. Features choose by position: 0 general feedback, 1 to 4 the usage
 * feedbacks, 5 the feature poll, 6 the bug report, which has no content code.
 */
export const SurveyType = Object.freeze({
  ...members,
  /** The content code of a survey type; the bug report has none. */
  code(member: EnumOf<typeof members>): string | undefined {
    return member === 'reportBug' ? undefined : codes[member];
  },
  fromString(code: string): EnumOf<typeof members> | undefined {
    return lookUpOrder.find((member) => codes[member] === code);
  },
});
export type SurveyType = EnumOf<typeof SurveyType>;
