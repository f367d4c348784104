/*
 * Joins the user data repository from the context with the props of the list to make the bloc, and
 * puts it under the key the views below read.
 */
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { HabitToDoListSliverBloc } from '../bloc/habit_to_do_list_sliver_bloc.ts';
import { habitToDoListSliverBlocKey } from '../bloc/habit_to_do_list_sliver_bloc_key.ts';
import type { HabitToDoListSliverProps } from './habit_to_do_list_sliver.tsx';

/** Creates the habits to do once for its place, from its first props, for the views below it. */
export function HabitToDoListSliverProvider(props: HabitToDoListSliverProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  // The create function copies the range, the journal filters and the handlers out of the props. A
  // bloc that already exists does not see later values, so showing another range takes a new
  // mount, for example through a different React key.
  return (
    <BlocProvider
      blocKey={habitToDoListSliverBlocKey}
      create={() =>
        new HabitToDoListSliverBloc({
          userDataRepository,
          onHabitSelected: props.onHabitSelected,
          minimumDateInclusive: props.minimumDateInclusive,
          maximumDateInclusive: props.maximumDateInclusive,
          showInStartDayJournalEntry: props.showInStartDayJournalEntry,
          showInEndDayJournalEntry: props.showInEndDayJournalEntry,
          logDebug: props.logDebug,
        })
      }
    >
      {props.children}
    </BlocProvider>
  );
}
