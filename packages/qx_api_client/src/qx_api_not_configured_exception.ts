/** The build has no server address or API key, so no online feature is available. */
export class QxApiNotConfiguredException extends Error {
  override readonly name = 'QxApiNotConfiguredException';

  constructor() {
    super('Online features are not available: this build has no server configured.');
  }
}
