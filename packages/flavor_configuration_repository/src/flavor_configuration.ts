import { data, t } from '@qx/platform/value';
import { FirebaseConfiguration } from './firebase_configuration.ts';
import { Flavor } from './flavor.ts';

/** The settings a build supplies; every one left out is empty, and the feature behind it is then off. */
export interface FlavorSettings {
  /** Host name of the REST API, with a port where needed ("api.example.org"). */
  readonly apiHost?: string;
  readonly apiKey?: string;
  readonly urlScheme?: string;
  /** Host of the remote-configuration file. */
  readonly remoteConfigHost?: string;
  readonly firebaseApiKey?: string;
  readonly firebaseApplicationId?: string;
  readonly firebaseMessagingSenderId?: string;
  readonly firebaseProjectId?: string;
  /** OAuth client id of the Google sign-in for the Drive backup. */
  readonly googleClientId?: string;
  /** Origin of the health-data service ("https://health.example.org") and the app's key there. */
  readonly healthServiceOrigin?: string;
  readonly healthServiceApiKey?: string;
}

const environmentNames: Record<keyof FlavorSettings, string> = {
  apiHost: 'VITE_QX_API_HOST',
  apiKey: 'VITE_QX_API_KEY',
  urlScheme: 'VITE_QX_URL_SCHEME',
  remoteConfigHost: 'VITE_QX_REMOTE_CONFIG_HOST',
  firebaseApiKey: 'VITE_QX_FIREBASE_API_KEY',
  firebaseApplicationId: 'VITE_QX_FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'VITE_QX_FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'VITE_QX_FIREBASE_PROJECT_ID',
  googleClientId: 'VITE_QX_GOOGLE_CLIENT_ID',
  healthServiceOrigin: 'VITE_QX_HEALTH_SERVICE_ORIGIN',
  healthServiceApiKey: 'VITE_QX_HEALTH_SERVICE_API_KEY',
};

/** The settings as the build supplies them, from its environment (`import.meta.env` in the app). */
export function flavorSettingsFromEnvironment(environment: Readonly<Record<string, unknown>>): FlavorSettings {
  const settings: Record<string, string> = {};
  for (const [setting, name] of Object.entries(environmentNames)) {
    const value = environment[name];
    if (typeof value === 'string') settings[setting] = value;
  }
  return settings;
}

/** Where the build's services live and how to call them; fixed at creation. */
export class FlavorConfiguration extends data('FlavorConfiguration', {
  flavor: t<Flavor>(),
  apiHost: t<string>(),
  apiVersion: t<string>(),
  apiKey: t<string>(),
  urlScheme: t<string>(),
  remoteConfigHost: t<string>(),
  firebaseConfiguration: t<FirebaseConfiguration>(),
  googleClientId: t<string>(),
  healthServiceOrigin: t<string>(),
  healthServiceApiKey: t<string>(),
}) {
  static prod(settings: FlavorSettings = {}): FlavorConfiguration {
    return new FlavorConfiguration({
      flavor: Flavor.prod,
      apiHost: settings.apiHost?.trim() ?? '',
      apiVersion: 'v1',
      apiKey: settings.apiKey?.trim() ?? '',
      urlScheme: settings.urlScheme?.trim() ?? '',
      remoteConfigHost: settings.remoteConfigHost?.trim() ?? '',
      firebaseConfiguration: new FirebaseConfiguration({
        apiKey: settings.firebaseApiKey?.trim() ?? '',
        applicationId: settings.firebaseApplicationId?.trim() ?? '',
        messagingSenderId: settings.firebaseMessagingSenderId?.trim() ?? '',
        projectId: settings.firebaseProjectId?.trim() ?? '',
      }),
      googleClientId: settings.googleClientId?.trim() ?? '',
      healthServiceOrigin: settings.healthServiceOrigin?.trim() ?? '',
      healthServiceApiKey: settings.healthServiceApiKey?.trim() ?? '',
    });
  }

  /** The REST API needs both its host and its key. */
  get isApiConfigured(): boolean {
    return this.apiHost !== '' && this.apiKey !== '';
  }

  get isRemoteConfigConfigured(): boolean {
    return this.remoteConfigHost !== '';
  }

  get isGoogleSignInConfigured(): boolean {
    return this.googleClientId !== '';
  }

  /** The health-data service needs both its origin and the app's key. */
  get isHealthServiceConfigured(): boolean {
    return this.healthServiceOrigin !== '' && this.healthServiceApiKey !== '';
  }
}
