/** Raised by `add` once the bloc has been closed. */
export class BlocClosedError extends Error {
  override readonly name = 'BlocClosedError';

  constructor(blocName: string) {
    super(`${blocName}: cannot add new events after calling close`);
  }
}
