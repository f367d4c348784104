export { HabitDetailBloc } from './bloc/habit_detail_bloc.ts';
export type { HabitDetailBlocDelegateProtocol } from './bloc/habit_detail_bloc_delegate_protocol.ts';
export { HabitDetailPage, HabitDetailWidget, habitDetailPath } from './view/habit_detail_widget.tsx';
