import { Observable, Subject, filter } from 'rxjs';

/** Announces sets of changed tables (lower-case names) to every watcher of one database. */
export class TableUpdateNotifier {
  readonly #subject = new Subject<ReadonlySet<string>>();

  /** Every announcement, in order. Completes when the database closes. */
  readonly changes: Observable<ReadonlySet<string>> = this.#subject.asObservable();

  /** Marks tables as changed, with or without a write, so their watchers run again. */
  notify(tables: Iterable<string>): void {
    if (this.#subject.closed) return;
    const set = new Set<string>();
    for (const table of tables) set.add(table.toLowerCase());
    if (set.size > 0) this.#subject.next(set);
  }

  /** Announcements that touch at least one of `tables`. */
  changesOf(tables: readonly string[]): Observable<ReadonlySet<string>> {
    const wanted = tables.map((t) => t.toLowerCase());
    return this.changes.pipe(filter((changed) => wanted.some((t) => changed.has(t))));
  }

  complete(): void {
    this.#subject.complete();
  }
}
