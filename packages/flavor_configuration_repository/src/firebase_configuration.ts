import { data, t } from '@qx/platform/value';

/** What the analytics service is given at start-up. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** The analytics project of the build; every field is a build setting, empty when not supplied. */
export class FirebaseConfiguration extends data('FirebaseConfiguration', {
  apiKey: t<string>(),
  applicationId: t<string>(),
  messagingSenderId: t<string>(),
  projectId: t<string>(),
}) {
  /** Analytics needs at least an API key, an app id and a project. */
  get isConfigured(): boolean {
    return this.apiKey !== '' && this.applicationId !== '' && this.projectId !== '';
  }
}

export function toFirebaseOptions(configuration: FirebaseConfiguration): FirebaseOptions {
  return {
    apiKey: configuration.apiKey,
    appId: configuration.applicationId,
    messagingSenderId: configuration.messagingSenderId,
    projectId: configuration.projectId,
  };
}
