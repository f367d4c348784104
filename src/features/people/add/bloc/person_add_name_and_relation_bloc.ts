import { Bloc, maybeAdd, withReports } from '@qx/platform/bloc';
import type { Person, RelationType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, defer, type Subscription } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { PersonAddNameInput, type FormSubmissionStatus } from '../model/person_add_name_input.ts';
import type { PersonAddNameAndRelationDelegateProtocol } from './person_add_bloc.ts';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';

export const PersonAddNameAndRelationState = union('PersonAddNameAndRelationState', {
  loading: {},
  /** The people or relation types could not be read; nothing can be checked or saved. */
  loadFailed: {},
  input: {
    relationTypes: t<readonly RelationType[]>(),
    existingPeople: t<readonly Person[]>(),
    name: t<PersonAddNameInput>(),
    selectedRelationType: t<RelationType | undefined>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type PersonAddNameAndRelationState = UnionOf<typeof PersonAddNameAndRelationState>;
type Input = Extract<PersonAddNameAndRelationState, { kind: 'input' }>;
const State = PersonAddNameAndRelationState;

export const PersonAddNameAndRelationEvent = union('PersonAddNameAndRelationEvent', {
  dataRetrieved: { relationTypes: t<readonly RelationType[]>(), existingPeople: t<readonly Person[]>() },
  dataFailed: {},
  retrySelected: {},
  nameChanged: { name: t<string>() },
  relationTypeChanged: { selectedRelationType: t<RelationType | undefined>() },
  saveSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
});
export type PersonAddNameAndRelationEvent = UnionOf<typeof PersonAddNameAndRelationEvent>;
const Event = PersonAddNameAndRelationEvent;

export type PersonAddNameAndRelationUserDataRepository = Pick<UserDataRepository, 'watchPeople' | 'getRelationTypes'>;

const names = (people: readonly Person[]) => people.map((person) => person.name);

/** The name and relation form: checks the name against the stored people and asks its flow to save. */
export class PersonAddNameAndRelationBloc extends withReports(
  Event,
  {
    nameChanged: ['nameChanged', 'name'],
    relationTypeChanged: ['relationTypeChanged', 'selectedRelationType'],
    saveSelected: ['saveSelected'],
    retrySelected: ['retrySelected'],
  },
  Bloc,
)<PersonAddNameAndRelationEvent, PersonAddNameAndRelationState> {
  #data: Subscription | undefined;

  constructor(
    readonly coordinator: PersonAddNameAndRelationDelegateProtocol,
    private readonly repository: PersonAddNameAndRelationUserDataRepository,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading());
    const input = (): Input | undefined => (this.state.kind === 'input' ? this.state : undefined);
    this.on('dataRetrieved', (event, emit) => {
      const current = input();
      if (current === undefined) {
        return emit(
          State.input({
            relationTypes: event.relationTypes,
            existingPeople: event.existingPeople,
            name: PersonAddNameInput.pure(coordinator.lastSavedName, names(event.existingPeople)),
            selectedRelationType: undefined,
            formSubmissionStatus: 'initial',
          }),
        );
      }
      emit(current.copyWith({ relationTypes: event.relationTypes, existingPeople: event.existingPeople }));
    });
    this.on('dataFailed', (_, emit) => {
      if (this.state.kind === 'loading') emit(State.loadFailed());
    });
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      emit(State.loading());
      this.#subscribe(logDebug);
    });
    this.on('nameChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      coordinator.enteredNameChanged(event.name);
      emit(current.copyWith({ name: PersonAddNameInput.dirty(event.name, names(current.existingPeople)) }));
    });
    this.on('relationTypeChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      coordinator.selectedRelationTypeChanged(event.selectedRelationType);
      emit(current.copyWith({ selectedRelationType: event.selectedRelationType }));
    });
    this.on('saveSelected', (_, emit) => {
      const current = input();
      if (current === undefined) return;
      const name = PersonAddNameInput.dirty(current.name.value, names(current.existingPeople));
      emit(current.copyWith({ name }));
      if (name.isValid) coordinator.nextSelectedForFlowStep('nameAndRelation');
    });
    this.on('flowStatusChanged', (event, emit) => {
      const status = event.flowStatus;
      if (status.kind === 'submissionFailure')
        logDebug(`Saving the person failed: ${status.exception?.name ?? 'unknown error'}`);
      const current = input();
      if (current === undefined) return;
      emit(current.copyWith({ formSubmissionStatus: formSubmissionStatusOf(status) }));
    });
    const flowStatus = coordinator.flowStatus.subscribe((flowStatus) =>
      maybeAdd(this, Event.flowStatusChanged({ flowStatus })),
    );
    this.addSubscription(() => flowStatus.unsubscribe());
    this.addSubscription(() => this.#data?.unsubscribe());
    this.#subscribe(logDebug);
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.coordinator.shouldShowDiscardChangesConfirmation;
  }

  #subscribe(logDebug: (line: string) => void): void {
    this.#data?.unsubscribe();
    this.#data = combineLatest([
      this.repository.watchPeople(),
      defer(() => this.repository.getRelationTypes()),
    ]).subscribe({
      next: ([people, relationTypes]) => maybeAdd(this, Event.dataRetrieved({ relationTypes, existingPeople: people })),
      error: (error: unknown) => {
        logDebug(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
        maybeAdd(this, Event.dataFailed());
      },
    });
  }
}
