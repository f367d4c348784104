import type { SqlExecutor } from '@qx/platform/sqlite';

/**
 * The statements of a seed file: lines starting with "--" (after blanks) are dropped, the rest is
 * split at every ";". A seed file therefore keeps ";" out of its text literals.
 */
export function splitSqlFile(text: string): string[] {
  const kept = text
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('--'))
    .map((line) => `\n${line}`)
    .join('');
  return kept
    .split(';')
    .map((statement) => statement.trim())
    .filter((statement) => statement !== '');
}

/** Runs each file's statements one after another; the first failure stops the run and is passed on. */
export async function runSqlFileBatch(executor: SqlExecutor, files: readonly string[]): Promise<void> {
  for (const text of files) {
    for (const statement of splitSqlFile(text)) await executor.exec(statement);
  }
}
