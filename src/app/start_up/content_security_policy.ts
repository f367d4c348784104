import { FlavorConfiguration, flavorSettingsFromEnvironment } from '@qx/flavor_configuration_repository';
import { originForHost } from '@qx/platform/http';

/** The origin of `address`, or nothing for an address that is not http(s): no setting can add a directive. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** The Google services the Drive backup's sign-in and uploads use. */
const googleSignIn = {
  scripts: ['https://accounts.google.com/gsi/client'],
  connections: ['https://accounts.google.com', 'https://oauth2.googleapis.com', 'https://www.googleapis.com'],
};

/** The services Firebase Analytics' web SDK loads and reports to. */
const firebaseAnalytics = {
  scripts: ['https://www.googletagmanager.com'],
  connections: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://www.googletagmanager.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
  ],
};

/**
 * The page's Content-Security-Policy for the build whose settings are `environment`: scripts from
 * the app's origin and the inline scripts of `scriptHashes` ("sha256-…") alone, connections to the
 * origin and the services the build configures, frames to the origins of `framedPages` (the
 * configured helpline and form pages; an empty address adds nothing). A service left unset adds nothing.
 */
export function contentSecurityPolicy(
  environment: Readonly<Record<string, unknown>>,
  scriptHashes: readonly string[],
  framedPages: readonly string[],
): string {
  const configuration = FlavorConfiguration.prod(flavorSettingsFromEnvironment(environment));
  const firebase = configuration.firebaseConfiguration;
  const analytics = firebase.apiKey !== '' && firebase.applicationId !== '' && firebase.projectId !== '';
  const scripts = [
    ...(configuration.isGoogleSignInConfigured ? googleSignIn.scripts : []),
    ...(analytics ? firebaseAnalytics.scripts : []),
  ];
  const connections = [
    ...(configuration.isApiConfigured ? originOf(originForHost(configuration.apiHost)) : []),
    ...(configuration.isRemoteConfigConfigured ? originOf(originForHost(configuration.remoteConfigHost)) : []),
    ...(configuration.isHealthServiceConfigured ? originOf(configuration.healthServiceOrigin) : []),
    ...(configuration.isGoogleSignInConfigured ? googleSignIn.connections : []),
    ...(analytics ? firebaseAnalytics.connections : []),
  ];
  const frames = framedPages.flatMap(originOf);
  const list = (sources: readonly string[]) => [...new Set(sources)].join(' ');
  return [
    `script-src ${list(["'self'", ...scriptHashes.map((hash) => `'${hash}'`), ...scripts])}`,
    `connect-src ${list(["'self'", ...connections])}`,
    `frame-src ${frames.length === 0 ? "'none'" : list(frames)}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
