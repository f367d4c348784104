import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryType,
  type Mood,
} from '@qx/models_repository';
import { maybeAdd, sequential, withReports, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { distinctUntilChanged, map, Subject, type Observable } from 'rxjs';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { FlowStateBloc } from '#common/util/flow_state_bloc.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { unfinishedDeletionCauseOf } from '#common/util/delete_account/server_deletion_failure.ts';
import type { JournalAddEmotionsBlocDelegateProtocol } from '#features/journal/add/steps/emotions/index.ts';
import type { JournalAddMoodBlocDelegateProtocol } from '#features/journal/add/steps/mood/index.ts';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';
import type {
  CreateAccountCoordinatorNestedBlocParent,
  CreateAccountNestedAccountDependencies,
  CreateAccountNestedUserDataDependencies,
} from './create_account_coordinator_nested_dependencies.ts';
import { CreateAccountCoordinatorNestedEvent as Event } from './create_account_coordinator_nested_event.ts';
import { CreateAccountCoordinatorNestedState } from './create_account_coordinator_nested_state.ts';

type State = CreateAccountCoordinatorNestedState;

export interface CreateAccountCoordinatorNestedBlocOptions {
  readonly accountRepository: CreateAccountNestedAccountDependencies;
  readonly userDataRepository: CreateAccountNestedUserDataDependencies;
  readonly parent: CreateAccountCoordinatorNestedBlocParent;
  /** Whether the flow may be left from its first step (entered from the welcome screen). */
  readonly canGoBack: boolean;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

const accountStep: CreateAccountFlowStep = 'introContentInfluenceOfUnconcious';
const saveStep: CreateAccountFlowStep = 'quickCheckInSuccess';

/**
 * The seventeen steps of account creation: moving on and back, the account made on entering the
 * fourth step, and the quick check-in collected by the mood and emotions steps and saved on
 * entering the success step. Events are handled one after another; the account creation and the
 * save run beside the flow.
 */
export class CreateAccountCoordinatorNestedBloc
  extends withReports(
    Event,
    {
      nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
      viewConsentDocumentSelected: ['viewConsentDocumentSelected', 'consentDocument'],
      selectedMoodChanged: ['moodChanged', 'selectedMood'],
      selectedEmotionsChanged: ['emotionsChanged', 'selectedEmotionIds'],
      retryAccountCreationSelected: ['retryAccountCreationSelected'],
      goBackSelected: ['goBackSelected'],
    },
    FlowStateBloc,
  )<Event, State>
  implements
    JournalAddMoodBlocDelegateProtocol<CreateAccountFlowStep>,
    JournalAddEmotionsBlocDelegateProtocol<CreateAccountFlowStep>
{
  readonly #account: CreateAccountNestedAccountDependencies;
  readonly #userData: CreateAccountNestedUserDataDependencies;
  readonly #parent: CreateAccountCoordinatorNestedBlocParent;
  readonly #clock: Clock;
  readonly #logDebug: (line: string) => void;
  readonly #flowStatus = new Subject<FlowStatus>();
  /** Leaving from the first step is allowed until the account creation starts. */
  #mayLeaveFlow: boolean;
  #isSaving = false;
  #isSaved = false;

  readonly shouldShowDiscardChangesConfirmation = false;
  readonly flowStatus: Observable<FlowStatus> = this.#flowStatus.asObservable();

  constructor(options: CreateAccountCoordinatorNestedBlocOptions) {
    super(CreateAccountCoordinatorNestedState.initial(options.canGoBack), { transformer: sequential() });
    this.#account = options.accountRepository;
    this.#userData = options.userDataRepository;
    this.#parent = options.parent;
    this.#clock = options.clock ?? new SystemClock();
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    this.#mayLeaveFlow = options.canGoBack;

    this.on('goBackSelected', (_, emit) => {
      if (!this.state.canGoBack) return;
      const previous = this.state.flow.previousStep;
      if (previous === undefined) this.#parent.goBackSelected();
      else emit(this.#movedTo(previous));
    });
    this.on('nextSelectedForFlowStep', ({ flowStep }, emit) => this.#next(flowStep, emit));
    this.on('userAccountCreated', async (_, emit) => {
      let type: JournalEntryType | undefined;
      try {
        await this.#userData.isReady();
        type = await this.#userData.getSingleJournalEntryType('checkIn');
      } catch (error) {
        this.#logDebug(`Opening the new account failed: ${errorName(error)}`);
        emit(this.state.copyWith({ accountCreationStatus: 'failed' }));
        return;
      }
      const state = this.state.copyWith({ accountCreationStatus: 'completed' });
      emit(
        type === undefined
          ? state
          : state.copyWith({
              journalEntryType: type,
              journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
                JournalEntryEdit.empty(this.#clock.now().toLocal(), type),
              ),
            }),
      );
    });
    this.on('userAccountCreationFailed', ({ unfinishedDeletion }, emit) => {
      emit(this.state.copyWith({ accountCreationStatus: 'failed', unfinishedDeletion }));
    });
    this.on('retryAccountCreationSelected', (_, emit) => {
      // a creation finishes the previous account's deletion first
      if (this.state.accountCreationStatus === 'failed') this.#startAccountCreation(emit);
      else if (this.state.unfinishedDeletion !== undefined)
        maybeAdd(this, Event.finishDeletionSelected({ withoutServerAccount: false }));
    });
    this.on('finishDeletionSelected', ({ withoutServerAccount }, emit) => {
      if (this.state.isFinishingDeletion || this.state.accountCreationStatus === 'inProgress') return;
      emit(this.state.copyWith({ isFinishingDeletion: true }));
      this.#account.completePendingDeletion({ withoutServerAccount }).then(
        () => maybeAdd(this, Event.deletionFinishEnded({ unfinishedDeletion: undefined })),
        (error: unknown) => {
          this.#logDebug(`Finishing the previous account's deletion failed: ${errorName(error)}`);
          const unfinishedDeletion = unfinishedDeletionCauseOf(error) ?? 'onDevice';
          maybeAdd(this, Event.deletionFinishEnded({ unfinishedDeletion }));
        },
      );
    });
    this.on('deletionFinishEnded', ({ unfinishedDeletion }, emit) => {
      const creation = this.state.accountCreationStatus;
      // a creation begun meanwhile finished the deletion first, or says itself why it could not
      if (creation === 'inProgress' || creation === 'completed') {
        emit(this.state.copyWith({ isFinishingDeletion: false }));
        return;
      }
      emit(this.state.copyWith({ isFinishingDeletion: false, unfinishedDeletion }));
      if (unfinishedDeletion === undefined && creation === 'failed') this.#startAccountCreation(emit);
    });
    this.on('moodChanged', ({ selectedMood }, emit) => {
      const edit = this.state.journalEntryComprehensiveEdit;
      if (edit !== undefined)
        emit(
          this.state.copyWith({ journalEntryComprehensiveEdit: edit.copyWithJournalEntryEdit({ mood: selectedMood }) }),
        );
    });
    this.on('emotionsChanged', ({ selectedEmotionIds }, emit) => {
      const edit = this.state.journalEntryComprehensiveEdit;
      if (edit !== undefined)
        emit(
          this.state.copyWith({
            journalEntryComprehensiveEdit: edit.copyWith({ emotionIds: new ValueSet(selectedEmotionIds) }),
          }),
        );
    });
    this.on('viewConsentDocumentSelected', ({ consentDocument }) => {
      this.#parent.viewConsentDocumentSelected(consentDocument);
    });
    // a deletion left unfinished is finished before anything of the set-up begins, or said to hold it back
    this.#account.isAccountDeletionPending().then(
      (pending) => {
        if (pending) maybeAdd(this, Event.finishDeletionSelected({ withoutServerAccount: false }));
      },
      () => undefined,
    );
  }

  /** Finishes the previous account's deletion on this device alone, its server account staying on the server. */
  deleteOnThisDeviceOnlySelected(): void {
    maybeAdd(this, Event.finishDeletionSelected({ withoutServerAccount: true }));
  }

  // The step pages' side of the flow.

  appPurposeSelectionCompleted(): void {
    this.nextSelectedForFlowStep('appPurpose');
  }

  /** The steps entered from now on, starting with the current one. */
  get flowStepStream(): Observable<CreateAccountFlowStep> {
    return this.stream.pipe(
      map((state) => state.flow.currentStep),
      distinctUntilChanged(),
    );
  }

  /** @throws IllegalStateError before the account is open. */
  get journalEntryType(): JournalEntryType {
    const type = this.state.journalEntryType;
    if (type === undefined) throw new IllegalStateError();
    return type;
  }

  /** @throws IllegalStateError before the account is open. */
  get journalEntryComprehensiveEdit(): JournalEntryComprehensiveEdit {
    const edit = this.state.journalEntryComprehensiveEdit;
    if (edit === undefined) throw new IllegalStateError();
    return edit;
  }

  get lastSavedMood(): Mood | undefined {
    return this.journalEntryComprehensiveEdit.journalEntryEdit.mood;
  }

  get lastSavedEmotions(): ReadonlySet<number> {
    return new Set(this.journalEntryComprehensiveEdit.emotionIds);
  }

  override async close(): Promise<void> {
    await super.close();
    this.#flowStatus.complete();
  }

  #next(flowStep: CreateAccountFlowStep, emit: Emitter<State>): void {
    const flow = this.state.flow;
    const next = flow.getNextStepAfter(flowStep);
    if (next === undefined) {
      // only the last step, while it is shown, finishes the flow
      if (flowStep === flow.currentStep && flow.nextStep === undefined) this.#parent.accountCreationCompleted();
      return;
    }
    // a repeated report from a page already left moves nothing and starts nothing
    if (next === flow.currentStep) return;
    if (next === accountStep) this.#startAccountCreation(emit);
    if (next === saveStep) void this.#saveJournalEntry();
    emit(this.#movedTo(next));
  }

  #movedTo(step: CreateAccountFlowStep): State {
    return this.state.copyWith({
      flow: this.state.flow.copyWith({ currentStep: step }),
      canGoBack: this.#canGoBackFrom(step),
    });
  }

  #canGoBackFrom(step: CreateAccountFlowStep): boolean {
    if (step === 'quickCheckInSuccess' || step === 'acceptTerms') return false;
    return step === 'introContentGreeting' ? this.#mayLeaveFlow : true;
  }

  #startAccountCreation(emit: Emitter<State>): void {
    if (this.state.accountCreationStatus === 'inProgress') return;
    // from here on the flow cannot go back to the welcome screen: an account may exist
    this.#mayLeaveFlow = false;
    emit(
      this.state.copyWith({
        accountCreationStatus: 'inProgress',
        canGoBack: this.#canGoBackFrom(this.state.flow.currentStep),
        // said again should the creation find the deletion still unfinished
        unfinishedDeletion: undefined,
      }),
    );
    this.#createNewAccount().then(
      () => maybeAdd(this, Event.userAccountCreated()),
      (error: unknown) => {
        this.#logDebug(`Creating the account failed: ${errorName(error)}`);
        maybeAdd(this, Event.userAccountCreationFailed({ unfinishedDeletion: unfinishedDeletionCauseOf(error) }));
      },
    );
  }

  async #createNewAccount(): Promise<void> {
    if (await this.#account.accountExists()) {
      await this.#account.logInWithNoPasswordSilently();
      return;
    }
    // marked first, so that a tab closed during the creation reopens in the finalising mode
    await this.#account.createAccountStarted();
    await this.#account.createAccount();
  }

  async #saveJournalEntry(): Promise<void> {
    const edit = this.state.journalEntryComprehensiveEdit;
    if (edit === undefined || this.#isSaving || this.#isSaved) return;
    this.#isSaving = true;
    this.#flowStatus.next(FlowStatus.submissionInProgress());
    try {
      await this.#userData.createJournalEntry(
        edit.copyToSave({
          analysisRecording: undefined,
          conflictCounterpartOpinionRecording: undefined,
          descriptionRecording: undefined,
        }),
      );
      this.#isSaved = true;
      this.#flowStatus.next(FlowStatus.submissionSuccess());
    } catch (error) {
      this.#logDebug('Creating journal entry failed');
      this.#flowStatus.next(submissionFailureFor(error));
    } finally {
      this.#isSaving = false;
    }
  }
}

/** The kind of a failure, without its message (which may name paths or values). */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
