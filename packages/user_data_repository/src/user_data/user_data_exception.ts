/** A failure of the user data itself: an empty database key or a missing account symmetric key. */
export class UserDataException extends Error {
  override readonly name = 'UserDataException';

  constructor() {
    super('User data exception');
  }
}

/** A reset of the user data left something behind: what could not be deleted is still there. */
export class UserDataResetException extends Error {
  override readonly name = 'UserDataResetException';
  constructor(readonly failures: readonly { readonly what: string; readonly error: unknown }[]) {
    super(`The user data was not all deleted: ${failures.map((f) => `${f.what}: ${String(f.error)}`).join('; ')}`);
  }
}
