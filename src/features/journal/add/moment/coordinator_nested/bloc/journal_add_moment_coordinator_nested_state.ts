/*
 * Holds the inner flow's position along with the open and locked additional steps. Moving replaces
 * the flow through copyWith, which carries both lists over unchanged for the picker.
 */
import { data, t } from '@qx/platform/value';
import type { Flow } from '#common/model/flow.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import type { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';

export class JournalAddMomentCoordinatorNestedState extends data('JournalAddMomentCoordinatorNestedState', {
  flow: t<Flow<JournalAddMomentFlowStep>>(),
  availableAdditionalSteps: t<readonly JournalAddMomentAdditionalFlowStep[]>(),
  unavailableAdditionalSteps: t<readonly JournalAddMomentAdditionalFlowStep[]>(),
}) {}
