import { maybeAdd, withReports } from '@qx/platform/bloc';
import type { Narrative, PersonComprehensiveEdit, RelationType } from '@qx/models_repository';
import { t, union, ValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { ReadOnOpenBloc } from '#common/util/read_on_open_bloc.ts';
import { PersonAddNameInput, type FormSubmissionStatus } from '#features/people/add/index.ts';
import { formSubmissionFailureOf } from '#common/ui/flow/form_submission_status.ts';

export const PersonEditState = union('PersonEditState', {
  /** While the choices load, and while a save runs. */
  loading: { personId: t<number>(), personComprehensiveEdit: t<PersonComprehensiveEdit>() },
  /** The choices could not be read. */
  loadFailed: { personId: t<number>(), personComprehensiveEdit: t<PersonComprehensiveEdit>() },
  input: {
    personId: t<number>(),
    personComprehensiveEdit: t<PersonComprehensiveEdit>(),
    relationTypes: t<readonly RelationType[]>(),
    narratives: t<readonly Narrative[]>(),
    name: t<PersonAddNameInput>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type PersonEditState = UnionOf<typeof PersonEditState>;
type Input = Extract<PersonEditState, { kind: 'input' }>;
const State = PersonEditState;

export const PersonEditEvent = union('PersonEditEvent', {
  dataRetrieved: {
    relationTypes: t<readonly RelationType[]>(),
    narratives: t<readonly Narrative[]>(),
    /** Whether another person has the name the page opens with. */
    nameTaken: t<boolean>(),
  },
  dataFailed: {},
  retrySelected: {},
  nameChanged: { name: t<string>() },
  /** The look-up of a name typed: whether another person has it. */
  nameLookedUp: { name: t<string>(), taken: t<boolean>() },
  relationTypeChanged: { relationType: t<RelationType | undefined>() },
  editNarrativesSelected: {},
  deleteNarrativeSelected: { narrative: t<Narrative>() },
  saveSelected: {},
  goBackSelected: {},
});
export type PersonEditEvent = UnionOf<typeof PersonEditEvent>;
const Event = PersonEditEvent;

/** The person coordinator, as the edit page sees it. */
export interface PersonEditBlocDelegateProtocol {
  goBackSelected(): void;
  editNarrativesSelected(personComprehensiveEdit: PersonComprehensiveEdit): void;
}

export type PersonEditUserDataRepository = Pick<
  UserDataRepository,
  'getRelationTypes' | 'getNarratives' | 'isPersonNameTaken' | 'updatePerson'
>;

/** The person is no longer stored: an update of it changed nothing. */
export class PersonNoLongerExistsError extends Error {
  override readonly name = 'PersonNoLongerExistsError';
}

/**
 * Edits one person's name, relation and narratives. The name is looked up among the other people as
 * when adding a person, one query a name however many there are, and again on Save; the save writes
 * the whole edit at once.
 */
export class PersonEditBloc extends withReports(
  Event,
  {
    nameChanged: ['nameChanged', 'name'],
    relationTypeChanged: ['relationTypeChanged', 'relationType'],
    deleteNarrativeSelected: ['deleteNarrativeSelected', 'narrative'],
    editNarrativesSelected: ['editNarrativesSelected'],
    saveSelected: ['saveSelected'],
    goBackSelected: ['goBackSelected'],
    retrySelected: ['retrySelected'],
  },
  ReadOnOpenBloc,
)<PersonEditEvent, PersonEditState> {
  constructor(
    delegate: PersonEditBlocDelegateProtocol,
    personComprehensiveEdit: PersonComprehensiveEdit,
    private readonly personId: number,
    private readonly repository: PersonEditUserDataRepository,
    private readonly logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading({ personId, personComprehensiveEdit }), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug,
    });
    const input = (): Input | undefined => (this.state.kind === 'input' ? this.state : undefined);
    const edited = (current: Input, change: Partial<{ name: string; relationType: RelationType | undefined }>) =>
      current.personComprehensiveEdit.copyWith({
        personEdit: current.personComprehensiveEdit.personEdit.copyWith(change),
      });
    const named = (current: Input, name: string, options: { isPure: boolean; taken: boolean }) =>
      current.copyWith({ name: new PersonAddNameInput({ value: name, ...options }) });
    this.on('dataRetrieved', (event, emit) => {
      if (this.state.kind !== 'loading') return;
      const { personComprehensiveEdit: edit } = this.state;
      emit(
        State.input({
          personId,
          personComprehensiveEdit: edit,
          relationTypes: event.relationTypes,
          narratives: event.narratives,
          name: new PersonAddNameInput({ value: edit.personEdit.name, isPure: true, taken: event.nameTaken }),
          formSubmissionStatus: 'initial',
        }),
      );
    });
    this.on('nameChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      // taken or not is told once looked up; until then the name shows no such error
      const typed = current.copyWith({ personComprehensiveEdit: edited(current, { name: event.name }) });
      const next = named(typed, event.name, { isPure: false, taken: false });
      emit(next);
      if (next.name.needsLookUp) void this.#lookUp(event.name);
    });
    this.on('nameLookedUp', (event, emit) => {
      const current = input();
      // an answer for a name since changed is no answer
      if (current === undefined || current.name.value !== event.name) return;
      emit(named(current, event.name, { isPure: current.name.isPure, taken: event.taken }));
    });
    this.on('relationTypeChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      emit(current.copyWith({ personComprehensiveEdit: edited(current, { relationType: event.relationType }) }));
    });
    this.on('deleteNarrativeSelected', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      const id = event.narrative.id;
      emit(
        current.copyWith({
          personComprehensiveEdit: current.personComprehensiveEdit.copyWith({
            narrativeIds: new ValueSet([...current.personComprehensiveEdit.narrativeIds].filter((n) => n !== id)),
          }),
          narratives: current.narratives.filter((n) => n.id !== id),
        }),
      );
    });
    this.on('editNarrativesSelected', () => delegate.editNarrativesSelected(this.state.personComprehensiveEdit));
    this.on('goBackSelected', () => delegate.goBackSelected());
    this.on('saveSelected', async (_, emit) => {
      const current = input();
      // one press, one save: the page is in loading while the name is looked up and the save runs
      if (current === undefined) return;
      const shown = named(current, current.name.value, { isPure: false, taken: current.name.taken });
      if (!shown.name.needsLookUp) return emit(shown);
      emit(State.loading({ personId, personComprehensiveEdit: current.personComprehensiveEdit }));
      let taken: boolean;
      try {
        // a person given the name meanwhile counts
        taken = await this.repository.isPersonNameTaken(current.name.value, personId);
        // a page closed meanwhile writes nothing
        if (this.isClosed) return;
        if (!taken && !(await this.repository.updatePerson(personId, current.personComprehensiveEdit))) {
          throw new PersonNoLongerExistsError();
        }
      } catch (error) {
        if (this.isClosed) return;
        this.logDebug(`Updating the person failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        emit(shown.copyWith({ formSubmissionStatus: formSubmissionFailureOf(error) }));
        return;
      }
      // closed meanwhile: the coordinator has moved on and is told nothing more
      if (this.isClosed) return;
      if (taken) return emit(named(shown, current.name.value, { isPure: false, taken }));
      delegate.goBackSelected();
    });
    this.readChoices();
  }

  protected async readData(): Promise<PersonEditEvent> {
    const { narrativeIds } = this.state.personComprehensiveEdit;
    const [relationTypes, narratives, nameTaken] = await Promise.all([
      this.repository.getRelationTypes(),
      narrativeIds.size === 0 ? Promise.resolve([]) : this.repository.getNarratives({ withIds: new Set(narrativeIds) }),
      this.repository.isPersonNameTaken(this.state.personComprehensiveEdit.personEdit.name, this.personId),
    ]);
    return Event.dataRetrieved({ relationTypes, narratives, nameTaken });
  }

  /** Looks `name` up among the other people and tells the form; a failed look-up says nothing of it. */
  async #lookUp(name: string): Promise<void> {
    try {
      const taken = await this.repository.isPersonNameTaken(name, this.personId);
      maybeAdd(this, Event.nameLookedUp({ name, taken }));
    } catch (error) {
      if (!this.isClosed) {
        this.logDebug(`Looking the name up failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
    }
  }
}
