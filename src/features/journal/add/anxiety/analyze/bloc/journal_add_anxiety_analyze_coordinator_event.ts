/*
 * Defines what the analysis pages can report to their coordinator. The same name is exported as a
 * value, which makes and registers events, and as a type, whose `kind` the handler switches on.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalAddAnxietyAnalyzeFlowStep } from '../../model/journal_add_anxiety_analyze_flow_step.ts';

export const JournalAddAnxietyAnalyzeCoordinatorEvent = union('JournalAddAnxietyAnalyzeCoordinatorEvent', {
  originChanged: { origin: t<string>() },
  narrativesChanged: { selectedNarrativeIds: t<Iterable<number>>() },
  addNarrativeSelected: {},
  reasonsAgainstChanged: { reasonsAgainst: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddAnxietyAnalyzeFlowStep>() },
  goBackSelected: {},
});
export type JournalAddAnxietyAnalyzeCoordinatorEvent = UnionOf<typeof JournalAddAnxietyAnalyzeCoordinatorEvent>;
