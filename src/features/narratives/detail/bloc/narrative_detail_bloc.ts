/*
 * Keeps one narrative and its related lists on display and turns presses into writes or delegate
 * calls. `read` joins two watches and looks up the challenging and challenged narratives, and each
 * result becomes an event that a handler turns into state. Switch presses change the state first
 * and then wait their turn in a shared queue of writes. While a delete runs, fresh data and switch
 * presses are ignored.
 */
import { withCommands, withReports, type Emitter } from '@qx/platform/bloc';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { combineLatest, concatMap, type Observable } from 'rxjs';
import { WatchedDetailBloc } from '../../watched_detail/index.ts';
import type { NarrativeDetailBlocDelegateProtocol } from './narrative_detail_bloc_delegate_protocol.ts';
import type { NarrativeDetailDependencies } from './narrative_detail_dependencies.ts';
import { NarrativeDetailEvent } from './narrative_detail_event.ts';
import { NarrativeDetailState, type NarrativeActionSwitch } from './narrative_detail_state.ts';
import { listTextLength } from '#common/util/row_text.ts';

/**
 * Lets one method serve all three switches: 'affirm' leads to `isAffirmNarrativeEnabled`, the
 * state field that is read, set and, if need be, put back.
 */
const flagOf = {
  remind: 'isRemindNarrativeEnabled',
  affirm: 'isAffirmNarrativeEnabled',
  challenge: 'isChallengeNarrativeEnabled',
} as const;

/**
 * One narrative as stored, watched with its moments and both challenge lists. A switch shows its
 * new position while its write runs and goes back, with the failure shown, when the write fails;
 * the delete goes to the delegate only once it succeeded.
 */
export class NarrativeDetailBloc extends withReports(
  NarrativeDetailEvent,
  {
    remindNarrativeSwitchChanged: ['remindNarrativeSwitchChanged', 'isRemindNarrativeEnabled'],
    affirmNarrativeSwitchChanged: ['affirmNarrativeSwitchChanged', 'isAffirmNarrativeEnabled'],
    challengeNarrativeSwitchChanged: ['challengeNarrativeSwitchChanged', 'isChallengeNarrativeEnabled'],
    relatedNarrativeSelected: ['relatedNarrativeSelected', 'narrativeId'],
    journalEntrySelected: ['journalEntrySelected', 'selectedJournalEntry'],
  },
  withCommands(
    NarrativeDetailEvent,
    [
      'retrySelected',
      'editSelected',
      'deleteSelected',
      'deleteErrorDismissed',
      'affirmNarrativeSelected',
      'challengeNarrativeSelected',
    ],
    WatchedDetailBloc<NarrativeDetailEvent, NarrativeDetailState>,
  ),
) {
  // switch writes of one narrative run one after another, so the last press is what stays stored
  #switchWrites: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly delegate: NarrativeDetailBlocDelegateProtocol,
    private readonly narrativeId: number,
    private readonly dependencies: NarrativeDetailDependencies,
  ) {
    super({
      loading: NarrativeDetailState.loading(),
      failure: NarrativeDetailState.failure(),
      retrievalFailed: NarrativeDetailEvent.dataRetrievalFailed(),
      // A function and not a finished stream, so a new read can be started after a failure. These
      // callbacks use the constructor's parameters because the fields declared by them are
      // assigned only after `super` returns.
      read: () => read(dependencies.userDataRepository, narrativeId),
      remove: (shown) => dependencies.userDataRepository.deleteNarrative(shown.narrativeComprehensive.narrative.id),
      removed: () => delegate.narrativeDeleted(),
      removeFailed: 'Deleting narrative failed',
      logDebug: dependencies.logDebug,
    });
    this.on('dataRetrieved', (e, emit) => {
      // Data arriving during a delete would otherwise emit `isDeleting: false` below while the
      // delete is still running.
      if (this.isDeleting) return;
      // The previous state is needed for `failedSwitch` alone: a refresh after a failed switch
      // must not wipe out the failure before it was seen. The three switch positions come from the
      // stored narrative.
      const state = this.state;
      emit(
        NarrativeDetailState.display({
          narrativeComprehensive: e.narrativeComprehensive,
          journalEntryComprehensiveList: e.journalEntryComprehensiveList,
          challengedByNarratives: e.challengedByNarratives,
          challengesOtherNarratives: e.challengesOtherNarratives,
          isAffirmNarrativeEnabled: e.narrativeComprehensive.narrative.isAffirmEnabled,
          isRemindNarrativeEnabled: e.narrativeComprehensive.narrative.isRemindEnabled,
          isChallengeNarrativeEnabled: e.narrativeComprehensive.narrative.isChallengeEnabled,
          failedSwitch: state.kind === 'display' ? state.failedSwitch : undefined,
          isDeleting: false,
          hasDeleteError: false,
        }),
      );
    });
    this.on('narrativeMissing', (_, emit) => {
      // a deleted narrative's page is on its way out; a shown one deleted elsewhere says so
      if (!this.isDeleting) emit(NarrativeDetailState.notFound());
    });
    this.on('remindNarrativeSwitchChanged', (e, emit) => this.#switch('remind', e.isRemindNarrativeEnabled, emit));
    this.on('affirmNarrativeSwitchChanged', (e, emit) => this.#switch('affirm', e.isAffirmNarrativeEnabled, emit));
    this.on('challengeNarrativeSwitchChanged', (e, emit) =>
      this.#switch('challenge', e.isChallengeNarrativeEnabled, emit),
    );
    this.on('relatedNarrativeSelected', (e) => this.delegate.relatedNarrativeSelected(e.narrativeId));
    this.on('journalEntrySelected', (e) => this.delegate.journalEntrySelected(e.selectedJournalEntry));
    this.on('editSelected', () => {
      // `shown` is undefined when no narrative is on display, as after `notFound`; the press is
      // then dropped. The two handlers below follow the same rule.
      const shown = this.shown;
      if (shown !== undefined) this.delegate.editSelected(shown.narrativeComprehensive);
    });
    this.on('affirmNarrativeSelected', () => {
      const shown = this.shown;
      if (shown !== undefined) this.delegate.affirmNarrativeSelected(shown.narrativeComprehensive.narrative);
    });
    this.on('challengeNarrativeSelected', () => {
      const shown = this.shown;
      if (shown !== undefined) this.delegate.challengeNarrativeSelected(shown.narrativeComprehensive.narrative);
    });
    // Comes last because the events of the watch need the handlers registered above.
    this.watch();
  }

  /**
   * Shows the new value, queues the write and waits for it. Success emits nothing more, as the
   * state already holds the value; failure is logged and may put the old value back.
   */
  async #switch(which: NarrativeActionSwitch, value: boolean, emit: Emitter<NarrativeDetailState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'display' || state.isDeleting) return;
    // Taken before the emit below, which overwrites it; this is the value to return to on failure.
    const previous = state[flagOf[which]];
    // Clearing `failedSwitch` removes the report of an earlier failure, so a new failure shows up
    // as a change again.
    emit(state.copyWith({ [flagOf[which]]: value, failedSwitch: undefined }));
    const repository = this.dependencies.userDataRepository;
    // These are functions, of which one is picked and none is run yet. Calling the repository here
    // would start the write ahead of those still queued.
    const write = {
      remind: () => repository.updateNarrativeIsRemindEnabled(value, this.narrativeId),
      affirm: () => repository.updateNarrativeIsAffirmEnabled(value, this.narrativeId),
      challenge: () => repository.updateNarrativeIsChallengeEnabled(value, this.narrativeId),
    }[which];
    const done = this.#switchWrites.then(write);
    // The queue keeps a version that cannot reject: after a rejected promise, `then(write)` would
    // skip the next write and those after it. `done` itself still rejects, which the `catch` below
    // relies on.
    this.#switchWrites = done.catch(() => undefined);
    try {
      await done;
    } catch (error) {
      this.log('Updating narrative action failed', error);
      // Read again because the state may have changed during the wait. If affirm went from off to
      // on and is still on, it returns to off and `failedSwitch` becomes 'affirm'; if it is
      // already off, nothing is emitted.
      const current = this.state;
      // only the position this press set is put back; a later press owns the switch
      if (current.kind === 'display' && current[flagOf[which]] === value)
        emit(current.copyWith({ [flagOf[which]]: previous, failedSwitch: which }));
    }
  }
}

/** The narrative with its moments and both challenge lists, watched; `narrativeMissing` once it is gone. */
function read(
  repository: NarrativeDetailDependencies['userDataRepository'],
  narrativeId: number,
): Observable<NarrativeDetailEvent> {
  // the moments are every entry that names the narrative, an anxiety's analysis included
  return combineLatest([
    repository.watchSingleNarrativeComprehensive(narrativeId),
    repository.watchJournalEntryComprehensiveList({ withNarrativeIds: [narrativeId], textLength: listTextLength }),
  ]).pipe(
    concatMap(async ([narrativeComprehensive, journalEntryComprehensiveList]) => {
      // Has to come before the lookups, which take their ids from the narrative.
      if (narrativeComprehensive === undefined) return NarrativeDetailEvent.narrativeMissing();
      // An empty set gives an empty list without a query, so the result does not depend on how the
      // repository treats an empty filter.
      const narratives = (ids: ReadonlyValueSet<number>) =>
        ids.size === 0 ? Promise.resolve([]) : repository.getNarratives({ withIds: ids });
      // Both lookups run at the same time, and if either fails the whole read fails; a state with
      // only one of the lists is never built.
      const [challengedByNarratives, challengesOtherNarratives] = await Promise.all([
        narratives(narrativeComprehensive.challengedByNarrativeIds),
        narratives(narrativeComprehensive.challengesOtherNarrativeIds),
      ]);
      // `concatMap` finishes the lookups for one pair of values before starting on the next, so a
      // slow lookup cannot put older data over newer.
      return NarrativeDetailEvent.dataRetrieved({
        narrativeComprehensive,
        journalEntryComprehensiveList,
        challengedByNarratives,
        challengesOtherNarratives,
      });
    }),
  );
}
