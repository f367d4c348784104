/**
 * A stored row that a reader cannot build into its value: one of its numbers lies outside what any
 * version of the app stored, or its rows together make no value the app's screens make. Names the
 * table and, where one column is at fault, the column; never a value.
 */
export class UnreadableStoredRowError extends Error {
  constructor(
    readonly table: string,
    readonly column: string | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'UnreadableStoredRowError';
  }
}

/** A stored number outside what any version of the app stored in its column. */
export class StoredValueOutOfRangeError extends UnreadableStoredRowError {
  constructor(table: string, column: string) {
    super(table, column, `A stored value of ${table}.${column} is outside what the app stores`);
    this.name = 'StoredValueOutOfRangeError';
  }
}

/**
 * What a read does with a row it cannot build: a list or a watch leaves the row out and goes on
 * (`leaveOutUnreadable`), an import refuses the file (`refuseUnreadable`).
 */
export type UnreadableRow = (error: UnreadableStoredRowError) => void;

/** Leaves the row out with one English debug line naming its table and column. */
export function leaveOutUnreadable(logDebug: (line: string) => void): UnreadableRow {
  return (error) =>
    logDebug(
      `A row of ${error.table}${error.column === undefined ? '' : ` (${error.column})`} cannot be read and is left out: ${error.name}`,
    );
}

/** Fails the read with the error itself. */
export const refuseUnreadable: UnreadableRow = (error) => {
  throw error;
};

/** `build()`, or undefined when its row cannot be built and `unreadable` lets it be left out. */
export function builtOrLeftOut<T>(unreadable: UnreadableRow, build: () => T): T | undefined {
  try {
    return build();
  } catch (error) {
    if (!(error instanceof UnreadableStoredRowError)) throw error;
    unreadable(error);
    return undefined;
  }
}
