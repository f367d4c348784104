/*
 * Creates the keys under which the four blocs of the chronotype assessment are provided and looked
 * up. A BlocProvider and the useBloc or useBlocSelector calls beneath it must be given the same
 * key, which also carries the bloc's type. The bloc classes are imported as types only, so this
 * module loads none of their code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SleepChronotypeAssessmentCoordinatorBloc } from './sleep_chronotype_assessment_coordinator_bloc.ts';
import type { SleepChronotypeAssessmentCoordinatorNestedBloc } from './sleep_chronotype_assessment_coordinator_nested_bloc.ts';
import type { SleepChronotypeAssessmentQuestionBloc } from './sleep_chronotype_assessment_question_bloc.ts';
import type { SleepChronotypeAssessmentResultBloc } from './sleep_chronotype_assessment_result_bloc.ts';

export const sleepChronotypeAssessmentCoordinatorBlocKey = createBlocKey<SleepChronotypeAssessmentCoordinatorBloc>(
  'SleepChronotypeAssessmentCoordinatorBloc',
);
export const sleepChronotypeAssessmentCoordinatorNestedBlocKey =
  createBlocKey<SleepChronotypeAssessmentCoordinatorNestedBloc>('SleepChronotypeAssessmentCoordinatorNestedBloc');
export const sleepChronotypeAssessmentQuestionBlocKey = createBlocKey<SleepChronotypeAssessmentQuestionBloc>(
  'SleepChronotypeAssessmentQuestionBloc',
);
export const sleepChronotypeAssessmentResultBlocKey = createBlocKey<SleepChronotypeAssessmentResultBloc>(
  'SleepChronotypeAssessmentResultBloc',
);
