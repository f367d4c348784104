import type { Date } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { HabitToDoListSliverContent } from './habit_to_do_list_sliver_content.tsx';
import { HabitToDoListSliverProvider } from './habit_to_do_list_sliver_provider.tsx';

export interface HabitToDoListSliverProps {
  readonly onHabitSelected: (habitId: number) => void;
  readonly minimumDateInclusive: Date;
  readonly maximumDateInclusive: Date;
  readonly showInStartDayJournalEntry?: boolean;
  readonly showInEndDayJournalEntry?: boolean;
  readonly logDebug?: (line: string) => void;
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
