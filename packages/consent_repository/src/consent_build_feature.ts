import type { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { enumeration, type EnumOf } from '@qx/platform/value';

/** The online features a document's text can speak of; a build has those its settings set up. */
export const ConsentBuildFeature = enumeration('ConsentBuildFeature', [
  'serverAccount',
  'healthTracking',
  'driveBackup',
  'usageStatistics',
  'remoteConfiguration',
] as const);
export type ConsentBuildFeature = EnumOf<typeof ConsentBuildFeature>;

/** How the index and the texts name each feature. */
const codes: Readonly<Record<ConsentBuildFeature, string>> = {
  serverAccount: 'server_account',
  healthTracking: 'health_tracking',
  driveBackup: 'drive_backup',
  usageStatistics: 'usage_statistics',
  remoteConfiguration: 'remote_configuration',
};

export function consentBuildFeatureCode(feature: ConsentBuildFeature): string {
  return codes[feature];
}

export function consentBuildFeatureOfCode(code: string): ConsentBuildFeature | undefined {
  return ConsentBuildFeature.values.find((feature) => codes[feature] === code);
}

/** The features `configuration` sets up, each by the same test the app uses to offer it. */
export function consentBuildFeaturesOf(configuration: FlavorConfiguration): ReadonlySet<ConsentBuildFeature> {
  const features = new Set<ConsentBuildFeature>();
  if (configuration.isApiConfigured) features.add('serverAccount');
  if (configuration.isHealthServiceConfigured) features.add('healthTracking');
  if (configuration.isGoogleSignInConfigured) features.add('driveBackup');
  if (configuration.firebaseConfiguration.isConfigured) features.add('usageStatistics');
  if (configuration.isRemoteConfigConfigured) features.add('remoteConfiguration');
  return features;
}
