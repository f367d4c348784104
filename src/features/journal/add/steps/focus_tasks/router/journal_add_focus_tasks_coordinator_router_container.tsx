/*
 * Wraps the focus-tasks step in its coordinator and offers the result both as a page and as a
 * component. The coordinator is created with the flow's delegate and is then itself the delegate
 * of the step page, so calls run from the step to the coordinator and from there to the flow.
 */
import type { ReactNode } from 'react';
import type { Page } from '#common/ui/page/page.ts';
import { journalAddItemListStepRoute } from '../../item_list_step/index.ts';
import type { JournalAddFocusTasksCoordinatorBlocDelegateProtocol as Delegate } from '../bloc/journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { JournalAddFocusTasksCoordinatorBloc } from '../bloc/journal_add_focus_tasks_coordinator_bloc.ts';
import { JournalAddFocusTasksPage } from '../view/journal_add_focus_tasks_page.tsx';
import type { JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';

export const journalAddFocusTasksCoordinatorRouteName = '/journal-add-focus-tasks-coordinator';

type Props<FlowStep> = JournalAddStepPageProps<FlowStep, Delegate<FlowStep>>;

/**
 * Built once when the module loads, with `unknown` as the step type; the generic signatures of the
 * exports below give callers their own `FlowStep` back.
 */
const route = journalAddItemListStepRoute({
  name: journalAddFocusTasksCoordinatorRouteName,
  create: (delegate: Delegate<unknown>) => new JournalAddFocusTasksCoordinatorBloc(delegate),
  stepPage: (coordinator, flowStep) => JournalAddFocusTasksPage({ flowStep, delegate: coordinator }),
});

/** The focus-tasks step with the pages it opens over itself, as one page of the flow. */
export const JournalAddFocusTasksCoordinatorRouterContainerPage: <FlowStep>(props: Props<FlowStep>) => Page =
  route.page;

export const JournalAddFocusTasksCoordinatorRouterContainer: <FlowStep>(props: Props<FlowStep>) => ReactNode =
  route.RouterContainer;
