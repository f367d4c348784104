/**
 * Reports a failed schema change, naming the version the file had reached and the one wanted; the
 * cause travels in `options`.
 */
export class DynamicDatabaseMigrationException extends Error {
  override readonly name = 'DynamicDatabaseMigrationException';

  constructor(
    readonly fromVersion: number,
    readonly toVersion: number,
    options?: ErrorOptions,
  ) {
    super(`Failed to migrate dynamic database from schema ${fromVersion} to ${toVersion}`, options);
  }

  override toString(): string {
    return this.message;
  }
}
