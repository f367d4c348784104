/*
 * Turns what is typed, chosen and pressed into the form's state, and passes a name that holds up
 * on to the flow. Reads run beside the handlers and come back as events of their own, except on
 * Save, whose handler awaits its look-up itself. Since the state can move on during such a wait,
 * an answer is matched against the name standing when it arrives. Edits go out to the coordinator
 * as they happen, and the flow's status comes back from it as the form's submission status.
 */
import { Bloc, maybeAdd, withReports } from '@qx/platform/bloc';
import type { RelationType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { PersonAddNameInput, type FormSubmissionStatus } from '../model/person_add_name_input.ts';
import type { PersonAddNameAndRelationDelegateProtocol } from './person_add_bloc.ts';
import { formSubmissionFailureOf, formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';

/**
 * Name, relation and submission status exist in `input` alone, so edits and presses of Save
 * arriving in the other kinds are dropped by the handlers.
 */
export const PersonAddNameAndRelationState = union('PersonAddNameAndRelationState', {
  loading: {},
  /** The relation types could not be read; nothing can be saved. */
  loadFailed: {},
  input: {
    relationTypes: t<readonly RelationType[]>(),
    name: t<PersonAddNameInput>(),
    selectedRelationType: t<RelationType | undefined>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type PersonAddNameAndRelationState = UnionOf<typeof PersonAddNameAndRelationState>;
type Input = Extract<PersonAddNameAndRelationState, { kind: 'input' }>;
const State = PersonAddNameAndRelationState;

/**
 * The bloc adds `dataRetrieved`, `dataFailed`, `nameLookedUp` and `flowStatusChanged` itself; the
 * other four each have a reporting method on the class.
 */
export const PersonAddNameAndRelationEvent = union('PersonAddNameAndRelationEvent', {
  dataRetrieved: { relationTypes: t<readonly RelationType[]>() },
  dataFailed: {},
  retrySelected: {},
  nameChanged: { name: t<string>() },
  /** The look-up of a name typed: whether another person has it. */
  nameLookedUp: { name: t<string>(), taken: t<boolean>() },
  relationTypeChanged: { selectedRelationType: t<RelationType | undefined>() },
  saveSelected: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
});
export type PersonAddNameAndRelationEvent = UnionOf<typeof PersonAddNameAndRelationEvent>;
const Event = PersonAddNameAndRelationEvent;

/**
 * Two reads and no write: the form never stores the person itself, it asks its coordinator to.
 */
export type PersonAddNameAndRelationUserDataRepository = Pick<
  UserDataRepository,
  'isPersonNameTaken' | 'getRelationTypes'
>;

/**
 * The name and relation form: looks each name typed up among the stored people, one query a name
 * however many there are, and again on Save, so a person added meanwhile counts; then asks its flow
 * to save.
 */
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
  constructor(
    readonly coordinator: PersonAddNameAndRelationDelegateProtocol,
    private readonly repository: PersonAddNameAndRelationUserDataRepository,
    private readonly logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading());
    // Reads the state afresh at each call; after an await a handler must call it again, as its
    // earlier copy may hold a name or status since replaced.
    const input = (): Input | undefined => (this.state.kind === 'input' ? this.state : undefined);
    const named = (current: Input, name: string, options: { isPure: boolean; taken: boolean }) =>
      current.copyWith({ name: new PersonAddNameInput({ value: name, ...options }) });
    this.on('dataRetrieved', (event, emit) => {
      // Over a form already standing, new data replaces the relation types alone, so the name and
      // the choice made are kept.
      const current = input();
      if (current !== undefined) return emit(current.copyWith({ relationTypes: event.relationTypes }));
      // The opener's text starts out pure and not looked up: even an empty one shows no error
      // until it is edited or Save is pressed.
      emit(
        State.input({
          relationTypes: event.relationTypes,
          name: new PersonAddNameInput({ value: coordinator.lastSavedName, isPure: true, taken: false }),
          selectedRelationType: undefined,
          formSubmissionStatus: 'initial',
        }),
      );
    });
    this.on('dataFailed', (_, emit) => {
      if (this.state.kind === 'loading') emit(State.loadFailed());
    });
    this.on('retrySelected', (_, emit) => {
      // A second press finds `loading` and starts no second read. The state is also set back
      // before the read because `dataFailed` is heeded in `loading` alone.
      if (this.state.kind !== 'loadFailed') return;
      emit(State.loading());
      this.#load();
    });
    this.on('nameChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      // The coordinator hears of every edit, an empty or broken name included, before the look-up
      // has said anything.
      coordinator.enteredNameChanged(event.name);
      // taken or not is told once looked up; until then the name shows no such error
      const next = named(current, event.name, { isPure: false, taken: false });
      emit(next);
      // Not awaited, so the handler ends at once and the next key is not held up; `#lookUp`
      // catches its own failure, so no rejection is left unhandled.
      if (next.name.needsLookUp) void this.#lookUp(event.name);
    });
    this.on('nameLookedUp', (event, emit) => {
      const current = input();
      // an answer for a name since changed is no answer
      if (current === undefined || current.name.value !== event.name) return;
      // The answer sets `taken` and leaves `isPure` as it was, so it cannot by itself make a pure
      // input show an error.
      emit(named(current, event.name, { isPure: current.name.isPure, taken: event.taken }));
    });
    this.on('relationTypeChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      coordinator.selectedRelationTypeChanged(event.selectedRelationType);
      emit(current.copyWith({ selectedRelationType: event.selectedRelationType }));
    });
    this.on('saveSelected', async (_, emit) => {
      const current = input();
      if (current === undefined) return;
      const name = current.name.value;
      // Trying to save ends purity, so an untouched empty name now shows 'empty'. The last known
      // `taken` is carried over, which keeps a shown "taken" error in place while the name is
      // looked up again.
      emit(named(current, name, { isPure: false, taken: current.name.taken }));
      // An empty or broken name stops here with its error showing. One marked taken goes on, since
      // the answer may have changed since it was typed.
      if (!input()!.name.needsLookUp) return;
      let taken: boolean;
      try {
        taken = await repository.isPersonNameTaken(name);
      } catch (error) {
        if (this.isClosed) return;
        this.logDebug(`Looking the name up failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        const now = input();
        if (now !== undefined) emit(now.copyWith({ formSubmissionStatus: formSubmissionFailureOf(error) }));
        return;
      }
      const now = input();
      // closed, or the name changed meanwhile: that name is looked up, and saved, on its own
      if (this.isClosed || now === undefined || now.name.value !== name) return;
      // The answer is shown first; then a free name is handed on. How the save went is not known
      // here: it comes back through `flowStatus`.
      emit(named(now, name, { isPure: false, taken }));
      if (!taken) coordinator.nextSelectedForFlowStep('nameAndRelation');
    });
    this.on('flowStatusChanged', (event, emit) => {
      const status = event.flowStatus;
      // Stands before the check of the state, so a failed save is logged whether or not the form
      // is in `input`.
      if (status.kind === 'submissionFailure')
        logDebug(`Saving the person failed: ${status.exception?.name ?? 'unknown error'}`);
      const current = input();
      if (current === undefined) return;
      emit(current.copyWith({ formSubmissionStatus: formSubmissionStatusOf(status) }));
    });
    const flowStatus = coordinator.flowStatus.subscribe((flowStatus) =>
      maybeAdd(this, Event.flowStatusChanged({ flowStatus })),
    );
    // Without this the coordinator's stream would go on calling into the bloc after it has closed.
    this.addSubscription(() => flowStatus.unsubscribe());
    // Comes last, once the handlers that take its result are registered.
    this.#load();
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.coordinator.shouldShowDiscardChangesConfirmation;
  }

  #load(): void {
    // The failure handler is the second argument of `then`, so it gets a failed read alone and not
    // an error thrown while the result is being handed on.
    this.repository.getRelationTypes().then(
      (relationTypes) => maybeAdd(this, Event.dataRetrieved({ relationTypes })),
      (error: unknown) => {
        this.logDebug(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
        maybeAdd(this, Event.dataFailed());
      },
    );
  }

  /** Looks `name` up among the people and tells the form; a failed look-up says nothing of it. */
  async #lookUp(name: string): Promise<void> {
    try {
      const taken = await this.repository.isPersonNameTaken(name);
      maybeAdd(this, Event.nameLookedUp({ name, taken }));
    } catch (error) {
      // A look-up that fails after the form has closed is not even logged.
      if (!this.isClosed) {
        this.logDebug(`Looking the name up failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
    }
  }
}
