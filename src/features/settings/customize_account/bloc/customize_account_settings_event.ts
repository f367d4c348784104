/*
 * Declares the inputs of the customisation bloc: the security flag once read, back, next, and
 * opening the password page. Next names the step that asked, so repeated presses do not skip a
 * step.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { CustomizeAccountSettingsFlowStep } from '../model/customize_account_settings_flow_step.ts';

export const CustomizeAccountSettingsEvent = union('CustomizeAccountSettingsEvent', {
  dataRetrieved: { isHighSecurityModeEnabled: t<boolean>() },
  goBackSelected: {},
  nextSelectedForFlowStep: { flowStep: t<CustomizeAccountSettingsFlowStep>() },
  setUserPasswordSelected: {},
});
export type CustomizeAccountSettingsEvent = UnionOf<typeof CustomizeAccountSettingsEvent>;
