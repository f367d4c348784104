/** A write whose values the rules cannot tell apart, refused before it runs. */
export class DbUnreadableWriteError extends Error {
  override readonly name = 'DbUnreadableWriteError';

  constructor(table: string) {
    super(`A write to ${table} binds a value the write rules cannot place in a column`);
  }
}
