/** A failure of the user data itself: an empty database key or a missing account symmetric key. */
export class UserDataException extends Error {
  override readonly name = 'UserDataException';

  constructor() {
    super('User data exception');
  }
}
