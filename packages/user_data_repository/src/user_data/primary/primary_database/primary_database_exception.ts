/** A failure of the primary database layer itself. */
export class PrimaryDatabaseException extends Error {
  override readonly name = 'PrimaryDatabaseException';

  override toString(): string {
    return `Database exception: ${this.message}`;
  }
}
