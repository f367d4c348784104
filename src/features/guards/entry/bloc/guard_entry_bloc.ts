/*
 * Decides what is shown for one opened guard. The bloc holds one of four states, and the router
 * turns the current one into pages. User choices arrive as events, added by methods such as
 * goBackSelected that the class gets from its withReports table, and a single handler maps each
 * event to the next state. The guard id given at construction is carried from state to state.
 * Going back from the detail is the one event that leaves the bloc, through the delegate.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { GuardComprehensive, GuardComprehensiveEdit, GuardType, JournalEntry } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { PresentationType } from '#common/model/presentation_type.ts';

/**
 * Every variant carries selectedGuardId, so the handler can read it without first checking the
 * kind.
 */
export const GuardEntryState = union('GuardEntryState', {
  detail: { selectedGuardId: t<number>() },
  edit: { selectedGuardId: t<number>(), guardComprehensiveEdit: t<GuardComprehensiveEdit>() },
  journalEntryDetail: { selectedGuardId: t<number>(), selectedJournalEntryId: t<number>() },
  course: { selectedGuardId: t<number>(), presentationType: t<PresentationType>() },
});
export type GuardEntryState = UnionOf<typeof GuardEntryState>;

export const GuardEntryEvent = union('GuardEntryEvent', {
  goBackSelected: {},
  editSelected: { guardComprehensive: t<GuardComprehensive>() },
  journalEntrySelected: { selectedJournalEntry: t<JournalEntry>() },
  reflectCourseSelected: { guardType: t<GuardType>() },
});
export type GuardEntryEvent = UnionOf<typeof GuardEntryEvent>;

/** Whoever opened the guard: the guards section or an entry's detail. */
export type GuardEntryBlocDelegateProtocol = GoBackDelegateProtocol;

/** The code of a guard type's reflect course: "guards_reflect_" and the type in snake case. */
export function guardReflectCourseCode(guardType: GuardType): string {
  // A capital becomes an underscore and its lower-case letter, so a type "someType" gives
  // "guards_reflect_some_type". A leading capital would give a double underscore.
  return `guards_reflect_${guardType.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
}

/** One guard: its detail at the bottom, and over it its editing, an entry or its reflect course. */
export class GuardEntryBloc extends withReports(
  GuardEntryEvent,
  {
    editSelected: ['editSelected', 'guardComprehensive'],
    journalEntrySelected: ['journalEntrySelected', 'selectedJournalEntry'],
    reflectCourseSelected: ['reflectCourseSelected', 'guardType'],
    goBackSelected: ['goBackSelected'],
  },
  Bloc,
)<GuardEntryEvent, GuardEntryState> {
  constructor(delegate: GuardEntryBlocDelegateProtocol, initialState: GuardEntryState) {
    super(initialState);
    this.on(
      (_: GuardEntryEvent): _ is GuardEntryEvent => true,
      (event, emit) => {
        // No event carries the guard id, so it has to be taken from the current state and copied
        // into the next.
        const { selectedGuardId } = this.state;
        switch (event.kind) {
          case 'goBackSelected':
            // Back from the detail emits nothing and hands over to the delegate; from the other
            // three states it returns to the detail of the same guard.
            if (this.state.kind === 'detail') return delegate.goBackSelected();
            return emit(GuardEntryState.detail({ selectedGuardId }));
          // The editable copy is made once, when editing is chosen, and lives in the state, so
          // page rebuilds get the same object.
          case 'editSelected':
            return emit(
              GuardEntryState.edit({ selectedGuardId, guardComprehensiveEdit: event.guardComprehensive.toEdit() }),
            );
          case 'journalEntrySelected':
            return emit(
              GuardEntryState.journalEntryDetail({
                selectedGuardId,
                selectedJournalEntryId: event.selectedJournalEntry.id,
              }),
            );
          case 'reflectCourseSelected':
            return emit(
              GuardEntryState.course({
                selectedGuardId,
                presentationType: PresentationType.course({ code: guardReflectCourseCode(event.guardType) }),
              }),
            );
        }
      },
    );
  }
}
