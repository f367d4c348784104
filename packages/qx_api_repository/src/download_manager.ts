import { filter, firstValueFrom, Subject, type Observable } from 'rxjs';
import { SessionEndedError, type Session } from '@qx/platform/http';
import { deepEquals } from '@qx/platform/value';
import { AsyncLock } from './async_lock.ts';
import { DownloadResult, DownloadResultWithRequestItem } from './download_result.ts';

/**
 * Downloads one item at a time, in the order of first request. A request for an item that waits
 * or is being downloaded joins it: every caller gets the same result from one download. An item
 * belongs to the session of its first request; once that session ended it fails unstarted.
 */
export class DownloadManager<Item, Result> {
  readonly #queue: { readonly item: Item; readonly session: Session }[] = [];
  readonly #queueLock = new AsyncLock();
  readonly #processingLock = new AsyncLock();
  readonly #results = new Subject<DownloadResultWithRequestItem>();

  constructor(private readonly download: (item: Item, session: Session) => Promise<Result>) {}

  get results(): Observable<DownloadResultWithRequestItem> {
    return this.#results.asObservable();
  }

  async downloadItem(item: Item, session: Session): Promise<Result> {
    // The wait is registered together with the queueing, so that no result for it goes unseen.
    const { published } = await this.#queueLock.run(() => {
      if (!this.#queue.some((queued) => deepEquals(queued.item, item))) this.#queue.push({ item, session });
      return {
        published: firstValueFrom(this.#results.pipe(filter((r) => deepEquals(r.requestItem, item)))),
      };
    });
    void this.#process();
    const { downloadResult } = await published;
    return downloadResult.match({
      success: ({ item: result }) => result as Result,
      failure: ({ error }) => {
        throw error;
      },
    });
  }

  async #process(): Promise<void> {
    const running = this.#processingLock.runIfFree(async () => {
      while (this.#queue.length > 0) {
        const { item, session } = this.#queue[0]!;
        let result: DownloadResult;
        try {
          if (!session.isCurrent) throw new SessionEndedError();
          result = DownloadResult.success({ item: await this.download(item, session) });
        } catch (error) {
          result = DownloadResult.failure({ error });
        }
        await this.#queueLock.run(() => {
          this.#queue.shift();
          this.#results.next(new DownloadResultWithRequestItem({ downloadResult: result, requestItem: item }));
        });
      }
    });
    if (running === undefined) return;
    await running;
    // an item queued while the processor was stopping would otherwise wait for the next request
    if (this.#queue.length > 0) await this.#process();
  }
}
