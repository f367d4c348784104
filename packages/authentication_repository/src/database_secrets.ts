/** The two database passwords a log-in hands out. Its text form never shows them. */
export class DatabaseSecrets {
  constructor(
    /** Absent before the first primary database exists. */
    readonly primaryDatabasePassword: string | undefined,
    readonly dynamicDatabasePassword: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return 'DatabaseSecrets(…)';
  }

  toJSON(): string {
    return this.toString();
  }
}
