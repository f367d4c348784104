import { Bloc, maybeAdd, withReports } from '@qx/platform/bloc';
import { PersonEdit, type RelationType } from '@qx/models_repository';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { Subject, type Observable } from 'rxjs';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';

export class PersonAddState extends data('PersonAddState', { personEdit: t<PersonEdit>() }) {}

export const PersonAddEvent = union('PersonAddEvent', {
  nameChanged: { name: t<string>() },
  relationTypeChanged: { relationType: t<RelationType | undefined>() },
  saveSelected: {},
  goBackSelected: {},
});
export type PersonAddEvent = UnionOf<typeof PersonAddEvent>;

export type PersonAddFlowStep = 'nameAndRelation';

/** The opener of the flow: told when the flow is over, saved or left. */
export interface PersonAddBlocDelegateProtocol {
  goBackSelected(): void;
  /** The stored person, just before the flow is over; an opener that picks people picks them. */
  newPersonCreated?(personId: number): void;
}

/** What the name and relation step asks of its flow. */
export interface PersonAddNameAndRelationDelegateProtocol {
  readonly lastSavedName: string;
  readonly flowStatus: Observable<FlowStatus>;
  enteredNameChanged(name: string): void;
  selectedRelationTypeChanged(relationType: RelationType | undefined): void;
  nextSelectedForFlowStep(step: PersonAddFlowStep): void;
  readonly shouldShowDiscardChangesConfirmation: boolean;
}

export type PersonAddUserDataRepository = Pick<UserDataRepository, 'createPerson'>;

/**
 * Holds the person being added and stores it. The opener sees the new person through its own
 * watched people, and is told who it is before it is told that the flow is over.
 */
export class PersonAddBloc
  extends withReports(
    PersonAddEvent,
    {
      enteredNameChanged: ['nameChanged', 'name'],
      selectedRelationTypeChanged: ['relationTypeChanged', 'relationType'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<PersonAddEvent, PersonAddState>
  implements PersonAddNameAndRelationDelegateProtocol
{
  readonly #flowStatus = new Subject<FlowStatus>();
  readonly flowStatus: Observable<FlowStatus> = this.#flowStatus.asObservable();
  #isSaving = false;
  /** The person as the flow began: the name an opener hands in (a mention's) is no change. */
  readonly #initialEdit: PersonEdit;

  constructor(
    delegate: PersonAddBlocDelegateProtocol,
    initialName: string | undefined,
    repository: PersonAddUserDataRepository,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    const initialEdit = new PersonEdit({ name: initialName ?? '', relationType: undefined });
    super(new PersonAddState({ personEdit: initialEdit }));
    this.#initialEdit = initialEdit;
    this.on('nameChanged', (event, emit) =>
      emit(new PersonAddState({ personEdit: this.state.personEdit.copyWith({ name: event.name }) })),
    );
    this.on('relationTypeChanged', (event, emit) =>
      emit(new PersonAddState({ personEdit: this.state.personEdit.copyWith({ relationType: event.relationType }) })),
    );
    this.on('goBackSelected', () => delegate.goBackSelected());
    this.on('saveSelected', async () => {
      // one press, one person: a press while the save runs is dropped
      if (this.#isSaving) return;
      this.#isSaving = true;
      this.#flowStatus.next(FlowStatus.submissionInProgress());
      try {
        const personId = await repository.createPerson(this.state.personEdit);
        // closed meanwhile: the opener has moved on and is told nothing more
        if (this.isClosed) return;
        delegate.newPersonCreated?.(personId);
        delegate.goBackSelected();
      } catch (error) {
        if (this.isClosed) return;
        logDebug(`Creating person failed with error: ${error instanceof Error ? error.name : 'unknown error'}`);
        this.#isSaving = false;
        this.#flowStatus.next(submissionFailureFor(error));
      }
    });
    this.addSubscription(() => this.#flowStatus.complete());
  }

  get lastSavedName(): string {
    return this.state.personEdit.name;
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return !this.state.personEdit.equals(this.#initialEdit);
  }

  /** The flow has one step: its Next saves. */
  nextSelectedForFlowStep(_step: PersonAddFlowStep): void {
    maybeAdd(this, PersonAddEvent.saveSelected());
  }
}
