/** No fresh remote configuration could be fetched for 30 days or more. */
export class RemoteConfigGracePeriodExpiredException extends Error {
  constructor() {
    super('The remote configuration could not be fetched within its grace period');
    this.name = 'RemoteConfigGracePeriodExpiredException';
  }
}
