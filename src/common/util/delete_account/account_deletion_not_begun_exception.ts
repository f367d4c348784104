/**
 * A deletion of the account could not begin: its mark or the server account it keeps could not be
 * stored, or the journal another tab took over could not be taken back. Nothing was deleted.
 */
export class AccountDeletionNotBegunException extends Error {
  override readonly name = 'AccountDeletionNotBegunException';
  constructor(options?: ErrorOptions) {
    super('AccountDeletionNotBegunException', options);
  }
}
