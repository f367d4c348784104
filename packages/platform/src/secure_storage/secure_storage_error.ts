/** A stored secret cannot be read back: the store was damaged or its sealing key is gone. */
export class SecureStorageCorruptedError extends Error {
  override readonly name = 'SecureStorageCorruptedError';

  constructor(what: string, options?: ErrorOptions) {
    super(`Secure storage cannot be read: ${what}`, options);
  }
}

/** The platform offers no secure storage here (IndexedDB missing, as in some private windows). */
export class SecureStorageUnavailableError extends Error {
  override readonly name = 'SecureStorageUnavailableError';
}
