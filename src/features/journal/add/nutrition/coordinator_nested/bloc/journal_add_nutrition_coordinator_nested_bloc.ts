import { JournalEntryComprehensiveEdit, JournalEntryEdit } from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddSharedDependencies } from '../../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  type JournalAddFlowOwnEvent,
  journalAddSharedEntryReports,
} from '../../../frame/index.ts';
import {
  journalAddNutritionFlowSteps,
  type JournalAddNutritionFlowStep,
} from '../../model/journal_add_nutrition_flow_step.ts';
import { JournalAddNutritionCoordinatorNestedEvent as Event } from './journal_add_nutrition_coordinator_nested_event.ts';
import {
  JournalAddNutritionCoordinatorNestedState as State,
  type JournalAddNutritionCoordinatorNestedStateInitialized as Initialized,
} from './journal_add_nutrition_coordinator_nested_state.ts';

/** The outer coordinator as the steps' coordinator sees it. */
export interface JournalAddNutritionCoordinatorNestedParent {
  goBackSelected(): void;
  addPersonSelected(name: string): void;
  journalEntrySaved(): void;
}

export interface JournalAddNutritionCoordinatorNestedBlocOptions extends JournalAddCoordinatorStart<JournalAddSharedDependencies> {
  readonly parent: JournalAddNutritionCoordinatorNestedParent;
}

/**
 * What was eaten or drunk, then when: holds the entry and saves it after the date. Events are
 * handled as they arrive; each works from the state current when it runs, and only the save
 * waits. One save per press is kept at the press.
 */
export class JournalAddNutritionCoordinatorNestedBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports('description', 'descriptionImageChanged', 'selectedDateChanged'),
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddNutritionFlowStep, Initialized> {
  readonly #parent: JournalAddNutritionCoordinatorNestedParent;

  constructor(options: JournalAddNutritionCoordinatorNestedBlocOptions) {
    const { parent } = options;
    super(State.loading(), {
      ...options,
      // the outer coordinator closes the flow once the entry is stored
      opener: {
        goBackSelected: () => parent.goBackSelected(),
        newJournalEntryCreated: () => parent.journalEntrySaved(),
      },
      events: Event,
      eventOrder: 'concurrent',
    });
    this.#parent = parent;
    void this.initialize(options, 'nutrition', Event.dataRetrieved);
  }

  /** The shell reads these while the flow is still loading. */
  override get isFirstInFlow(): boolean {
    const state = this.state;
    return state.kind !== 'initialized' || state.flow.isFirstStep;
  }
  override get isLastInFlow(): boolean {
    const state = this.state;
    return state.kind === 'initialized' && state.flow.nextStep === undefined;
  }

  addPersonSelected(name: string): void {
    if (!this.isClosed) this.#parent.addPersonSelected(name);
  }
  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const edit = JournalEntryComprehensiveEdit.empty(
      JournalEntryEdit.empty(this.clock.now().toLocal(), event.journalEntryType),
    );
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps: journalAddNutritionFlowSteps, currentStep: 'description' }),
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      selectedDateTime: this.clock.now().toLocal(),
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }

  /** A failed save stays on the date. */
  protected override async completed(state: Initialized): Promise<void> {
    await this.saveEntry(state, undefined, (entry) => this.leave(() => this.opener.newJournalEntryCreated(entry)));
  }

  protected override handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): void {
    // the date step shows the picked time, which the entry keeps too
    const shown = event.kind === 'dateChanged' ? state.copyWith({ selectedDateTime: event.selectedDateTime }) : state;
    this.emitShared(shown as Initialized, event, emit);
  }
}
