/*
 * Builds the bloc of one habit's adherence strip from the habit id, the user data repository and a
 * clock, and provides it under a shared key through which the content reads state and sends
 * events.
 */
import { createBlocKey, useRepository, BlocProvider } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { useCallback, type ReactNode } from 'react';
import { userDataRepositoryKey } from '../../../../repository_keys.ts';
import { HabitAdherenceChartBloc } from '../bloc/habit_adherence_chart_bloc.ts';
import './habit_adherence_chart.css';
import { HabitAdherenceChartContent } from './habit_adherence_chart_content.tsx';

export const habitAdherenceChartBlocKey = createBlocKey<HabitAdherenceChartBloc>('HabitAdherenceChartBloc');

/** The adherence strip of one stored habit; its state machine lives as long as the view. */
export function HabitAdherenceChart(props: { readonly habitId: number; readonly clock?: Clock }): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const { habitId, clock } = props;
  // The default clock is made inside the callback; made during render, it would be a new object
  // each time and change `create` with it.
  const create = useCallback(
    () => new HabitAdherenceChartBloc({ habitId, userDataRepository, clock: clock ?? new SystemClock() }),
    [habitId, userDataRepository, clock],
  );
  // Keyed by habit, so another id remounts the subtree instead of reusing the old habit's bloc.
  return (
    <BlocProvider blocKey={habitAdherenceChartBlocKey} create={create} key={habitId}>
      <HabitAdherenceChartContent />
    </BlocProvider>
  );
}
