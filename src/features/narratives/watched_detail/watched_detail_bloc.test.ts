/*
 * Tests the shared detail bloc through a minimal subclass whose record is just a title. A subject
 * stands in for the watched read and the delete is a function passed in, so each test decides when
 * values arrive and how the delete ends.
 */
import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import { map, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { WatchedDetailBloc } from './watched_detail_bloc.ts';

const State = union('State', {
  loading: {},
  failure: {},
  display: { title: t<string>(), isDeleting: t<boolean>(), hasDeleteError: t<boolean>() },
});
type State = UnionOf<typeof State>;

const Event = union('Event', {
  dataRetrieved: { title: t<string>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  deleteSelected: {},
  deleteErrorDismissed: {},
});
type Event = UnionOf<typeof Event>;

class TitleBloc extends withCommands(
  Event,
  ['retrySelected', 'deleteSelected', 'deleteErrorDismissed'],
  WatchedDetailBloc,
)<Event, State> {
  constructor(titles: Subject<string>, remove: () => Promise<void>, removed: () => void) {
    super({
      loading: State.loading(),
      failure: State.failure(),
      retrievalFailed: Event.dataRetrievalFailed(),
      // A subject does not replay, so a title sent before the bloc subscribes would be lost.
      read: () => titles.pipe(map((title) => Event.dataRetrieved({ title }))),
      remove,
      removed,
      removeFailed: 'Deleting failed',
    });
    // The subclass handles arriving data itself, so it has to check isDeleting; without that check
    // a new title would replace the state and clear its progress flag.
    this.on('dataRetrieved', (e, emit) => {
      if (!this.isDeleting) emit(State.display({ title: e.title, isDeleting: false, hasDeleteError: false }));
    });
    // The base constructor does not start the read, so without this call no title would arrive.
    this.watch();
  }
}

describe('WatchedDetailBloc', () => {
  it('shows no value read while its delete runs, and shows the record again with the failure when it fails', async () => {
    const titles = new Subject<string>();
    // Assigned when the bloc calls remove, so it can be used only after the delete has started.
    let fail!: (error: Error) => void;
    const removed = vi.fn();
    const bloc = new TitleBloc(titles, () => new Promise((_, reject) => (fail = reject)), removed);
    titles.next('first');
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    await untilState(bloc, (s) => s.kind === 'display' && s.isDeleting);
    titles.next('changed meanwhile');
    await settle();
    expect(bloc.state).toEqual(State.display({ title: 'first', isDeleting: true, hasDeleteError: false }));
    fail(new Error('SQLITE_BUSY'));
    await untilState(bloc, (s) => s.kind === 'display' && s.hasDeleteError);
    // The title is still 'first': the value sent during the delete was dropped, not held back for
    // later.
    expect(bloc.state).toEqual(State.display({ title: 'first', isDeleting: false, hasDeleteError: true }));
    expect(removed).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('stops watching once closed', async () => {
    const titles = new Subject<string>();
    const bloc = new TitleBloc(titles, async () => {}, vi.fn());
    await bloc.close();
    expect(titles.observed).toBe(false);
  });
});
