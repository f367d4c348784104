/*
 * Holds what the analysis of one item shows: its step, the edited copy and whether the wizard is
 * open. The kind of the item picks the step list once, at the start.
 */
import { data, t } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import type { AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import type { JournalAddAnxietyAnalyzeFlowStep } from '../../model/journal_add_anxiety_analyze_flow_step.ts';

const anxietySteps: readonly JournalAddAnxietyAnalyzeFlowStep[] = ['origin', 'narratives', 'reasonsAgainst'];
// a narrative cannot be linked to narratives
const narrativeSteps: readonly JournalAddAnxietyAnalyzeFlowStep[] = ['origin', 'reasonsAgainst'];

export class JournalAddAnxietyAnalyzeCoordinatorState extends data('JournalAddAnxietyAnalyzeCoordinatorState', {
  flow: t<Flow<JournalAddAnxietyAnalyzeFlowStep>>(),
  /** The item as edited so far. */
  anxietyItem: t<AnalyzeAnxietyItem>(),
  /** The short narrative wizard is open. */
  isAddingNarrative: t<boolean>(),
}) {
  static initial(anxietyItem: AnalyzeAnxietyItem): JournalAddAnxietyAnalyzeCoordinatorState {
    // An anxiety walks three steps and a narrative two, going from 'origin' straight to
    // 'reasonsAgainst'. Neither list is empty, so `steps[0]!` holds.
    const steps = anxietyItem.kind === 'narrative' ? narrativeSteps : anxietySteps;
    return new JournalAddAnxietyAnalyzeCoordinatorState({
      flow: new Flow({ steps, currentStep: steps[0]! }),
      anxietyItem,
      isAddingNarrative: false,
    });
  }
}
