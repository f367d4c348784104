import { enumeration, type EnumOf } from '@qx/platform/value';

/** The seventeen steps of account creation, in flow order. */
export const CreateAccountFlowStep = enumeration('CreateAccountFlowStep', [
  'introContentGreeting',
  'introContentBenefitsOfSelfReflection',
  'introContentSelfReflectionDoesntHappenByItself',
  'introContentInfluenceOfUnconcious',
  'introContentRisksOfUnconcious',
  'introContentLearnToQx',
  'appPurpose',
  'introContentManageExpectations',
  'introContentEstimatedProgressForecast',
  'introContentStartQuickCheckIn',
  'quickCheckInMood',
  'quickCheckInEmotions',
  'quickCheckInResultEmotionBubbles',
  'quickCheckInResultEmotionalGranularity',
  'quickCheckInResultEmotionalBalance',
  'quickCheckInSuccess',
  'acceptTerms',
] as const);
export type CreateAccountFlowStep = EnumOf<typeof CreateAccountFlowStep>;

/** The steps shown by the first intro page, and by the second. */
export const firstIntroPageSteps: readonly CreateAccountFlowStep[] = CreateAccountFlowStep.values.slice(0, 6);
export const secondIntroPageSteps: readonly CreateAccountFlowStep[] = CreateAccountFlowStep.values.slice(7, 10);
