/** Upgrading the primary database to the current schema version failed or was refused. */
export class PrimaryDatabaseMigrationException extends Error {
  override readonly name = 'PrimaryDatabaseMigrationException';

  constructor(
    readonly fromVersion: number,
    readonly toVersion: number,
    override readonly cause?: unknown,
  ) {
    super(
      `Failed to migrate database from schema ${fromVersion} to ${toVersion}`,
      cause === undefined ? undefined : { cause },
    );
  }

  /** Shown to the user on the log-in and account-issue screens. */
  get userFacingErrorCode(): string {
    return this.toVersion < this.fromVersion ? 'DBM_DWN' : `DBM_${this.fromVersion}`;
  }

  override toString(): string {
    return this.message;
  }
}
