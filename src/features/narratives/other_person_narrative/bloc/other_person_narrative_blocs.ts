/*
 * Holds the state logic for viewing, deleting, creating and retitling another person's narrative.
 * The coordinator chooses between detail and editor, the detail bloc follows the stored narrative,
 * and the form bloc writes a draft. The detail hands its narrative to a delegate through
 * editSelected, and the coordinator's method of that name turns such a narrative into the draft
 * for the editor. Each bloc reports leaving through goBackSelected on its own delegate.
 */
import type { OtherPersonNarrative, OtherPersonNarrativeEdit } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { map } from 'rxjs';
import { WatchedDetailBloc } from '../../watched_detail/index.ts';
import { formSubmissionFailureOf, type FormSubmissionFailure } from '#common/ui/flow/form_submission_status.ts';

export interface OtherPersonNarrativeCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

/**
 * Both variants carry the id, so it can be handed over when the editor opens or closes.
 */
export const OtherPersonNarrativeCoordinatorState = union('OtherPersonNarrativeCoordinatorState', {
  detail: { selectedOtherPersonNarrativeId: t<number>() },
  edit: { selectedOtherPersonNarrativeId: t<number>(), otherPersonNarrativeEdit: t<OtherPersonNarrativeEdit>() },
});
export type OtherPersonNarrativeCoordinatorState = UnionOf<typeof OtherPersonNarrativeCoordinatorState>;

export const OtherPersonNarrativeCoordinatorEvent = union('OtherPersonNarrativeCoordinatorEvent', {
  editSelected: { otherPersonNarrative: t<OtherPersonNarrative>() },
  goBackSelected: {},
});
export type OtherPersonNarrativeCoordinatorEvent = UnionOf<typeof OtherPersonNarrativeCoordinatorEvent>;

/** Another person's narrative: its detail, and its editor above it. */
export class OtherPersonNarrativeCoordinatorBloc extends withReports(
  OtherPersonNarrativeCoordinatorEvent,
  { editSelected: ['editSelected', 'otherPersonNarrative'] },
  withCommands(OtherPersonNarrativeCoordinatorEvent, ['goBackSelected']),
)<OtherPersonNarrativeCoordinatorState> {
  constructor(
    private readonly delegate: OtherPersonNarrativeCoordinatorBlocDelegateProtocol,
    otherPersonNarrativeId: number,
  ) {
    super(OtherPersonNarrativeCoordinatorState.detail({ selectedOtherPersonNarrativeId: otherPersonNarrativeId }));
    // The draft comes from the narrative passed in, while the id is taken from the current state;
    // the two are not compared.
    this.on('editSelected', (e, emit) =>
      emit(
        OtherPersonNarrativeCoordinatorState.edit({
          selectedOtherPersonNarrativeId: this.state.selectedOtherPersonNarrativeId,
          otherPersonNarrativeEdit: e.otherPersonNarrative.toEdit(),
        }),
      ),
    );
    // From the editor, back drops the draft held in the state and shows the detail. From the
    // detail the state stays as it is and the opener is told instead.
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'detail') this.delegate.goBackSelected();
      else
        emit(
          OtherPersonNarrativeCoordinatorState.detail({
            selectedOtherPersonNarrativeId: this.state.selectedOtherPersonNarrativeId,
          }),
        );
    });
  }
}

/**
 * A running or failed delete is a flag on display rather than a variant of its own, so the
 * narrative stays in the state alongside it.
 */
export const OtherPersonNarrativeDetailState = union('OtherPersonNarrativeDetailState', {
  loading: {},
  failure: {},
  display: {
    otherPersonNarrative: t<OtherPersonNarrative>(),
    isDeleting: t<boolean>(),
    hasDeleteError: t<boolean>(),
  },
});
export type OtherPersonNarrativeDetailState = UnionOf<typeof OtherPersonNarrativeDetailState>;

/**
 * The first two events report on the watched data; the other four are the commands listed in the
 * bloc's withCommands call.
 */
export const OtherPersonNarrativeDetailEvent = union('OtherPersonNarrativeDetailEvent', {
  dataChanged: { otherPersonNarrative: t<OtherPersonNarrative>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  editSelected: {},
  deleteSelected: {},
  deleteErrorDismissed: {},
});
export type OtherPersonNarrativeDetailEvent = UnionOf<typeof OtherPersonNarrativeDetailEvent>;

export interface OtherPersonNarrativeDetailBlocDelegateProtocol {
  editSelected(otherPersonNarrative: OtherPersonNarrative): void;
  goBackSelected(): void;
}

/** The narrative, watched; a delete goes back only once it succeeded. */
export class OtherPersonNarrativeDetailBloc extends withCommands(
  OtherPersonNarrativeDetailEvent,
  ['retrySelected', 'editSelected', 'deleteSelected', 'deleteErrorDismissed'],
  WatchedDetailBloc,
)<OtherPersonNarrativeDetailEvent, OtherPersonNarrativeDetailState> {
  constructor(
    delegate: OtherPersonNarrativeDetailBlocDelegateProtocol,
    otherPersonNarrativeId: number,
    userDataRepository: Pick<UserDataRepository, 'watchSingleOtherPersonNarrative' | 'deleteOtherPersonNarrative'>,
    logDebug?: (line: string) => void,
  ) {
    // The shared base class does the watching and deleting; these options supply what is
    // particular to this kind of narrative.
    super({
      loading: OtherPersonNarrativeDetailState.loading(),
      failure: OtherPersonNarrativeDetailState.failure(),
      retrievalFailed: OtherPersonNarrativeDetailEvent.dataRetrievalFailed(),
      // Being a function, read sets up a new watch each time it is called. A narrative that is not
      // stored maps to undefined instead of an event, so dataChanged always carries a real one.
      read: () =>
        userDataRepository
          .watchSingleOtherPersonNarrative(otherPersonNarrativeId)
          .pipe(
            map((otherPersonNarrative) =>
              otherPersonNarrative === undefined
                ? undefined
                : OtherPersonNarrativeDetailEvent.dataChanged({ otherPersonNarrative }),
            ),
          ),
      remove: (shown) => userDataRepository.deleteOtherPersonNarrative(shown.otherPersonNarrative.id),
      removed: () => delegate.goBackSelected(),
      removeFailed: 'Deleting other person narrative failed',
      logDebug,
    });
    this.on('dataChanged', (e, emit) => {
      // While a delete runs, updates are skipped; emitting display here would set isDeleting back
      // to false in the middle of it. At other times new data also clears an earlier delete error.
      if (this.isDeleting) return;
      emit(
        OtherPersonNarrativeDetailState.display({
          otherPersonNarrative: e.otherPersonNarrative,
          isDeleting: false,
          hasDeleteError: false,
        }),
      );
    });
    this.on('editSelected', () => {
      // With no narrative on display there is nothing to edit, and the press is ignored.
      const shown = this.shown;
      if (shown !== undefined) delegate.editSelected(shown.otherPersonNarrative);
    });
    // Watching starts last, once the handlers above are registered, so the first dataChanged finds
    // its handler.
    this.watch();
  }
}

export const OtherPersonNarrativeTitleFormEvent = union('OtherPersonNarrativeTitleFormEvent', {
  titleChanged: { title: t<string>() },
  saveSelected: {},
});
export type OtherPersonNarrativeTitleFormEvent = UnionOf<typeof OtherPersonNarrativeTitleFormEvent>;

/**
 * A save can start from 'initial' or from a failure; 'inProgress' and 'success' block it.
 */
export type OtherPersonNarrativeSaveStatus = 'initial' | 'inProgress' | 'success' | FormSubmissionFailure;

export interface OtherPersonNarrativeFormDelegate {
  goBackSelected(): void;
  /**
   * Optional, and called only for a new narrative, before goBackSelected.
   */
  newOtherPersonNarrativeCreated?(otherPersonNarrative: OtherPersonNarrative): void;
}

/**
 * The title of another person's narrative, new or stored, written as typed on Save, once per press.
 * A failure keeps the title for another try; a new one that reads back nothing is a failure.
 */
export class OtherPersonNarrativeTitleFormBloc extends withReports(
  OtherPersonNarrativeTitleFormEvent,
  { titleChanged: ['titleChanged', 'title'] },
  withCommands(OtherPersonNarrativeTitleFormEvent, ['saveSelected']),
)<{ readonly otherPersonNarrativeEdit: OtherPersonNarrativeEdit; readonly status: OtherPersonNarrativeSaveStatus }> {
  /**
   * The draft the form started with, kept unchanged for telling whether there is anything to
   * discard.
   */
  readonly #initial: OtherPersonNarrativeEdit;

  constructor(
    private readonly target: { readonly kind: 'add' } | { readonly kind: 'edit'; readonly id: number },
    initial: OtherPersonNarrativeEdit,
    private readonly delegate: OtherPersonNarrativeFormDelegate,
    private readonly userDataRepository: Pick<
      UserDataRepository,
      'createOtherPersonNarrative' | 'updateOtherPersonNarrative'
    >,
    private readonly logDebug?: (line: string) => void,
  ) {
    super({ otherPersonNarrativeEdit: initial, status: 'initial' });
    this.#initial = initial;
    // Typing leaves the status alone, so a failure stays in the state until the next save starts.
    this.on('titleChanged', (e, emit) =>
      emit({
        ...this.state,
        otherPersonNarrativeEdit: this.state.otherPersonNarrativeEdit.copyWith({ title: e.title }),
      }),
    );
    this.on('saveSelected', async (_, emit) => {
      // No await lies between this check and the emit of 'inProgress', so two quick presses cannot
      // both get through.
      if (this.state.status === 'inProgress' || this.state.status === 'success') return;
      // The draft is captured before the write. A title typed while the write runs stays in the
      // state, even after a failure, but is not part of this save.
      const value = this.state.otherPersonNarrativeEdit;
      emit({ ...this.state, status: 'inProgress' });
      try {
        if (target.kind === 'add') {
          const created = await this.userDataRepository.createOtherPersonNarrative(value);
          // Thrown inside the try, so an empty read-back takes the same path as a failed write: it
          // is logged, the status becomes a failure and the draft stays. The next press calls
          // create again.
          if (created === undefined) throw new Error('the stored narrative was not read back');
          this.delegate.newOtherPersonNarrativeCreated?.(created);
        } else {
          await this.userDataRepository.updateOtherPersonNarrative(target.id, value);
        }
      } catch (error) {
        // An update also logs the error's name, giving for example "Updating other person
        // narrative failed: TypeError". The error's message is logged in neither case.
        const what =
          target.kind === 'add' ? 'Creating other person narrative failed' : 'Updating other person narrative failed: ';
        this.logDebug?.(
          target.kind === 'add' ? what : `${what}${error instanceof Error ? error.name : 'unknown error'}`,
        );
        emit({ ...this.state, status: formSubmissionFailureOf(error) });
        return;
      }
      // The status changes before the delegate is called, so a discard check made while going back
      // already gets false.
      emit({ ...this.state, status: 'success' });
      this.delegate.goBackSelected();
    });
  }

  /**
   * The comparison is with the starting draft, not with whether anything was typed: a title
   * changed from "A" to "AB" and back to "A" needs no confirmation. After a successful save the
   * answer is false even though the draft differs from the start.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.state.status !== 'success' && !this.state.otherPersonNarrativeEdit.equals(this.#initial);
  }
}
