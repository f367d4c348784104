/*
 * Turns the repository's guards and the user's actions into the loading, display and failure
 * states the guard list renders. The watch callbacks only add events; the handlers registered in
 * the constructor do the emitting. Mode and selection travel through all three states, so a failed
 * read and a retry lose neither.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Subscription } from 'rxjs';
import { selectionWithoutDeleted } from '../../../lists/list_selection/selection_without_deleted.ts';
import { GuardListSliverEvent } from './guard_list_sliver_event.ts';
import type { GuardListSliverMode } from './guard_list_sliver_mode.ts';
import { GuardListSliverState } from './guard_list_sliver_state.ts';

export type GuardListSliverRepository = Pick<UserDataRepository, 'watchGuards'>;

export interface GuardListSliverBlocOptions {
  readonly userDataRepository: GuardListSliverRepository;
  readonly mode: GuardListSliverMode;
  readonly selectedGuardIds?: Iterable<number>;
  readonly onGuardSelected?: (guardId: number) => void;
  readonly onSelectedGuardIdsChanged?: (guardIds: ReadonlySet<number>) => void;
  readonly logDebug?: (line: string) => void;
}

/** The rated guards, and the selection ticked among them. */
export class GuardListSliverBloc extends withCommands(GuardListSliverEvent, [
  'retrySelected',
  'guardSelected',
  'guardCheckedStatusChanged',
])<GuardListSliverState> {
  constructor(options: GuardListSliverBlocOptions) {
    super(
      GuardListSliverState.loading({
        mode: options.mode,
        selectedGuardIds: new ValueSet(options.selectedGuardIds ?? []),
      }),
    );
    // Ticked ids can be compared only with an earlier list, which the display state alone holds.
    // On the first data after loading, kept stays undefined, so the selection passed in is shown
    // unchanged and no callback runs.
    this.on('dataRetrieved', ({ guards }, emit) => {
      const state = this.state;
      // a guard no longer rated must not stay ticked for whoever saves the selection
      const kept =
        state.kind === 'display' ? selectionWithoutDeleted(state.selectedGuardIds, state.allGuards, guards) : undefined;
      if (kept !== undefined) options.onSelectedGuardIdsChanged?.(new Set(kept));
      emit(
        GuardListSliverState.display({
          mode: state.mode,
          allGuards: guards,
          selectedGuardIds: kept ?? state.selectedGuardIds,
        }),
      );
    });
    this.on('guardSelected', ({ selectedGuardId }) => options.onGuardSelected?.(selectedGuardId));
    this.on('guardCheckedStatusChanged', ({ guardId, isSelected }, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      // Works on a copy, so the current state stays untouched. Unticking 5 in {3, 5} gives {3}.
      const selection = new ValueSet(state.selectedGuardIds);
      if (isSelected) selection.add(guardId);
      else selection.delete(guardId);
      // The listener gets its own Set, so changes it makes cannot reach the state.
      options.onSelectedGuardIdsChanged?.(new Set(selection));
      emit(state.copyWith({ selectedGuardIds: selection }));
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      const { mode, selectedGuardIds } = this.state;
      emit(GuardListSliverState.failure({ mode, selectedGuardIds }));
    });
    this.on('retrySelected', (_, emit) => {
      const state = this.state;
      if (state.kind !== 'failure') return;
      // Loading comes before the new watch, so the guards read again meet a loading state, not the
      // failure.
      emit(GuardListSliverState.loading({ mode: state.mode, selectedGuardIds: state.selectedGuardIds }));
      this.#watch(options);
    });
    this.#watch(options);
  }

  /**
   * Fields are set up as soon as super returns, so #watch can already use this one when the
   * constructor calls it.
   */
  #subscription: Subscription | undefined;

  #watch(options: GuardListSliverBlocOptions): void {
    // Ends the earlier watch first, or guards from two watches would both arrive as events.
    this.#subscription?.unsubscribe();
    this.#subscription = options.userDataRepository.watchGuards().subscribe({
      next: (guards) => maybeAdd(this, GuardListSliverEvent.dataRetrieved({ guards })),
      error: (error: unknown) => {
        (options.logDebug ?? console.debug)(`Error: ${String(error)}`);
        maybeAdd(this, GuardListSliverEvent.dataRetrievalFailed());
      },
    });
    this.addSubscription(this.#subscription);
  }
}

export const guardListSliverBlocKey = createBlocKey<GuardListSliverBloc>('GuardListSliverBloc');
