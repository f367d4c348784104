/*
 * Drives a page over a watched count through values, failures, retries and closing. The test class
 * pushes a new subject for each watch it starts, so the length of `watches` tells how often the
 * page began to read, and a test plays the data source by calling next or error on a subject.
 * Where nothing is expected to change there is no state to wait for, so those tests settle first
 * and then look.
 */
import { untilState } from '@qx/platform/bloc/testing';
import { t, union, type UnionOf } from '@qx/platform/value';
import { map, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WatchOnOpenBloc } from './watch_on_open_bloc.ts';
import { settle } from '#test/settle.ts';

const State = union('CountState', {
  loading: {},
  loadFailed: {},
  display: { count: t<number>() },
});
type State = UnionOf<typeof State>;
const Event = union('CountEvent', {
  dataRetrieved: { count: t<number>() },
  dataFailed: {},
  retrySelected: {},
});
type Event = UnionOf<typeof Event>;

/** A page over a count that `watches` deliver, one subject per watch. */
class CountBloc extends WatchOnOpenBloc<Event, State> {
  /**
   * Filled in only once super() has returned, while watchData pushes to it; that is why the
   * constructor calls watch() itself, as its last step.
   */
  readonly watches: Subject<number>[] = [];
  busy = false;
  constructor(readonly lines: string[] = []) {
    super(State.loading(), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug: (line) => lines.push(line),
    });
    this.on('dataRetrieved', (event, emit) => emit(State.display(event)));
    this.watch();
  }
  protected watchData(): Observable<Event> {
    const watch = new Subject<number>();
    this.watches.push(watch);
    return watch.pipe(map((count) => Event.dataRetrieved({ count })));
  }
  /**
   * Read when the failure is handled, so a test may set `busy` after the page has opened.
   */
  protected override get showsLoadFailure(): boolean {
    return !this.busy;
  }
  retry(): void {
    this.add(Event.retrySelected());
  }
  stop(): void {
    this.unwatch();
  }
}

describe('WatchOnOpenBloc', () => {
  it('shows a failed watch, logging only the error name; Try again watches afresh and follows the new watch', async () => {
    const bloc = new CountBloc();
    // The message stands for private text: the log line may carry the error's name but not this.
    bloc.watches[0]!.error(new TypeError('secret journal text'));
    await untilState(bloc, (s) => s.kind === 'loadFailed');
    expect(bloc.lines).toEqual(['Error: TypeError']);
    bloc.retry();
    expect(bloc.watches).toHaveLength(2);
    bloc.watches[1]!.next(3);
    await untilState(bloc, (s) => s.kind === 'display');
    expect(bloc.state).toEqual(State.display({ count: 3 }));
    await bloc.close();
  });

  it('keeps what is shown when the watch fails later, and watches again only from the failure', async () => {
    const bloc = new CountBloc();
    bloc.watches[0]!.next(1);
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.watches[0]!.error(new Error('later'));
    // A retry counts only in loadFailed; the page shows a count here, so no second subject
    // appears.
    bloc.retry();
    await settle();
    expect(bloc.state).toEqual(State.display({ count: 1 }));
    expect(bloc.watches).toHaveLength(1);
    await bloc.close();
  });

  it('stays loading when the page is busy with more than the read', async () => {
    const bloc = new CountBloc();
    bloc.busy = true;
    bloc.watches[0]!.error(new Error('during a delete'));
    await settle();
    expect(bloc.state.kind).toBe('loading');
    await bloc.close();
  });

  it('hears nothing from a watch it ended or from one after it closed', async () => {
    const bloc = new CountBloc();
    bloc.stop();
    bloc.watches[0]!.next(1);
    await settle();
    expect(bloc.state.kind).toBe('loading');
    const closed = new CountBloc();
    await closed.close();
    // Closing has to drop the subscription itself, or the source would go on feeding a closed
    // page.
    expect(closed.watches[0]!.observed).toBe(false);
  });
});
