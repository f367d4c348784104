/*
 * Keeps one person's narratives and the set of ticked ids in step with a watched repository
 * stream. Stream results, ticks by hand and ids from outside all become events, and the handlers
 * set up in the constructor turn them into loading, failure or display states. The selection is
 * carried through all three states, so a failed read and its retry lose no ticks. When a handler
 * changes the selection, it tells the owner through the callback before it emits the new state.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Observable, Subscription } from 'rxjs';
import { selectionWithoutDeleted } from '../../../lists/list_selection/selection_without_deleted.ts';
import { OtherPersonNarrativeListSliverEvent as E } from './other_person_narrative_list_sliver_event.ts';
import { OtherPersonNarrativeListSliverState as S } from './other_person_narrative_list_sliver_state.ts';

/**
 * Narrowed to the one method the bloc calls, so a test can pass a plain object.
 */
export type OtherPersonNarrativeListSliverRepository = Pick<UserDataRepository, 'watchOtherPersonNarratives'>;

export interface OtherPersonNarrativeListSliverBlocOptions {
  readonly userDataRepository: OtherPersonNarrativeListSliverRepository;
  readonly personId: number;
  /**
   * Left out, it means that nothing is ticked at the start.
   */
  readonly selectedOtherPersonNarrativeIds?: Iterable<number>;
  /**
   * Called with a fresh set after each accepted tick or untick, and when a new list takes ticked
   * narratives away. The starting selection is not reported.
   */
  readonly onSelectedOtherPersonNarrativeIdsChanged: (ids: ReadonlySet<number>) => void;
  readonly externalSelectOtherPersonNarrativeStream?: Observable<number>;
  readonly logDebug?: (line: string) => void;
}

/** One person's narratives as the user sees them, and the ticked set. */
export class OtherPersonNarrativeListSliverBloc extends withCommands(E, [
  'retrySelected',
  'otherPersonNarrativeCheckedStatusChanged',
])<S> {
  constructor(options: OtherPersonNarrativeListSliverBlocOptions) {
    super(S.loading({ selectedOtherPersonNarrativeIds: new ValueSet(options.selectedOtherPersonNarrativeIds ?? []) }));
    this.on('dataChanged', ({ otherPersonNarratives }, emit) => {
      // Deletions are found by comparing the displayed list with the new one. The first list after
      // loading or a retry has no predecessor, so a ticked id missing from it stays ticked:
      // starting with [9] and a list of 1 and 2, id 9 is kept.
      const state = this.state;
      const selection = state.selectedOtherPersonNarrativeIds;
      // a deleted narrative must not be linked by whoever saves the selection
      const kept =
        state.kind === 'display'
          ? selectionWithoutDeleted(selection, state.otherPersonNarratives, otherPersonNarratives)
          : undefined;
      if (kept !== undefined) options.onSelectedOtherPersonNarrativeIdsChanged(new Set(kept));
      // Each new list clears the automatic marker, so a later outside selection of the same id
      // counts as a change again.
      emit(
        S.display({
          otherPersonNarratives,
          selectedOtherPersonNarrativeIds: kept ?? selection,
          lastAutoSelectedOtherPersonNarrativeId: undefined,
        }),
      );
    });
    this.on(
      'otherPersonNarrativeCheckedStatusChanged',
      ({ otherPersonNarrativeId: id, isSelected, wasAutomatic }, emit) => {
        const state = this.state;
        // Ticks that arrive during loading or failure are dropped, not queued for the next list.
        if (state.kind !== 'display') return;
        // Changes go into a new set, because the one in the current state is read-only and that
        // state may still be compared with the next.
        const selection = new ValueSet(state.selectedOtherPersonNarrativeIds);
        if (isSelected) selection.add(id);
        else selection.delete(id);
        // Reported even if the set is unchanged: an outside id 2 on the selection [1, 2] reports
        // [1, 2] once more.
        options.onSelectedOtherPersonNarrativeIdsChanged(new Set(selection));
        emit(
          state.copyWith({
            selectedOtherPersonNarrativeIds: selection,
            lastAutoSelectedOtherPersonNarrativeId: wasAutomatic ? id : undefined,
          }),
        );
      },
    );
    this.on('dataRetrievalFailed', (_, emit) =>
      emit(S.failure({ selectedOtherPersonNarrativeIds: this.state.selectedOtherPersonNarrativeIds })),
    );
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      // Only a failed read can be retried; this keeps a second press from restarting a read that
      // is already loading.
      if (state.kind !== 'failure') return;
      // Loading is emitted before the new read starts, so it cannot replace a list that arrives at
      // once.
      emit(S.loading({ selectedOtherPersonNarrativeIds: state.selectedOtherPersonNarrativeIds }));
      this.#watch(options);
    });
    // Started after the handlers are registered, since a stream may deliver its first list during
    // the subscribe call.
    this.#watch(options);
    const external = options.externalSelectOtherPersonNarrativeStream;
    if (external !== undefined) {
      this.addSubscription(
        external.subscribe((id) =>
          maybeAdd(
            this,
            E.otherPersonNarrativeCheckedStatusChanged({
              otherPersonNarrativeId: id,
              isSelected: true,
              wasAutomatic: true,
            }),
          ),
        ),
      );
    }
  }

  /**
   * Private fields are initialised right after the super call returns, so the constructor can
   * already use this one when it starts the first read.
   */
  #subscription: Subscription | undefined;

  #watch(options: OtherPersonNarrativeListSliverBlocOptions): void {
    // Drops the earlier subscription, so at most one read feeds this bloc.
    this.#subscription?.unsubscribe();
    this.#subscription = options.userDataRepository
      .watchOtherPersonNarratives({ withPersonIds: [options.personId] })
      .subscribe({
        next: (otherPersonNarratives) => maybeAdd(this, E.dataChanged({ otherPersonNarratives })),
        error: (error: unknown) => {
          (options.logDebug ?? console.debug)(`Error: ${String(error)}`);
          maybeAdd(this, E.dataRetrievalFailed());
        },
      });
    this.addSubscription(this.#subscription);
  }
}

export const otherPersonNarrativeListSliverBlocKey = createBlocKey<OtherPersonNarrativeListSliverBloc>(
  'OtherPersonNarrativeListSliverBloc',
);
