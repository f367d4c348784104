export { HabitAdherenceChart, habitAdherenceChartBlocKey } from './view/habit_adherence_chart.tsx';
export { HabitAdherenceChartContent } from './view/habit_adherence_chart_content.tsx';
export { HabitAdherenceChartBloc, type HabitAdherenceChartBlocOptions } from './bloc/habit_adherence_chart_bloc.ts';
export { HabitAdherenceChartEvent } from './bloc/habit_adherence_chart_event.ts';
export { HabitAdherenceChartState } from './bloc/habit_adherence_chart_state.ts';
export { HabitAdherenceChartInterval } from './model/habit_adherence_chart_interval.ts';
