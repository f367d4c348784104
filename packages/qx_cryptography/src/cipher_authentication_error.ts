/** The authentication tag does not match: a wrong key or damaged data. */
export class CipherAuthenticationError extends Error {
  override readonly name = 'CipherAuthenticationError';

  constructor() {
    super('The authentication tag does not match');
  }
}
