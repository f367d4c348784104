/*
 * Holds a narrative while a wizard writes it, moves between the steps and saves at the end. Pages
 * report through methods that withReports derives from the rows given to it; each posts an event,
 * and the handlers in the constructor turn it into a new state. The pages read their values back
 * from that state, so it is the one place where answers live. Next past the last step runs the
 * save, which reports its progress on a separate stream and calls the delegate once the narrative
 * is stored. Subclasses choose the steps and where Next leads.
 */
import type {
  NarrativeCategory,
  NarrativeChallengeEdit,
  NarrativeComprehensive,
  NarrativeComprehensiveEdit,
  NarrativeEdit,
  Person,
} from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { FlowStateBloc } from '#common/util/flow_state_bloc.ts';
import type { NarrativeAddStepsDelegate } from '../model/narrative_add_step_delegate_protocol.ts';
import type { NarrativeAddType } from '../model/narrative_add_type.ts';
import { narrativeEditReports } from '../model/narrative_edit_reports.ts';
import { NarrativeWizardSave } from '../model/narrative_wizard_save.ts';
import { NarrativeAddWizardState } from './narrative_add_wizard_state.ts';

/**
 * One event covers the seven narrative fields: `changes` holds just what a page changed, such as {
 * title: 'I am late' }, and the rest stay as they are.
 */
export const NarrativeAddWizardEvent = union('NarrativeAddWizardEvent', {
  narrativeEditChanged: { changes: t<Partial<NarrativeEditFields>>() },
  selectedJournalEntryIdsChanged: { selectedJournalEntryIds: t<ReadonlyValueSet<number>>() },
  challengeNarrativeSelected: {},
  narrativeChallengeEditCompletedWithoutSaving: { narrativeChallengeEdit: t<NarrativeChallengeEdit>() },
  nextSelectedForFlowStep: { flowStep: t<string>() },
  goBackSelected: {},
});
export type NarrativeAddWizardEvent = UnionOf<typeof NarrativeAddWizardEvent>;

/**
 * The names have to be those of the narrative edit's own fields, because `changes` goes to its
 * copyWith as it stands.
 */
type NarrativeEditFields = {
  title: string;
  origin: string;
  categories: ReadonlyValueSet<NarrativeCategory>;
  people: ReadonlyValueSet<Person>;
  isAffirmEnabled: boolean;
  isRemindEnabled: boolean;
  isChallengeEnabled: boolean;
};

/**
 * Called for Back on the first step and again as the way out after a successful save, so it must
 * close the wizard in both cases.
 */
export interface NarrativeAddWizardDelegate {
  goBackSelected(): void;
}

/**
 * Narrowed to the one method used, so a plain object with that method is enough for a test.
 */
export type NarrativeAddWizardUserData = Pick<UserDataRepository, 'createNarrativeAddedManuallyWithChallenge'>;

/**
 * The steps of a new narrative, and its save: the narrative and the challenge written for it are
 * stored in one transaction, once per press; a failure keeps every answer for another try.
 */
export abstract class NarrativeAddWizardBloc<Step extends string>
  extends withReports(
    NarrativeAddWizardEvent,
    {
      ...narrativeEditReports('narrativeEditChanged'),
      selectedJournalEntryIdsChanged: ['selectedJournalEntryIdsChanged', 'selectedJournalEntryIds'],
      narrativeChallengeEditCompletedWithoutSaving: [
        'narrativeChallengeEditCompletedWithoutSaving',
        'narrativeChallengeEdit',
      ],
      nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
      challengeNarrativeSelected: ['challengeNarrativeSelected'],
      goBackSelected: ['goBackSelected'],
    },
    FlowStateBloc,
  )<NarrativeAddWizardEvent, NarrativeAddWizardState>
  implements NarrativeAddStepsDelegate<Step>
{
  /**
   * Must stand before flowStatus, which reads it while the fields are being set. The arrow looks
   * up logDebug only when a line is logged, so it does not matter when that parameter is assigned.
   */
  readonly #saving = new NarrativeWizardSave((line) => this.logDebug?.(line));
  readonly flowStatus: Observable<FlowStatus> = this.#saving.statuses;
  readonly narrtiveAddType: NarrativeAddType = 'standard';
  /**
   * Kept unchanged as the measure for whether anything would be lost on leaving.
   */
  readonly #initialEdit: NarrativeComprehensiveEdit;

  constructor(
    steps: readonly Step[],
    initialEdit: NarrativeComprehensiveEdit,
    private readonly wizardDelegate: NarrativeAddWizardDelegate,
    private readonly userDataRepository: NarrativeAddWizardUserData,
    private readonly logDebug?: (line: string) => void,
  ) {
    // `steps` must not be empty: the first entry becomes the current step without a check.
    super(
      new NarrativeAddWizardState({
        flow: new Flow<string>({ steps, currentStep: steps[0]! }),
        narrativeComprehensiveEdit: initialEdit,
        isChallengingSameNarrative: false,
        narrativeChallengeEdit: undefined,
      }),
    );
    this.#initialEdit = initialEdit;
    // Builds on the state at the time the event is handled, so a title change followed by an
    // affirm change keeps both.
    this.on('narrativeEditChanged', (e, emit) => {
      const edit = this.state.narrativeComprehensiveEdit;
      const narrativeEdit: NarrativeEdit = edit.narrativeEdit.copyWith(e.changes);
      emit(this.state.copyWith({ narrativeComprehensiveEdit: edit.copyWith({ narrativeEdit }) }));
    });
    // The entry ids belong to the comprehensive edit itself, beside the narrative edit, so they
    // need their own event.
    this.on('selectedJournalEntryIdsChanged', (e, emit) =>
      emit(
        this.state.copyWith({
          narrativeComprehensiveEdit: this.state.narrativeComprehensiveEdit.copyWith({
            journalEntryIds: e.selectedJournalEntryIds,
          }),
        }),
      ),
    );
    this.on('challengeNarrativeSelected', (_, emit) => emit(this.state.copyWith({ isChallengingSameNarrative: true })));
    // Keeps the challenge and closes its flow in one emit, so no state shows the steps again
    // without the new challenge. Nothing is stored yet.
    this.on('narrativeChallengeEditCompletedWithoutSaving', (e, emit) =>
      emit(
        this.state.copyWith({ narrativeChallengeEdit: e.narrativeChallengeEdit, isChallengingSameNarrative: false }),
      ),
    );
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      // Checked before the steps because the challenge lies over them: Back closes it, keeps any
      // challenge already handed back and leaves the current step alone.
      if (state.isChallengingSameNarrative) {
        emit(state.copyWith({ isChallengingSameNarrative: false }));
        return;
      }
      // From 'categories' this goes to 'origin'. The first step has nothing before it, so there
      // Back leaves the wizard.
      const previous = state.flow.previousStep;
      if (previous !== undefined) emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
      else this.wizardDelegate.goBackSelected();
    });
    this.on('nextSelectedForFlowStep', async (e, emit) => {
      const state = this.state;
      // The subclass decides whether the pressing page's step or the current one counts, which
      // matters when two presses arrive quickly.
      const next = this.stepAfter(state.flow as Flow<Step>, e.flowStep as Step);
      if (next !== undefined) {
        emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        return;
      }
      await this.#save();
    });
  }

  /** The step Next leads to from `step`, or none at the end, where Next saves. */
  protected abstract stepAfter(flow: Flow<Step>, step: Step): Step | undefined;

  /** Tells the opener of the stored narrative before the wizard closes. */
  protected narrativeCreated(_: NarrativeComprehensive): void {}

  /**
   * The state stores the flow with plain strings; the cast holds because the constructor accepts
   * only steps of type Step.
   */
  get flow(): Flow<Step> {
    return this.state.flow as Flow<Step>;
  }

  /** Changed from the start, counting any challenge written; a value changed back counts as unchanged. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return (
      !this.state.narrativeComprehensiveEdit.equals(this.#initialEdit) ||
      this.state.narrativeChallengeEdit !== undefined
    );
  }

  /**
   * Despite the name, this and the getters below return what is in the state now, including
   * answers that are not stored yet.
   */
  get lastSavedTitle(): string {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.title;
  }
  get lastSavedOrigin(): string {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.origin;
  }
  get lastSavedCategories(): ReadonlyValueSet<NarrativeCategory> {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.categories;
  }
  get lastSavedPeople(): ReadonlyValueSet<Person> {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.people;
  }
  get lastSavedJournalEntryIds(): ReadonlyValueSet<number> {
    return this.state.narrativeComprehensiveEdit.journalEntryIds;
  }
  get lastSavedIsAffirmEnabled(): boolean {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.isAffirmEnabled;
  }
  get lastSavedIsRemindEnabled(): boolean {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.isRemindEnabled;
  }
  get lastSavedIsChallengeEnabled(): boolean {
    return this.state.narrativeComprehensiveEdit.narrativeEdit.isChallengeEnabled;
  }

  /**
   * Completes the status stream first, so a save that ends later sends no status to its listeners.
   */
  override async close(): Promise<void> {
    this.#saving.close();
    await super.close();
  }

  #save(): Promise<void> {
    // Both values are taken when the save starts, so an answer changed during the write is not
    // part of it.
    const { narrativeComprehensiveEdit, narrativeChallengeEdit } = this.state;
    return this.#saving.run(
      async () => {
        const created = await this.userDataRepository.createNarrativeAddedManuallyWithChallenge(
          narrativeComprehensiveEdit,
          narrativeChallengeEdit,
        );
        // Throwing turns a missing result into a failed save: the wizard stays open and Next can
        // be pressed again.
        if (created === undefined) throw new Error('the stored narrative was not read back');
        // Belongs to the store step so that it runs before the delegate is told to go back.
        this.narrativeCreated(created);
      },
      () => this.wizardDelegate.goBackSelected(),
    );
  }
}
