import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { JournalListBloc, type JournalListBlocDelegateProtocol } from '../bloc/journal_list_bloc.ts';
import { journalListBlocKey } from '../bloc/journal_list_bloc_key.ts';
import { JournalListGroupedScrollView } from './journal_list_grouped_scroll_view.tsx';

/** The four actions above the list, each posting to the list's state machine. */
export interface JournalListActions {
  readonly reflect: () => void;
  readonly physical: () => void;
  readonly habits: () => void;
  readonly mindfulness: () => void;
}

/** The journal tab: the action bar and, below it, every entry by year, month and day. */
export function JournalListWidget(props: {
  readonly homeBloc: JournalListBlocDelegateProtocol;
  readonly title: string;
  /** The home screen's action bar, built from the list's actions. */
  readonly actionBar: (actions: JournalListActions) => ReactNode;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const { homeBloc } = props;
  return (
    <BlocProvider blocKey={journalListBlocKey} create={() => new JournalListBloc(homeBloc)}>
      <JournalListContent {...props} />
    </BlocProvider>
  );
}

function JournalListContent(props: Parameters<typeof JournalListWidget>[0]): ReactNode {
  const bloc = useBloc(journalListBlocKey);
  return (
    <>
      {props.actionBar({
        reflect: () => bloc.reflectSelected(),
        physical: () => bloc.physicalSelected(),
        habits: () => bloc.habitListSelected(),
        mindfulness: () => bloc.mindfulnessSelected(),
      })}
      <JournalListGroupedScrollView
        title={props.title}
        onJournalEntryTap={(entry) => bloc.detailSelected({ selectedJournalEntry: entry })}
        onDaySelected={(dateTime) => bloc.dayOverviewSelected({ dateTime })}
        logDebug={props.logDebug}
      />
    </>
  );
}
