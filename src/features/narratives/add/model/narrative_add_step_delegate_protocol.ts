/*
 * Describes what the step pages need from the flow that hosts them, so that one page can serve
 * several flows. Each page gets its own small contract on top of a common one: it reads the
 * current value from a property and reports a change through a method. The step type is a
 * parameter, so a flow can use its own step names.
 */
import type { NarrativeCategory, Person } from '@qx/models_repository';
import type { ReadonlyValueSet } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { NarrativeAddType } from './narrative_add_type.ts';

/** What every add step reads from the flow that runs it; the flow holds the only copy of the value. */
export interface NarrativeAddStepDelegateProtocol<Step> {
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly narrtiveAddType: NarrativeAddType;
  /**
   * Carries the progress and result of the save, apart from the values the steps edit.
   */
  readonly flowStatus: Observable<FlowStatus>;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  /**
   * The page passes its own step, which may no longer be the current one when a second press
   * arrives.
   */
  nextSelectedForFlowStep(step: Step): void;
}

export interface NarrativeAddTitleDelegateProtocol<Step> extends NarrativeAddStepDelegateProtocol<Step> {
  readonly lastSavedTitle: string;
  /** True while the flow refuses to go on without a title; a flow that takes an empty title has none. */
  readonly isTitleMissing?: Observable<boolean>;
  titleChanged(title: string): void;
}

export interface NarrativeAddOriginDelegateProtocol<Step> extends NarrativeAddStepDelegateProtocol<Step> {
  readonly lastSavedOrigin: string;
  originChanged(origin: string): void;
}

export interface NarrativeAddCategoriesDelegateProtocol<Step> extends NarrativeAddStepDelegateProtocol<Step> {
  readonly lastSavedCategories: ReadonlyValueSet<NarrativeCategory>;
  readonly lastSavedPeople: ReadonlyValueSet<Person>;
  /**
   * Takes the whole new selection, not the one category that was switched; the same goes for
   * people.
   */
  selectedNarrativeCategoriesChanged(categories: ReadonlyValueSet<NarrativeCategory>): void;
  selectedPeopleChanged(people: ReadonlyValueSet<Person>): void;
}

export interface NarrativeAddJournalEntriesDelegateProtocol<Step> extends NarrativeAddStepDelegateProtocol<Step> {
  readonly lastSavedJournalEntryIds: ReadonlyValueSet<number>;
  /**
   * Also replaces the whole set, so an entry left out of it is deselected.
   */
  selectedJournalEntryIdsChanged(ids: ReadonlyValueSet<number>): void;
}

export interface NarrativeAddActionsDelegateProtocol<Step> extends NarrativeAddStepDelegateProtocol<Step> {
  readonly lastSavedIsAffirmEnabled: boolean;
  readonly lastSavedIsRemindEnabled: boolean;
  readonly lastSavedIsChallengeEnabled: boolean;
  affirmEnabledChanged(value: boolean): void;
  remindEnabledChanged(value: boolean): void;
  challengeEnabledChanged(value: boolean): void;
  /**
   * Opens the challenge flow, unlike challengeEnabledChanged, which only records a setting.
   */
  challengeNarrativeSelected(): void;
}

/** Everything the five add steps need of their flow. */
export type NarrativeAddStepsDelegate<Step> = NarrativeAddTitleDelegateProtocol<Step> &
  NarrativeAddOriginDelegateProtocol<Step> &
  NarrativeAddCategoriesDelegateProtocol<Step> &
  NarrativeAddJournalEntriesDelegateProtocol<Step> &
  NarrativeAddActionsDelegateProtocol<Step>;
