/*
 * Turns the repository's live stream of needs and fulfilments into loading, failed and display
 * states. Each emission is wrapped as a dataRetrieved event, and the handler registered here emits
 * it as the display state. The loading and failed states and the failure event are handed to the
 * base class instead of being handled in this class.
 */
import { withCommands } from '@qx/platform/bloc';
import type { SubneedAndFulfilment } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { map, type Observable } from 'rxjs';
import { WatchOnOpenBloc } from '#common/util/watch_on_open_bloc.ts';

export const NeedCollectionState = union('NeedCollectionState', {
  loading: {},
  /** The needs could not be read before anything was shown. */
  loadFailed: {},
  display: { subneedsAndFulfilments: t<ReadonlyValueSet<SubneedAndFulfilment>>() },
});
export type NeedCollectionState = UnionOf<typeof NeedCollectionState>;

export const NeedCollectionEvent = union('NeedCollectionEvent', {
  dataRetrieved: { subneedsAndFulfilments: t<ReadonlyValueSet<SubneedAndFulfilment>>() },
  dataFailed: {},
  retrySelected: {},
});
export type NeedCollectionEvent = UnionOf<typeof NeedCollectionEvent>;

/** The needs section, which the collection only keeps. */
export type NeedCollectionBlocDelegateProtocol = object;

/**
 * Narrowed to the one method the bloc calls, so any object with that method will do as the
 * repository.
 */
export type NeedCollectionUserDataRepository = Pick<UserDataRepository, 'watchLatestNeedsAndFulfilments'>;

/** The needs of the latest entry that recorded needs, followed live. */
export class NeedCollectionBloc extends withCommands(NeedCollectionEvent, ['retrySelected'], WatchOnOpenBloc)<
  NeedCollectionEvent,
  NeedCollectionState
> {
  constructor(
    readonly delegate: NeedCollectionBlocDelegateProtocol,
    private readonly repository: NeedCollectionUserDataRepository,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(NeedCollectionState.loading(), {
      states: { loading: NeedCollectionState.loading, loadFailed: NeedCollectionState.loadFailed },
      failed: NeedCollectionEvent.dataFailed,
      logDebug,
    });
    // Each retrieved set replaces the one shown before; nothing is merged. An empty set is still a
    // display state, not a failure.
    this.on('dataRetrieved', (event, emit) =>
      emit(NeedCollectionState.display({ subneedsAndFulfilments: event.subneedsAndFulfilments })),
    );
    // Comes last because the repository field is assigned only after super returns and the handler
    // has to be registered before data arrives.
    this.watch();
  }

  /**
   * An error in the repository's stream passes through map unchanged, so it reaches the subscriber
   * and not the dataRetrieved handler.
   */
  protected watchData(): Observable<NeedCollectionEvent> {
    return this.repository
      .watchLatestNeedsAndFulfilments()
      .pipe(map((subneedsAndFulfilments) => NeedCollectionEvent.dataRetrieved({ subneedsAndFulfilments })));
  }
}
