import { SqliteError } from '@qx/platform/sqlite';

/** Another tab of this browser holds the journal's databases; opening with `takeOver` takes them from it. */
export class JournalInAnotherTabException extends Error {
  override readonly name = 'JournalInAnotherTabException';

  constructor(options?: { cause?: unknown }) {
    super('The journal is open in another tab', options);
  }

  static isCause(error: unknown): boolean {
    return error instanceof SqliteError && error.code === 'in-use-elsewhere';
  }
}
