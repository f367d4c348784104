/** The platform cannot check the owner now: no authenticator, nothing enrolled, not allowed here. */
export class LocalAuthenticationPlatformError extends Error {
  override readonly name = 'LocalAuthenticationPlatformError';
}
