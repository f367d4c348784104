/*
 * Holds the list of subneeds and the set of ticked ids, and moves between loading, display and
 * failure. The constructor starts the read; its outcome comes back as a dataChanged or
 * dataRetrievalFailed event, while toggles and retries arrive through the two command methods.
 * Each state carries the ticks, so they survive a failed read and a retry. The owner's callback is
 * told of each accepted toggle.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { togglePresence } from '#common/extensions/set_extension.ts';
import { OtherPersonFrustratedNeedsListSliverEvent as E } from './other_person_frustrated_needs_list_sliver_event.ts';
import { OtherPersonFrustratedNeedsListSliverState as S } from './other_person_frustrated_needs_list_sliver_state.ts';

export type OtherPersonFrustratedNeedsListSliverRepository = Pick<UserDataRepository, 'getSubneeds'>;

export interface OtherPersonFrustratedNeedsListSliverBlocOptions {
  readonly userDataRepository: OtherPersonFrustratedNeedsListSliverRepository;
  readonly selectedOtherPersonFrustratedSubneedIds?: Iterable<number>;
  readonly onSelectedOtherPersonFrustratedSubneedIdsChanged: (ids: ReadonlySet<number>) => void;
  readonly logDebug?: (line: string) => void;
}

/** Every subneed, read once, and the ones ticked as frustrated for the other person. */
export class OtherPersonFrustratedNeedsListSliverBloc extends withCommands(E, [
  'retrySelected',
  'otherPersonFrustratedSubneedCheckedStatusChanged',
])<S> {
  constructor(options: OtherPersonFrustratedNeedsListSliverBlocOptions) {
    super(
      S.loading({
        selectedOtherPersonFrustratedSubneedIds: new ValueSet(options.selectedOtherPersonFrustratedSubneedIds ?? []),
      }),
    );
    this.on('dataChanged', ({ subneeds }, emit) =>
      emit(
        S.display({
          subneeds,
          selectedOtherPersonFrustratedSubneedIds: this.state.selectedOtherPersonFrustratedSubneedIds,
        }),
      ),
    );
    this.on('otherPersonFrustratedSubneedCheckedStatusChanged', ({ otherPersonFrustratedSubneedId: id }, emit) => {
      const state = this.state;
      // Toggles count only while the cards are shown; one sent during loading or failure changes
      // nothing and reports nothing.
      if (state.kind !== 'display') return;
      // Work on a copy, so the state already emitted keeps its ticks; the owner gets a further
      // copy and can't alter the bloc's set. With 3 ticked, toggling 1 gives [3, 1], and toggling
      // 3 then gives [1].
      const selection = new ValueSet(state.selectedOtherPersonFrustratedSubneedIds);
      togglePresence(selection, id);
      options.onSelectedOtherPersonFrustratedSubneedIdsChanged(new Set(selection));
      emit(state.copyWith({ selectedOtherPersonFrustratedSubneedIds: selection }));
    });
    this.on('dataRetrievalFailed', (_, emit) =>
      emit(S.failure({ selectedOtherPersonFrustratedSubneedIds: this.state.selectedOtherPersonFrustratedSubneedIds })),
    );
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      // Only a failure can be retried, and the state turns to loading before the read starts, so a
      // second tap starts no second read.
      if (state.kind !== 'failure') return;
      emit(S.loading({ selectedOtherPersonFrustratedSubneedIds: state.selectedOtherPersonFrustratedSubneedIds }));
      this.#read(options);
    });
    this.#read(options);
  }

  // subneeds are fixed content: read once, not watched; a late answer after close is dropped
  #read(options: OtherPersonFrustratedNeedsListSliverBlocOptions): void {
    // Both handlers go to one then, so an error thrown by the first is not mistaken for a failed
    // read.
    options.userDataRepository.getSubneeds().then(
      (subneeds) => maybeAdd(this, E.dataChanged({ subneeds })),
      (error: unknown) => {
        (options.logDebug ?? console.debug)(`Error: ${String(error)}`);
        maybeAdd(this, E.dataRetrievalFailed());
      },
    );
  }
}

export const otherPersonFrustratedNeedsListSliverBlocKey = createBlocKey<OtherPersonFrustratedNeedsListSliverBloc>(
  'OtherPersonFrustratedNeedsListSliverBloc',
);
