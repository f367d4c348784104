/*
 * Holds the state of a wizard that writes a challenge, and steers its steps. Step pages can read
 * the lastSaved getters and report edits as events; the handlers copy them into one
 * NarrativeChallengeEdit inside the state, while next and back move the flow's current step. Next
 * on the last step either hands the edit to the delegate or stores it through NarrativeWizardSave,
 * which also supplies the flow status. The edit from the start is kept to tell whether leaving
 * would lose changes.
 */
import type { NarrativeCategory, NarrativeChallengeEdit, NarrativeEdit, Person } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { defer, distinctUntilChanged, map, startWith, type Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { FlowStateBloc } from '#common/util/flow_state_bloc.ts';
import {
  narrativeEditReports,
  NarrativeWizardSave,
  type NarrativeAddActionsDelegateProtocol,
  type NarrativeAddCategoriesDelegateProtocol,
  type NarrativeAddOriginDelegateProtocol,
  type NarrativeAddTitleDelegateProtocol,
  type NarrativeAddType,
} from '../../add/index.ts';
import {
  NarrativeChallengeCoordinatorState,
  type NarrativeChallengeFlowStep,
} from './narrative_challenge_coordinator_state.ts';

/**
 * goBackSelected is called both when the user goes back from the first step and after a successful
 * save; the other method is used with saving off.
 */
export interface NarrativeChallengeCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
  narrativeChallengeEditCompletedWithoutSaving(narrativeChallengeEdit: NarrativeChallengeEdit): void;
}

/**
 * Partial, so one event type serves changes to different fields; a title left out means the title
 * didn't change.
 */
type NewNarrativeFields = Partial<
  Pick<NarrativeEdit, 'title' | 'origin' | 'isAffirmEnabled' | 'isRemindEnabled' | 'isChallengeEnabled'> & {
    categories: ReadonlyValueSet<NarrativeCategory>;
    people: ReadonlyValueSet<Person>;
  }
>;

export const NarrativeChallengeCoordinatorEvent = union('NarrativeChallengeCoordinatorEvent', {
  reasonsAgainstChanged: { reasonsAgainst: t<string>() },
  newNarrativeChanged: { changes: t<NewNarrativeFields>() },
  nextSelectedForFlowStep: { flowStep: t<NarrativeChallengeFlowStep>() },
  goBackSelected: {},
});
export type NarrativeChallengeCoordinatorEvent = UnionOf<typeof NarrativeChallengeCoordinatorEvent>;

export type NarrativeChallengeUserData = Pick<UserDataRepository, 'createChallengedByNarrativeForNarrativeId'>;

type StepDelegates = NarrativeAddTitleDelegateProtocol<NarrativeChallengeFlowStep> &
  NarrativeAddOriginDelegateProtocol<NarrativeChallengeFlowStep> &
  NarrativeAddCategoriesDelegateProtocol<NarrativeChallengeFlowStep> &
  NarrativeAddActionsDelegateProtocol<NarrativeChallengeFlowStep>;

/**
 * A challenge of a narrative: the reasons against it, exactly as typed, and a new narrative that
 * challenges it. With saving on it stores both and the link in one transaction, once per press;
 * with saving off it hands them back to the wizard that writes the challenged narrative.
 */
export class NarrativeChallengeCoordinatorBloc
  extends withReports(
    NarrativeChallengeCoordinatorEvent,
    {
      ...narrativeEditReports('newNarrativeChanged'),
      reasonsAgainstChanged: ['reasonsAgainstChanged', 'reasonsAgainst'],
      nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
      goBackSelected: ['goBackSelected'],
    },
    FlowStateBloc,
  )<NarrativeChallengeCoordinatorEvent, NarrativeChallengeCoordinatorState>
  implements StepDelegates
{
  /**
   * The arrow reads logDebug when a line is logged, not while this field is being set up, before
   * the constructor body has run.
   */
  readonly #saving = new NarrativeWizardSave((line) => this.logDebug?.(line));
  readonly flowStatus: Observable<FlowStatus> = this.#saving.statuses;
  readonly narrtiveAddType: NarrativeAddType = 'challenge';
  /**
   * defer reads the state anew for each subscriber, so a late one starts with the current value
   * instead of the one from construction. Repeats of the same value are dropped.
   */
  readonly isTitleMissing: Observable<boolean> = defer(() =>
    this.stream.pipe(
      startWith(this.state),
      map((s) => s.isTitleMissing),
      distinctUntilChanged(),
    ),
  );
  /**
   * The reference for the discard question; it stays as it was at construction while the state's
   * edit moves on.
   */
  readonly #initialEdit: NarrativeChallengeEdit;

  constructor(
    private readonly delegate: NarrativeChallengeCoordinatorBlocDelegateProtocol,
    initial: NarrativeChallengeCoordinatorState,
    private readonly saveOnCompletion: boolean,
    private readonly userDataRepository: NarrativeChallengeUserData,
    private readonly logDebug?: (line: string) => void,
  ) {
    super(initial);
    this.#initialEdit = initial.narrativeChallengeEdit;
    this.on('reasonsAgainstChanged', (e, emit) =>
      emit(
        this.state.copyWith({
          narrativeChallengeEdit: this.state.narrativeChallengeEdit.copyWith({
            reasonsAgainstNarrative: e.reasonsAgainst,
          }),
        }),
      ),
    );
    // Merges the changed fields into the new narrative and leaves the reasons alone. A title
    // change clears the missing-title mark even when the title is blank, and the next press checks
    // again; a change without a title keeps the mark.
    this.on('newNarrativeChanged', (e, emit) => {
      const challenge = this.state.narrativeChallengeEdit;
      const edit = challenge.challengedByNarrativeComprehensiveEdit;
      emit(
        this.state.copyWith({
          narrativeChallengeEdit: challenge.copyWith({
            challengedByNarrativeComprehensiveEdit: edit.copyWith({
              narrativeEdit: edit.narrativeEdit.copyWith(e.changes),
            }),
          }),
          isTitleMissing: e.changes.title === undefined ? this.state.isTitleMissing : false,
        }),
      );
    });
    this.on('goBackSelected', (_, emit) => {
      const previous = this.state.flow.previousStep;
      if (previous === undefined) this.delegate.goBackSelected();
      else emit(this.state.copyWith({ flow: this.state.flow.copyWith({ currentStep: previous }) }));
    });
    // The step in the event isn't read; the state's current step decides. The title is checked
    // first, then the flow moves on, and only a step without a next one gets as far as handing
    // over or storing.
    this.on('nextSelectedForFlowStep', async (_, emit) => {
      // a challenger without a name would be stored as an untitled narrative, a nameless button wherever it shows
      if (this.state.flow.currentStep === 'newTitle' && this.#newEdit.title.trim() === '') {
        emit(this.state.copyWith({ isTitleMissing: true }));
        return;
      }
      const next = this.state.flow.nextStep;
      if (next !== undefined) {
        emit(this.state.copyWith({ flow: this.state.flow.copyWith({ currentStep: next }) }));
        return;
      }
      const challenge = this.state.narrativeChallengeEdit;
      if (!this.saveOnCompletion) {
        this.delegate.narrativeChallengeEditCompletedWithoutSaving(challenge);
        return;
      }
      // Storing needs the id of the challenged narrative. With saving off the edit may lack it, so
      // this check comes after that branch.
      if (challenge.narrativeId === undefined) return;
      await this.#save(challenge.narrativeId, challenge);
    });
  }
  /**
   * Compares by value, not by identity: typing an x and deleting it again counts as no change.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return !this.state.narrativeChallengeEdit.equals(this.#initialEdit);
  }
  get reasonsAgainst(): string {
    return this.state.narrativeChallengeEdit.reasonsAgainstNarrative;
  }
  get #newEdit(): NarrativeEdit {
    return this.state.narrativeChallengeEdit.challengedByNarrativeComprehensiveEdit.narrativeEdit;
  }
  /**
   * This getter and the lastSaved ones after it read the edit in the state, which includes changes
   * not stored yet.
   */
  get lastSavedTitle(): string {
    return this.#newEdit.title;
  }
  get lastSavedOrigin(): string {
    return this.#newEdit.origin;
  }
  get lastSavedCategories(): ReadonlyValueSet<NarrativeCategory> {
    return this.#newEdit.categories;
  }
  get lastSavedPeople(): ReadonlyValueSet<Person> {
    return this.#newEdit.people;
  }
  get lastSavedIsAffirmEnabled(): boolean {
    return this.#newEdit.isAffirmEnabled;
  }
  get lastSavedIsRemindEnabled(): boolean {
    return this.#newEdit.isRemindEnabled;
  }
  get lastSavedIsChallengeEnabled(): boolean {
    return this.#newEdit.isChallengeEnabled;
  }

  /** The new narrative's actions offer no challenge of their own here. */
  challengeNarrativeSelected(): void {}

  override async close(): Promise<void> {
    this.#saving.close();
    await super.close();
  }

  /**
   * run gets the store call and what to do once it has succeeded. A failure leaves the wizard open
   * with its edit, ready for another press.
   */
  #save(narrativeId: number, challenge: NarrativeChallengeEdit): Promise<void> {
    return this.#saving.run(
      async () => {
        const created = await this.userDataRepository.createChallengedByNarrativeForNarrativeId(narrativeId, challenge);
        // An undefined result counts as a failed save; without the throw the wizard would close as
        // if all had gone well.
        if (created === undefined) throw new Error('the challenging narrative was not read back');
      },
      () => this.delegate.goBackSelected(),
    );
  }
}
