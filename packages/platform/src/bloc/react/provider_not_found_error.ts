/** Raised by a hook that finds no provider of its key above it in the tree. */
export class ProviderNotFoundError extends Error {
  override readonly name = 'ProviderNotFoundError';

  constructor(keyName: string) {
    super(`No provider of ${keyName} above this component`);
  }
}
