/*
 * Runs the short wizard for adding a narrative on top of the shared wizard bloc. It supplies the
 * step list and an empty edit carrying the preselected categories, and moves on in the flow's own
 * step order. Once the narrative has been created, the base class's hook hands it to the delegate
 * that opened the wizard.
 */
import { NarrativeComprehensiveEdit, type NarrativeCategory, type NarrativeComprehensive } from '@qx/models_repository';
import type { Flow } from '#common/model/flow.ts';
import {
  NarrativeAddWizardBloc,
  type NarrativeAddWizardDelegate,
  type NarrativeAddWizardUserData,
} from '../../bloc/narrative_add_wizard_bloc.ts';
import { narrativeAddShortFlowSteps, type NarrativeAddShortFlowStep } from '../../model/narrative_add_flow_step.ts';

export interface NarrativeAddShortBlocDelegateProtocol extends NarrativeAddWizardDelegate {
  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void;
}

/** The four-step wizard other flows open; the stored narrative goes back to the opener. */
export class NarrativeAddShortBloc extends NarrativeAddWizardBloc<NarrativeAddShortFlowStep> {
  constructor(
    private readonly delegate: NarrativeAddShortBlocDelegateProtocol,
    userDataRepository: NarrativeAddWizardUserData,
    preselectCategories: Iterable<NarrativeCategory> = [],
    logDebug?: (line: string) => void,
  ) {
    // TypeScript sets this.delegate after super returns, so narrativeCreated must not run during
    // the base constructor.
    super(
      narrativeAddShortFlowSteps,
      NarrativeComprehensiveEdit.empty(preselectCategories),
      delegate,
      userDataRepository,
      logDebug,
    );
  }

  // Next goes on from the current step
  protected stepAfter(flow: Flow<NarrativeAddShortFlowStep>) {
    return flow.nextStep;
  }

  protected override narrativeCreated(created: NarrativeComprehensive): void {
    this.delegate.newNarrativeCreated(created);
  }
}
