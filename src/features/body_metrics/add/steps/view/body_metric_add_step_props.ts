/*
 * The props both step widgets take: delegate and flow step go to the bloc, while metric also picks
 * the texts.
 */
import type { BodyMetric } from '../../../model/body_metric.ts';
import type {
  BodyMetricAddFlowStep,
  BodyMetricAddStepDelegateProtocol,
} from '../../bloc/body_metric_add_coordinator_nested_bloc.ts';

export interface BodyMetricAddStepProps {
  readonly delegate: BodyMetricAddStepDelegateProtocol;
  readonly flowStep: BodyMetricAddFlowStep;
  readonly metric: BodyMetric;
}
