/// <reference lib="webworker" />
// Runs the hand-written journal query on the engine inside this worker, with no page round trips:
// "open" opens the file, each "run" answers the milliseconds of one run with its JSON parsed and the
// entries it read, "close" closes it.
import { databasePath } from '../../../platform/src/sqlite/database_path.ts';
import { openWaSqlite, type WaSqliteConnection } from '../../../platform/src/sqlite/wa_sqlite_connection.ts';
import { loadEngine, type Engine } from '../../../platform/src/sqlite/wa_sqlite_engine.ts';
import { handWritten, parseHandWritten } from './journal_bench_data.ts';

type Request = { type: 'open'; path: string; key: string } | { type: 'run' } | { type: 'close' };

let open: { engine: Engine; path: string; db: WaSqliteConnection } | undefined;

const handle = async (request: Request): Promise<unknown> => {
  switch (request.type) {
    case 'open': {
      const path = databasePath(request.path);
      const engine = await loadEngine();
      await engine.vfs.attach(path);
      open = { engine, path, db: await openWaSqlite(engine, path, engine.cipherVfs, request.key) };
      return null;
    }
    case 'run': {
      const start = performance.now();
      const count = parseHandWritten(await open!.db.select(handWritten, [])).length;
      return { ms: performance.now() - start, count };
    }
    case 'close':
      await open?.db.close();
      open?.engine.vfs.detach(open.path);
      open = undefined;
      return null;
  }
};

self.onmessage = (event: MessageEvent<Request>) => {
  handle(event.data).then(
    (value) => self.postMessage({ ok: true, value }),
    (error: unknown) => self.postMessage({ ok: false, error: String(error) }),
  );
};
