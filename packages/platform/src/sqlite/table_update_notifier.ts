import { Observable, Subject, filter } from 'rxjs';

/** A set of changed tables (lower-case names), with the rows a transaction named as all it changed. */
export interface TableAnnouncement extends ReadonlySet<string> {
  /** By key, the only rows under that key the writes changed; a key absent here may have changed anywhere. */
  readonly rows?: ReadonlyMap<string, ReadonlySet<number>>;
}

/** Announces sets of changed tables (lower-case names) to every watcher of one database. */
export class TableUpdateNotifier {
  readonly #subject = new Subject<TableAnnouncement>();

  /** Every announcement, in order. Completes when the database closes. */
  readonly changes: Observable<TableAnnouncement> = this.#subject.asObservable();

  /** Marks tables as changed, with or without a write, so their watchers run again. */
  notify(tables: Iterable<string>, rows?: ReadonlyMap<string, ReadonlySet<number>>): void {
    if (this.#subject.closed) return;
    const set = new Set<string>();
    for (const table of tables) set.add(table.toLowerCase());
    if (set.size === 0) return;
    if (rows !== undefined && rows.size > 0) {
      const copy = new Map<string, ReadonlySet<number>>();
      for (const [key, ids] of rows) copy.set(key, new Set(ids));
      this.#subject.next(Object.assign(set, { rows: copy }));
    } else {
      this.#subject.next(set);
    }
  }

  /** Announcements that touch at least one of `tables`. */
  changesOf(tables: readonly string[]): Observable<TableAnnouncement> {
    const wanted = tables.map((t) => t.toLowerCase());
    return this.changes.pipe(filter((changed) => wanted.some((t) => changed.has(t))));
  }

  complete(): void {
    this.#subject.complete();
  }
}
