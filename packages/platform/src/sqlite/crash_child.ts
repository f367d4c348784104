// Started by the crash test in its own process, which it kills while this one writes.
// Arguments: the database path, its key, and "transaction" or "batch".
import { openDatabase } from './index.node.ts';

const [path, key, mode] = process.argv.slice(2);
const rows = 20_000;
const body = (i: number) => `changed ${i} `.repeat(40);

const db = await openDatabase({ path: path!, key: key! });
process.stdout.write('writing\n');
if (mode === 'batch') {
  await db.batch(
    Array.from({ length: rows }, (_, i) => ({
      sql: 'UPDATE notes SET body = ?, version = 1 WHERE id = ?',
      params: [body(i), i + 1],
    })),
  );
} else {
  await db.transaction(async (tx) => {
    for (let i = 0; i < rows; i++) {
      await tx.run('UPDATE notes SET body = ?, version = 1 WHERE id = ?', [body(i), i + 1]);
      await tx.run('INSERT INTO added (body) VALUES (?)', [body(i)]);
    }
  });
}
// reaching this means the parent was too late
process.stdout.write('committed\n');
