export { CreateAccountFlowStep, firstIntroPageSteps, secondIntroPageSteps } from './create_account_flow_step.ts';
