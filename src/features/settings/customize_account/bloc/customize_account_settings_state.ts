/*
 * Holds the flow's position and the password page's flag side by side, because that page lies over
 * a step and is not one itself. The high-security value is fixed when the flow starts.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import { CustomizeAccountSettingsFlowStep } from '../model/customize_account_settings_flow_step.ts';

export const CustomizeAccountSettingsState = union('CustomizeAccountSettingsState', {
  loading: {},
  initialized: {
    flow: t<Flow<CustomizeAccountSettingsFlowStep>>(),
    isSettingPassword: t<boolean>(),
    startedWithHighSecurityModeEnabled: t<boolean>(),
  },
});
export type CustomizeAccountSettingsState = UnionOf<typeof CustomizeAccountSettingsState>;

/** The first step of a flow of all five, with high-security mode as it was at the start. */
export function initialCustomizeAccountSettingsState(
  isHighSecurityModeEnabled: boolean,
): CustomizeAccountSettingsState {
  // Entered once the flag has been read; the step list fixes both the order and the total of five.
  return CustomizeAccountSettingsState.initialized({
    flow: new Flow({ steps: CustomizeAccountSettingsFlowStep, currentStep: 'notificationSettings' }),
    isSettingPassword: false,
    startedWithHighSecurityModeEnabled: isHighSecurityModeEnabled,
  });
}
