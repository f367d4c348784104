/** A database password is missing or empty when the data is opened. */
export class AccountDatabasePasswordMissingException extends Error {
  override readonly name = 'AccountDatabasePasswordMissingException';
  constructor() {
    super('AccountDatabasePasswordMissingException');
  }
}

/**
 * The log-in was right, but another tab of this browser holds the journal. `takeOver` opens it here
 * all the same; the other tab then lets go of it.
 */
export class AccountOpenInAnotherTabException extends Error {
  override readonly name = 'AccountOpenInAnotherTabException';
  constructor(
    readonly takeOver: () => Promise<void>,
    options?: ErrorOptions,
  ) {
    super('AccountOpenInAnotherTabException', options);
  }
}

/** Creating the account from a backup file failed. */
export class AccountImportBackupException extends Error {
  override readonly name = 'AccountImportBackupException';
  constructor(options?: ErrorOptions) {
    super('AccountImportBackupException', options);
  }
}

/**
 * A backup's journal was put in place but did not open as the account's (its opening, its key or the
 * account's creation failed); the import was undone, so the backup, not the key, is at fault.
 */
export class AccountImportedBackupDamagedException extends Error {
  override readonly name = 'AccountImportedBackupDamagedException';
  constructor(options?: ErrorOptions) {
    super('AccountImportedBackupDamagedException', options);
  }
}

/**
 * The browser's storage or keystore failed while a backup's journal was put in place (storing its
 * key, reading the secrets back, marking the account); the import was undone, and the backup is not at fault.
 */
export class AccountImportStorageException extends Error {
  override readonly name = 'AccountImportStorageException';
  constructor(options?: ErrorOptions) {
    super('AccountImportStorageException', options);
  }
}

/**
 * Another tab made or imported an account while this one waited to import: the import would replace
 * that account's journal, so nothing was imported.
 */
export class AccountSetUpInAnotherTabException extends Error {
  override readonly name = 'AccountSetUpInAnotherTabException';
  constructor() {
    super('AccountSetUpInAnotherTabException');
  }
}

/** Storing a new app password failed. */
export class AccountSetPasswordException extends Error {
  override readonly name = 'AccountSetPasswordException';
  constructor(options?: ErrorOptions) {
    super('AccountSetPasswordException', options);
  }
}

/** Removing the app password failed. */
export class AccountDeletePasswordException extends Error {
  override readonly name = 'AccountDeletePasswordException';
  constructor(options?: ErrorOptions) {
    super('AccountDeletePasswordException', options);
  }
}

/** A deletion of the account is not finished yet: no new account is set up before it is. */
export class AccountDeletionPendingException extends Error {
  override readonly name = 'AccountDeletionPendingException';
  constructor() {
    super('AccountDeletionPendingException');
  }
}

/** One or more steps of an account reset failed; what they were meant to delete may still be there. */
export class AccountResetException extends Error {
  override readonly name = 'AccountResetException';
  constructor(readonly failures: readonly { readonly step: string; readonly error: unknown }[]) {
    super(`Account reset failed: ${failures.map((f) => `${f.step}: ${String(f.error)}`).join('; ')}`);
  }
}
