/** The remote configuration as the app uses it; a plain record without value equality. */
export class RemoteConfig {
  constructor(
    readonly minimumVersion: string,
    // Spelled as the configuration file spells it.
    readonly maintainenceModeEnabled: boolean,
  ) {}
}
