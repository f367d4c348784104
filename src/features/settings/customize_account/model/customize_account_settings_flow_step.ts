/** The steps of the account customisation, in their order. */
export const CustomizeAccountSettingsFlowStep = [
  'notificationSettings',
  'symptomsSettings',
  'security',
  'backupData',
  'exportRecoveryKey',
] as const;
export type CustomizeAccountSettingsFlowStep = (typeof CustomizeAccountSettingsFlowStep)[number];
