/*
 * Holds transaction scripts, each paired with the outcome it must produce, and a runner that plays
 * one of them against a database. A script misuses or fails a transaction on purpose and then
 * settles or hangs. The runner races it against a timer, reads the names left in `items`, gathers
 * the tables announced through the change subscription, and returns all of this in the shape of
 * `expected`. It compares nothing itself, so that is left to the caller. Rows left by one case
 * would distort the next, so each run needs an empty table.
 */
import type { SqlExecutor, SqliteDatabase } from './contract.ts';

/** What a case saw: how the transaction ended, the rows left and the tables announced. */
export interface TransactionOutcome {
  /**
   * 'hung' comes from the runner, when the case has not settled within `hangAfterMs`; the rows are
   * then left empty without being read.
   */
  readonly settled: 'resolved' | 'rejected' | 'hung';
  readonly error?: { readonly name: string; readonly code?: string; readonly message: string };
  readonly rows: readonly string[];
  readonly announced: readonly string[];
}

export interface TransactionFaultCase {
  readonly name: string;
  readonly run: (db: SqliteDatabase) => Promise<unknown>;
  /**
   * The error is declared again with an optional message, so a case can pin the name and code and
   * leave the wording open.
   */
  readonly expected: Omit<TransactionOutcome, 'error'> & {
    readonly error?: { readonly name: string; readonly code?: string; readonly message?: string };
  };
  /** Needs async context to tell the body's calls from other callers' (not every engine has it). */
  readonly needsAsyncContext?: boolean;
}

const insert = 'INSERT INTO items (name) VALUES (?)';
/**
 * Covers the whole run of a case, including those that go on to a second transaction.
 */
const hangAfterMs = 2_000;

/**
 * A rejection that leaves no row and announces no table. An undefined message is left out as a
 * key, so it does not appear as an expected value.
 */
const rejected = (name: string, code: string, message?: string) =>
  ({
    settled: 'rejected',
    error: { name, code, ...(message === undefined ? {} : { message }) },
    rows: [],
    announced: [],
  }) as const;

export const transactionFaultCases: readonly TransactionFaultCase[] = [
  {
    name: 'statements issued without awaiting do not run after a failed body is rolled back',
    run: (db) =>
      db.transaction(async (tx) => {
        // Neither insert is awaited and the body throws in the same turn, so both may still be
        // waiting when the rollback comes; an insert that ran after it would leave a row behind.
        void tx.run(insert, ['a']);
        void tx.run(insert, ['b']);
        throw new Error('body failed');
      }),
    expected: { settled: 'rejected', error: { name: 'Error', message: 'body failed' }, rows: [], announced: [] },
  },
  {
    name: 'statements issued after a failed statement are refused and rolled back',
    run: (db) =>
      db.transaction(async (tx) => {
        await tx.run(insert, ['a']);
        // The null breaks NOT NULL on `name`, which is where SQLITE_CONSTRAINT comes from.
        void tx.run(insert, [null]);
        void tx.run(insert, ['b']);
        // Gives the failed insert a turn to surface before the body throws. The case expects the
        // constraint error, not 'body failed': the earlier failure is the one reported.
        await new Promise((resolve) => setTimeout(resolve, 0));
        throw new Error('body failed');
      }),
    expected: rejected('SqliteError', 'SQLITE_CONSTRAINT'),
  },
  {
    name: 'a failed statement the body did not await fails the commit',
    run: (db) =>
      db.transaction(async (tx) => {
        void tx.run(insert, ['a']);
        // The body still returns 'done', so only this unawaited failure can turn the commit into a
        // rejection.
        void tx.run(insert, [null]);
        return 'done';
      }),
    expected: rejected('SqliteError', 'SQLITE_CONSTRAINT'),
  },
  {
    name: 'a failed statement the body caught still fails the commit',
    run: (db) =>
      db.transaction(async (tx) => {
        await tx.run(insert, ['a']);
        // The second 'a' breaks UNIQUE. Catching it in the body does not save the transaction: the
        // first 'a' must be gone as well.
        await tx.run(insert, ['a']).catch(() => undefined);
        return 'done';
      }),
    expected: rejected('SqliteError', 'SQLITE_CONSTRAINT'),
  },
  {
    name: 'exec refuses a script that begins a transaction, and a later transaction commits',
    run: async (db) => {
      // The error is kept as a value so the next transaction can run, and is thrown at the end to
      // become the outcome. Had `exec` resolved, `undefined` would be thrown and described with
      // the name 'undefined', which fails the expectation.
      const refused = await db.exec(`BEGIN; INSERT INTO items (name) VALUES ('a')`).catch((e: unknown) => e);
      await db.transaction((tx) => tx.run(insert, ['b']));
      throw refused;
    },
    expected: {
      settled: 'rejected',
      error: { name: 'SqliteMisuseError', code: 'misuse' },
      rows: ['b'],
      announced: ['items'],
    },
  },
  {
    name: 'exec refuses a transaction statement after the first one',
    run: (db) => db.exec(`INSERT INTO items (name) VALUES ('a'); COMMIT`),
    expected: rejected('SqliteMisuseError', 'misuse'),
  },
  {
    name: 'a batch refuses a savepoint',
    run: (db) => db.batch([{ sql: insert, params: ['a'] }, { sql: 'SAVEPOINT s' }]),
    expected: rejected('SqliteMisuseError', 'misuse'),
  },
  {
    name: 'a transaction body calling the database before any await fails at once',
    run: (db) =>
      db.transaction(async (tx) => {
        void tx.run(insert, ['a']);
        // The body has not awaited anything yet, so this call is made while the body is still
        // being invoked; it can be recognised without async context, unlike in the next case.
        await db.select('SELECT 1');
      }),
    expected: rejected('SqliteMisuseError', 'misuse'),
  },
  {
    name: 'a transaction body calling the database after an await fails at once',
    run: (db) =>
      db.transaction(async (tx) => {
        await tx.run(insert, ['a']);
        // After the await the body resumes in a later turn, where only async context links this
        // call to the transaction. A call that queued behind its own transaction would wait
        // forever and end as 'hung'.
        await db.run(insert, ['b']);
      }),
    expected: rejected('SqliteMisuseError', 'misuse'),
    needsAsyncContext: true,
  },
  {
    name: 'a nested body calling the outer transaction fails at once',
    run: (db) =>
      db.transaction(async (outer) => {
        await outer.run(insert, ['a']);
        await outer.transaction(async () => {
          // The inner body uses the outer executor instead of the one handed to it, while the
          // outer transaction is waiting for this very body.
          await outer.run(insert, ['b']);
        });
      }),
    expected: rejected('SqliteMisuseError', 'misuse'),
    needsAsyncContext: true,
  },
  {
    name: 'a batch binds the row id an earlier statement of it inserted',
    run: async (db) => {
      const [first] = await db.batch([
        { sql: insert, params: ['a'] },
        { sql: insert, params: [{ insertedRowidOf: 0 }] },
      ]);
      // In an empty table the first insert gets id 1, so the second row has id 2. Its name was
      // bound as the number 1, which the TEXT column stores as '1'.
      const [[name]] = (await db.values('SELECT name FROM items WHERE id = ?', [first!.lastInsertRowid + 1])) as [
        [unknown],
      ];
      if (name !== String(first!.lastInsertRowid)) throw new Error(`the second row holds ${String(name)}`);
    },
    expected: { settled: 'resolved', rows: ['1', 'a'], announced: ['items'] },
  },
  {
    name: 'a batch refuses a row id of a statement that does not run before, and writes nothing',
    // Index 1 names the second statement itself, which has no result yet when its parameters are
    // filled in. The valid first insert must not remain either.
    run: (db) =>
      db.batch([
        { sql: insert, params: ['a'] },
        { sql: insert, params: [{ insertedRowidOf: 1 }] },
      ]),
    expected: rejected('SqliteMisuseError', 'misuse'),
  },
  {
    name: 'a read transaction: a failed statement fails it, and the connection writes again after it',
    run: async (db) => {
      const failed = await db
        .readTransaction((tx) => tx.select('SELECT * FROM no_such_table'))
        .catch((e: unknown) => e);
      // Succeeds only if the failed read transaction has ended and left the connection writable.
      await db.run(insert, ['a']);
      throw failed;
    },
    expected: {
      settled: 'rejected',
      error: { name: 'SqliteError', code: 'SQLITE_ERROR' },
      rows: ['a'],
      announced: ['items'],
    },
  },
  {
    name: 'a read transaction: a failed statement the body did not await fails it',
    run: (db) =>
      db.readTransaction(async (tx) => {
        void tx.select('SELECT * FROM no_such_table');
        return 'done';
      }),
    expected: rejected('SqliteError', 'SQLITE_ERROR'),
  },
  {
    name: 'a read transaction: run is refused in it and nothing is written',
    run: (db) =>
      db.readTransaction(async (tx) => {
        await tx.run(insert, ['a']);
      }),
    expected: rejected('SqliteMisuseError', 'misuse'),
  },
  {
    name: 'a read transaction: a writing select fails in the engine, and the connection writes again after it',
    run: async (db) => {
      const failed = await db
        .readTransaction((tx) => tx.select(`INSERT INTO items (name) VALUES ('a') RETURNING id`))
        .catch((e: unknown) => e);
      await db.run(insert, ['b']);
      throw failed;
    },
    expected: {
      settled: 'rejected',
      error: { name: 'SqliteError', code: 'SQLITE_READONLY' },
      rows: ['b'],
      announced: ['items'],
    },
  },
  {
    name: 'a read transaction: statements after it ended are refused',
    run: async (db) => {
      let kept: SqlExecutor | undefined;
      await db.readTransaction(async (tx) => {
        kept = tx;
        await tx.select('SELECT 1');
      });
      // The executor outlived its body; the code 'transaction-finished' tells this apart from
      // other misuse.
      await kept!.select('SELECT 1');
    },
    expected: rejected('SqliteMisuseError', 'transaction-finished'),
  },
  {
    name: 'a read transaction: a failed body is rolled back, and a later transaction commits',
    run: async (db) => {
      const failed = await db
        .readTransaction(async (tx) => {
          await tx.select('SELECT * FROM items');
          throw new Error('body failed');
        })
        .catch((e: unknown) => e);
      await db.transaction((tx) => tx.run(insert, ['a']));
      throw failed;
    },
    expected: {
      settled: 'rejected',
      error: { name: 'Error', message: 'body failed' },
      rows: ['a'],
      announced: ['items'],
    },
  },
  {
    name: 'a read transaction: inside a transaction it sees its writes, and its failure fails only itself',
    run: (db) =>
      db.transaction(async (tx) => {
        await tx.run(insert, ['a']);
        // The nested read must see the uncommitted 'a', so exactly one row.
        const seen = await tx.readTransaction((read) => read.values('SELECT name FROM items'));
        if (seen.length !== 1) throw new Error(`the read saw ${seen.length} rows`);
        // Unlike a failed statement of the outer body, a caught failure in here leaves the outer
        // transaction able to write 'b' and commit.
        await tx.readTransaction((read) => read.select('SELECT * FROM no_such_table')).catch(() => undefined);
        await tx.run(insert, ['b']);
      }),
    expected: { settled: 'resolved', rows: ['a', 'b'], announced: ['items'] },
  },
];

/**
 * Runs one case on `db`, which must hold an empty table `items (id INTEGER PRIMARY KEY, name TEXT
 * NOT NULL UNIQUE)`.
 */
export async function runTransactionFaultCase(
  db: SqliteDatabase,
  fault: TransactionFaultCase,
): Promise<TransactionOutcome> {
  const announced = new Set<string>();
  // Subscribed before the case starts, so no announcement is missed; the set folds repeated ones
  // for a table into one.
  const subscription = db.updates.changes.subscribe((tables) => tables.forEach((t) => announced.add(t)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<'hung'>((resolve) => (timer = setTimeout(() => resolve('hung'), hangAfterMs)));
  // Both endings become plain values, so a rejection that arrives after the timer has won is still
  // handled.
  const ended = fault.run(db).then(
    () => ({ settled: 'resolved' as const }),
    (error: unknown) => ({ settled: 'rejected' as const, error: describe(error) }),
  );
  const outcome = await Promise.race([ended, hang.then((settled) => ({ settled }))]);
  clearTimeout(timer);
  // a statement that escaped its transaction would run in the next turns
  await new Promise((resolve) => setTimeout(resolve, 0));
  // After a hang the query is skipped, since it could wait behind the stuck transaction.
  const rows = outcome.settled === 'hung' ? [] : await db.values('SELECT name FROM items ORDER BY name');
  subscription.unsubscribe();
  return { ...outcome, rows: rows.map((r) => String(r[0])), announced: [...announced].sort() };
}

/**
 * Thrown values that are not errors are named by their type, and a `code` that is not a string is
 * dropped.
 */
function describe(error: unknown): NonNullable<TransactionOutcome['error']> {
  if (!(error instanceof Error)) return { name: typeof error, message: String(error) };
  const code = (error as { code?: unknown }).code;
  return { name: error.name, message: error.message, ...(typeof code === 'string' ? { code } : {}) };
}
