/*
 * Holds the form for adding or changing a custom category, from loading the possible parents to
 * writing the result. The constructor starts the fetch, whose outcome returns as an event and
 * opens either the input or the failure state; retry repeats it. While input is shown, each change
 * copies the input value with the new field, and Save validates it, writes it and tells the
 * delegate to go back. A private flag spans the write, so that overlapping saves are ignored and
 * no discard question is asked meanwhile.
 */
import { NarrativeCategoryEdit, type NarrativeCategory, type NarrativeCategoryLevels } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import {
  narrativeCategoryNameError,
  narrativeCategoryParentError,
  type NarrativeCategoryNameInputError,
  type NarrativeCategoryParentCategoryInputError,
} from '../model/narrative_category_inputs.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export type { FormSubmissionStatus };

/** A new category (its code made from the time the form opened), or a stored one changed. */
export type NarrativeCategoryFormMode =
  { readonly kind: 'add'; readonly code: string } | { readonly kind: 'edit'; readonly original: NarrativeCategory };

/**
 * The whole content of the form as one value, replaced through copyWith and not changed in place.
 * The parents and existing names are a snapshot from the time of loading, so a name added
 * elsewhere later is not noticed by the check.
 */
export class NarrativeCategoryFormInput extends data('NarrativeCategoryFormInput', {
  parentNarrativeCategories: t<readonly NarrativeCategory[]>(),
  existingNames: t<readonly string[]>(),
  name: t<string>(),
  isNamePure: t<boolean>(),
  parentCategoryId: t<number | undefined>(),
  isParentPure: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {
  /** Shown once the field was touched or a save was tried. */
  get nameError(): NarrativeCategoryNameInputError | undefined {
    // An untouched field reports no error even if its value is invalid: a new form has the name ''
    // and shows nothing, but after a first Save the same '' gives 'empty'.
    return this.isNamePure ? undefined : narrativeCategoryNameError(this.name, this.existingNames);
  }
  get parentError(): NarrativeCategoryParentCategoryInputError | undefined {
    return this.isParentPure ? undefined : narrativeCategoryParentError(this.parentCategoryId);
  }
}

export const NarrativeCategoryFormState = union('NarrativeCategoryFormState', {
  loading: {},
  failure: {},
  input: { input: t<NarrativeCategoryFormInput>() },
});
export type NarrativeCategoryFormState = UnionOf<typeof NarrativeCategoryFormState>;

export const NarrativeCategoryFormEvent = union('NarrativeCategoryFormEvent', {
  levelsRetrieved: { levels: t<NarrativeCategoryLevels>() },
  levelsRetrievalFailed: {},
  retrySelected: {},
  nameChanged: { name: t<string>() },
  parentChanged: { parent: t<NarrativeCategory | undefined>() },
  saveSelected: {},
});
export type NarrativeCategoryFormEvent = UnionOf<typeof NarrativeCategoryFormEvent>;

export interface NarrativeCategoryFormDelegate {
  goBackSelected(): void;
}

export type NarrativeCategoryFormUserData = Pick<
  UserDataRepository,
  'getNarrativeCategoryLevels' | 'createNarrativeCategory' | 'updateNarrativeCategory'
>;

/**
 * The name and parent of a custom category, validated on Save and stored once per press; a failed
 * write keeps the values for another try. An edited category's own name does not count as taken.
 */
export class NarrativeCategoryFormBloc extends Bloc<NarrativeCategoryFormEvent, NarrativeCategoryFormState> {
  /**
   * Set when a write starts and cleared only when it fails. After a success it stays true, so
   * further presses before the page closes do not store the category twice.
   */
  #isSaving = false;

  constructor(
    private readonly mode: NarrativeCategoryFormMode,
    private readonly delegate: NarrativeCategoryFormDelegate,
    private readonly userDataRepository: NarrativeCategoryFormUserData,
    /** The name a person sees for a category, in the current language. */
    private readonly displayName: (category: NarrativeCategory) => string,
    private readonly logDebug?: (line: string) => void,
  ) {
    super(NarrativeCategoryFormState.loading());
    // Reads the state anew on each call, which matters after an await, when the state may have
    // moved on.
    const input = () => (this.state.kind === 'input' ? this.state.input : undefined);
    this.on('levelsRetrieved', (e, emit) => {
      const original = mode.kind === 'edit' ? mode.original : undefined;
      // The edited category is left out, so renaming Mornings to MORNINGS is not refused as a
      // duplicate of itself. Names are compared as displayed, which covers categories that have no
      // custom name.
      const existingNames = [...e.levels.allSubcategoriesFlattened]
        .filter((c) => original === undefined || !c.equals(original))
        .map(displayName);
      emit(
        NarrativeCategoryFormState.input({
          input: new NarrativeCategoryFormInput({
            parentNarrativeCategories: e.levels.mainCategories,
            existingNames,
            name: original === undefined ? '' : displayName(original),
            // a stored category's values are checked from the start
            isNamePure: original === undefined,
            parentCategoryId: original?.parentCategoryId,
            isParentPure: original === undefined,
            formSubmissionStatus: 'initial',
          }),
        }),
      );
    });
    this.on('levelsRetrievalFailed', (_, emit) => emit(NarrativeCategoryFormState.failure()));
    this.on('retrySelected', (_, emit) => {
      // Only a failed form can retry. The first press moves the state to loading, so a second one
      // finds no failure and starts no other fetch.
      if (this.state.kind !== 'failure') return;
      emit(NarrativeCategoryFormState.loading());
      this.#retrieveLevels();
    });
    this.on('nameChanged', (e, emit) => {
      const current = input();
      if (current)
        emit(NarrativeCategoryFormState.input({ input: current.copyWith({ name: e.name, isNamePure: false }) }));
    });
    // Only the parent's id is kept, as that is what the edit stores.
    this.on('parentChanged', (e, emit) => {
      const current = input();
      if (current)
        emit(
          NarrativeCategoryFormState.input({
            input: current.copyWith({ parentCategoryId: e.parent?.id, isParentPure: false }),
          }),
        );
    });
    this.on('saveSelected', async (_, emit) => {
      const current = input();
      if (current === undefined || this.#isSaving) return;
      // Marks both fields as touched so that the two getters report their errors, even for a field
      // the person never reached.
      const touched = current.copyWith({ isNamePure: false, isParentPure: false });
      if (touched.nameError !== undefined || touched.parentError !== undefined) {
        emit(NarrativeCategoryFormState.input({ input: touched }));
        return;
      }
      // Set before the first await, so a second Save handled during the write already sees it and
      // returns.
      this.#isSaving = true;
      emit(NarrativeCategoryFormState.input({ input: touched.copyWith({ formSubmissionStatus: 'inProgress' }) }));
      // An edited category keeps its code and only name and parent can change; a new one takes the
      // code given with the mode. The name goes in exactly as typed.
      const edit = new NarrativeCategoryEdit({
        code: mode.kind === 'add' ? mode.code : mode.original.code,
        customName: touched.name,
        parentCategoryId: touched.parentCategoryId,
      });
      try {
        if (mode.kind === 'add') await this.userDataRepository.createNarrativeCategory(edit);
        else await this.userDataRepository.updateNarrativeCategory(mode.original.id, edit);
      } catch (error) {
        // Cleared before the failure is emitted, so that a new Save is possible as soon as the
        // form shows it.
        this.#isSaving = false;
        // Logs only the error's name; the message, which may quote stored values, is left out.
        this.logDebug?.(`Saving narrative category failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        // Taken from the current state and not from touched, because the name or parent may have
        // been changed during the write and emitting touched would undo that.
        const after = input();
        if (after)
          emit(NarrativeCategoryFormState.input({ input: after.copyWith({ formSubmissionStatus: 'failure' }) }));
        return;
      }
      const after = input();
      if (after) emit(NarrativeCategoryFormState.input({ input: after.copyWith({ formSubmissionStatus: 'success' }) }));
      // Stands after the try block, so an error thrown by the delegate is not mistaken for a
      // failed write.
      this.delegate.goBackSelected();
    });
    // Started last, when the handlers for both outcomes are in place.
    this.#retrieveLevels();
  }

  /** Something typed or chosen in a new category; a changed stored one is left without asking. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    const current = this.state.kind === 'input' ? this.state.input : undefined;
    // A running or finished save needs no question, since the values are being stored or already
    // are. In a new form a single blank as name is enough to ask, as its length is 1, and so is a
    // chosen parent with no name.
    if (this.mode.kind !== 'add' || current === undefined || this.#isSaving) return false;
    return current.name.length > 0 || current.parentCategoryId !== undefined;
  }

  post(event: NarrativeCategoryFormEvent): void {
    maybeAdd(this, event);
  }

  #retrieveLevels(): void {
    // The failure handler is the second argument of then and not a later catch, so it answers only
    // a failed fetch and not an error thrown while posting the levels.
    this.userDataRepository.getNarrativeCategoryLevels().then(
      (levels) => maybeAdd(this, NarrativeCategoryFormEvent.levelsRetrieved({ levels })),
      (error: unknown) => {
        this.logDebug?.(
          `Fetching narrative categories failed with error: ${error instanceof Error ? error.name : 'unknown error'}`,
        );
        maybeAdd(this, NarrativeCategoryFormEvent.levelsRetrievalFailed());
      },
    );
  }
}
