/**
 * What a feature wants done once the user has answered the app-password dialog. Requests
 * compare by identity.
 */
export class AdhocAuthenticationRequest {
  constructor(
    readonly onClose: () => Promise<void>,
    readonly onAuthenticationFailed: () => Promise<void>,
    readonly onAuthenticationSuccessful: () => Promise<void>,
  ) {}
}
