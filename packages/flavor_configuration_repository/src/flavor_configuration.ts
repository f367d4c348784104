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
    });
  }

  /** The REST API needs both its host and its key. */
  get isApiConfigured(): boolean {
    return this.apiHost !== '' && this.apiKey !== '';
  }

  get isRemoteConfigConfigured(): boolean {
    return this.remoteConfigHost !== '';
  }
}
