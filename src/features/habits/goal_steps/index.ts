export type {
  HabitAddGoalDefinitionBlocDelegateProtocol,
  HabitAddGoalDefinitionTypeBlocDelegateProtocol,
  HabitAddGoalScheduleTypeBlocDelegateProtocol,
  HabitAddGoalTimeFrameBlocDelegateProtocol,
  HabitAddSchedulesBlocDelegateProtocol,
  HabitGoalStepsDelegateProtocol,
} from './bloc/habit_goal_steps_delegate_protocol.ts';
export { HabitAddGoalScheduleTypeBloc } from './bloc/habit_add_goal_schedule_type_bloc.ts';
export { HabitAddSchedulesBloc } from './bloc/habit_add_schedules_bloc.ts';
export { HabitAddGoalDefinitionTypeBloc, defaultNumberDefinition } from './bloc/habit_add_goal_definition_type_bloc.ts';
export { HabitAddGoalDefinitionBloc } from './bloc/habit_add_goal_definition_bloc.ts';
export { HabitAddGoalTimeFrameBloc } from './bloc/habit_add_goal_time_frame_bloc.ts';
export {
  HabitAddGoalScheduleTypePage,
  sortedScheduleTypesByDisplayOrder,
} from './view/habit_add_goal_schedule_type_page.tsx';
export { HabitAddSchedulePage } from './view/habit_add_schedule_page.tsx';
export { HabitAddGoalDefinitionTypePage } from './view/habit_add_goal_definition_type_page.tsx';
export { HabitAddGoalDefinitionPage } from './view/habit_add_goal_definition_page.tsx';
export { HabitAddGoalTimeFramePage } from './view/habit_add_goal_time_frame_page.tsx';
export { HabitStepNextFooter } from './view/habit_step_next_footer.tsx';
