/*
 * Runs the navigation within the day overview. The container creates the coordinator bloc, and the
 * router below it turns the bloc's state into a stack of pages for the `Navigator`. The pages get
 * the coordinator as their delegate, so a selection or a going back becomes a new state and from
 * that a new stack. Going back on the overview itself reaches `mainBloc`, which leaves the day.
 */
import { Date } from '@qx/benchkit';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { HabitsToDoCoordinatorRouterContainerPage } from '#features/habits/to_do/index.ts';
import { JournalEntryRouterContainerPage } from '#features/journal/entry/index.ts';
import {
  JournalDayCoordinatorBloc,
  type JournalDayCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_day_coordinator_bloc.ts';
import { journalDayCoordinatorBlocKey } from '../bloc/journal_day_coordinator_bloc_key.ts';
import { JournalDayOverviewPage } from '../view/journal_day_overview_page.tsx';

export const journalDayCoordinatorRouterRouteName = '/journal-day-overview-coordinator-router';
export const journalEntryRouterRouteName = '/journal-entry-router';

/** The day overview of `dateTime` as a full-screen dialog of the main navigation. */
export function JournalDayCoordinatorRouterContainerPage(props: {
  readonly dateTime: DateTime;
  readonly mainBloc: JournalDayCoordinatorBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journalDayCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <JournalDayCoordinatorRouterContainer {...props} />,
  });
}

/**
 * Provides the coordinator to the router, which has to be a component of its own because `useBloc`
 * finds a bloc only from below its provider.
 */
export function JournalDayCoordinatorRouterContainer(props: {
  readonly dateTime: DateTime;
  readonly mainBloc: JournalDayCoordinatorBlocDelegateProtocol;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={journalDayCoordinatorBlocKey}
      create={() => new JournalDayCoordinatorBloc(props.dateTime, props.mainBloc)}
    >
      <JournalDayCoordinatorRouter />
    </BlocProvider>
  );
}

/** The overview stays the bottom page under one name, so it keeps its state and scroll position. */
function JournalDayCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(journalDayCoordinatorBlocKey);
  const state = useBlocSelector(journalDayCoordinatorBlocKey, (s) => s);
  // The stack is rebuilt only when the state or the coordinator changes. The last page lies on
  // top, so the overview comes first in each case.
  const pages = useMemo((): Page[] => {
    const overview = JournalDayOverviewPage({ dateTime: state.dateTime, coordinator });
    switch (state.kind) {
      case 'overview':
        return [overview];
      case 'editJournalEntry':
        return [
          overview,
          JournalEntryRouterContainerPage({ delegate: coordinator, journalEntryId: state.journalEntryId }),
        ];
      // The habits page takes a calendar date instead of a moment; `Date` is the imported type
      // here, not the built-in one.
      case 'habitsToDo':
        return [
          overview,
          HabitsToDoCoordinatorRouterContainerPage({ date: Date.from(state.dateTime), delegate: coordinator }),
        ];
    }
  }, [state, coordinator]);
  // Reports a removed page as going back, so that the state follows the navigator: over an open
  // entry this returns to the overview, on the overview it leaves the day.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
