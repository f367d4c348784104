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

/**
 * The hosts Firebase Analytics' web SDK reaches: its configuration and installations, the tag it
 * loads, and the collection hosts that tag sends to (the global one and the European region's).
 */
const firebaseAnalytics = {
  scripts: ['https://www.googletagmanager.com/gtag/js'],
  connections: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://www.googletagmanager.com',
    'https://www.google-analytics.com',
    'https://region1.google-analytics.com',
    'https://analytics.google.com',
    'https://region1.analytics.google.com',
  ],
};

/** The hashes ("sha256-…") of the page's inline elements, which the policy admits by them alone. */
export interface InlineHashes {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * The page's Content-Security-Policy for the build whose settings are `environment`: everything from
 * the app's origin alone unless said otherwise; scripts and style elements also inline by their
 * `inline` hashes; style attributes, which the components set; images from data: and blob: addresses
 * (the built icons, decrypted pictures) and recordings from blob: addresses; connections to the origin
 * and the services the build configures; frames to the origins of `framedPages` (the configured helpline
 * and form pages; an empty address adds nothing); no form sent anywhere. A service left unset adds nothing.
 */
export function contentSecurityPolicy(
  environment: Readonly<Record<string, unknown>>,
  inline: InlineHashes,
  framedPages: readonly string[],
): string {
  const configuration = FlavorConfiguration.prod(flavorSettingsFromEnvironment(environment));
  const analytics = configuration.firebaseConfiguration.isConfigured;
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
  const hashes = (of: readonly string[]) => of.map((hash) => `'${hash}'`);
  const list = (sources: readonly string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list(["'self'", ...hashes(inline.scripts), ...scripts])}`,
    `style-src ${list(["'self'", ...hashes(inline.styles)])}`,
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'self' blob:",
    `connect-src ${list(["'self'", ...connections])}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${frames.length === 0 ? "'none'" : list(frames)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
