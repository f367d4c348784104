import { withReports } from '@qx/platform/bloc';
import type { Narrative, Person, PersonComprehensiveEdit, RelationType } from '@qx/models_repository';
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
    /** The other people's names, which this person's name must not repeat. */
    otherNames: t<readonly string[]>(),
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
    people: t<readonly Person[]>(),
  },
  dataFailed: {},
  retrySelected: {},
  nameChanged: { name: t<string>() },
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
  'getRelationTypes' | 'getNarratives' | 'getPeople' | 'updatePerson'
>;

/** The person is no longer stored: an update of it changed nothing. */
export class PersonNoLongerExistsError extends Error {
  override readonly name = 'PersonNoLongerExistsError';
}

/**
 * Edits one person's name, relation and narratives. The name is checked as when adding a person,
 * against the other people; the save writes the whole edit at once.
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
    personId: number,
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
    this.on('dataRetrieved', (event, emit) => {
      if (this.state.kind !== 'loading') return;
      const { personComprehensiveEdit: edit } = this.state;
      const otherNames = event.people.filter((p) => p.id !== personId).map((p) => p.name);
      emit(
        State.input({
          personId,
          personComprehensiveEdit: edit,
          relationTypes: event.relationTypes,
          narratives: event.narratives,
          otherNames,
          name: PersonAddNameInput.pure(edit.personEdit.name, otherNames),
          formSubmissionStatus: 'initial',
        }),
      );
    });
    this.on('nameChanged', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      emit(
        current.copyWith({
          personComprehensiveEdit: edited(current, { name: event.name }),
          name: PersonAddNameInput.dirty(event.name, current.otherNames),
        }),
      );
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
      // one press, one save: the page is in loading while a save runs
      if (current === undefined) return;
      const name = PersonAddNameInput.dirty(current.name.value, current.otherNames);
      if (!name.isValid) return emit(current.copyWith({ name }));
      emit(State.loading({ personId, personComprehensiveEdit: current.personComprehensiveEdit }));
      try {
        const updated = await this.repository.updatePerson(personId, current.personComprehensiveEdit);
        if (!updated) throw new PersonNoLongerExistsError();
      } catch (error) {
        if (this.isClosed) return;
        this.logDebug(`Updating the person failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        emit(current.copyWith({ name, formSubmissionStatus: formSubmissionFailureOf(error) }));
        return;
      }
      // closed meanwhile: the coordinator has moved on and is told nothing more
      if (!this.isClosed) delegate.goBackSelected();
    });
    this.readChoices();
  }

  protected async readData(): Promise<PersonEditEvent> {
    const { narrativeIds } = this.state.personComprehensiveEdit;
    const [relationTypes, narratives, people] = await Promise.all([
      this.repository.getRelationTypes(),
      narrativeIds.size === 0 ? Promise.resolve([]) : this.repository.getNarratives({ withIds: new Set(narrativeIds) }),
      this.repository.getPeople(),
    ]);
    return Event.dataRetrieved({ relationTypes, narratives, people });
  }
}
