/** An argument that the operation cannot work with. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** An operation that this kind of input does not support. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}
