import type { Clock } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import type { HabitToDoListSliverBlocArgs } from '../bloc/habit_to_do_list_sliver_bloc.ts';
import { HabitToDoListSliverContent } from './habit_to_do_list_sliver_content.tsx';
import { HabitToDoListSliverProvider } from './habit_to_do_list_sliver_provider.tsx';

/** What the bloc is made of, the repository apart, and what the list holds beside its cards. */
export interface HabitToDoListSliverProps extends Omit<HabitToDoListSliverBlocArgs, 'userDataRepository'> {
  readonly children?: ReactNode;
}

/** The habits due in a date range, one card per occurrence, recorded in place. */
export function HabitToDoListSliver(props: HabitToDoListSliverProps & { readonly clock?: Clock }): ReactNode {
  return (
    <HabitToDoListSliverProvider {...props}>
      <HabitToDoListSliverContent clock={props.clock} />
    </HabitToDoListSliverProvider>
  );
}
