import { splitSqlStatements, type SqlExecutor } from '@qx/platform/sqlite';

/** Runs each file's statements one after another; the first failure stops the run and is passed on. */
export async function runSqlFileBatch(executor: SqlExecutor, files: readonly string[]): Promise<void> {
  for (const text of files) {
    for (const statement of splitSqlStatements(text)) await executor.exec(statement);
  }
}
