import type { ReactNode } from 'react';
import type { Page } from '#common/ui/page/page.ts';
import type { JournalAddDeclaredFlowProps } from '../declared_flow/index.ts';
import type { JournalAddAnxietyCoordinatorBlocDelegateProtocol } from './journal_add_anxiety_coordinator_bloc_delegate_protocol.ts';
import { journalAddAnxietyFlow, type JournalAddAnxietyOpening } from './journal_add_anxiety_flow.tsx';

/** What opens the anxiety flow: whoever takes its entry as `delegate`, and a stored entry to re-open. */
export type JournalAddAnxietyCoordinatorRouterContainerProps = Omit<
  JournalAddDeclaredFlowProps<JournalAddAnxietyOpening>,
  'opener'
> & { readonly delegate: JournalAddAnxietyCoordinatorBlocDelegateProtocol };

/** The anxiety flow, made over the repositories of the view tree. */
export function JournalAddAnxietyCoordinatorRouterContainer(
  props: JournalAddAnxietyCoordinatorRouterContainerProps,
): ReactNode {
  return <journalAddAnxietyFlow.RouterContainer {...props} opener={props.delegate} />;
}

/** The anxiety flow as a full-screen dialog of its opener's navigator. */
export function JournalAddAnxietyCoordinatorRouterContainerPage(
  props: JournalAddAnxietyCoordinatorRouterContainerProps,
): Page {
  return journalAddAnxietyFlow.RouterContainerPage({ ...props, opener: props.delegate });
}
