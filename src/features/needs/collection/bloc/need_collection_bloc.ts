import { maybeAdd, withCommands } from '@qx/platform/bloc';
import type { SubneedAndFulfilment } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Subscription } from 'rxjs';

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

export type NeedCollectionUserDataRepository = Pick<UserDataRepository, 'watchLatestNeedsAndFulfilments'>;

/** The needs of the latest entry that recorded needs, followed live. */
export class NeedCollectionBloc extends withCommands(NeedCollectionEvent, ['retrySelected'])<NeedCollectionState> {
  #data: Subscription | undefined;

  constructor(
    readonly delegate: NeedCollectionBlocDelegateProtocol,
    private readonly repository: NeedCollectionUserDataRepository,
    private readonly logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(NeedCollectionState.loading());
    this.on('dataRetrieved', (event, emit) =>
      emit(NeedCollectionState.display({ subneedsAndFulfilments: event.subneedsAndFulfilments })),
    );
    this.on('dataFailed', (_, emit) => {
      if (this.state.kind === 'loading') emit(NeedCollectionState.loadFailed());
    });
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      emit(NeedCollectionState.loading());
      this.#subscribe();
    });
    this.addSubscription(() => this.#data?.unsubscribe());
    this.#subscribe();
  }

  #subscribe(): void {
    this.#data?.unsubscribe();
    this.#data = this.repository.watchLatestNeedsAndFulfilments().subscribe({
      next: (subneedsAndFulfilments) => maybeAdd(this, NeedCollectionEvent.dataRetrieved({ subneedsAndFulfilments })),
      error: (error: unknown) => {
        this.logDebug(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
        maybeAdd(this, NeedCollectionEvent.dataFailed());
      },
    });
  }
}
