import type { StateStreamable } from '@qx/platform/bloc';
import { useBloc, useBlocSelector, type StateOf } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import type { Flow } from '#common/model/flow.ts';
import type { Page } from '#common/ui/page/page.ts';
import { JournalAddFlowContainer, type JournalAddFlowContainerProps } from './journal_add_flow_container.tsx';
import {
  JournalAddFlowRouter,
  type JournalAddFlowRouterCoordinator,
  type RegisterUnsavedChanges,
} from '#common/ui/flow/journal_add_flow_router.tsx';

export interface JournalAddFlowRouterContainerProps<
  C extends JournalAddFlowRouterCoordinator & StateStreamable<unknown>,
  Step,
> extends JournalAddFlowContainerProps<C> {
  /** The flow of a state; undefined while it loads. */
  readonly flow: (state: StateOf<C>) => Flow<Step> | undefined;
  readonly stepPage: (step: Step, coordinator: C) => Page;
  /** The pages a state puts over the steps. */
  readonly overlays?: (state: StateOf<C>, coordinator: C) => readonly Page[];
  /** The pages that take the steps' place in a state past them (what follows a save). */
  readonly replacement?: (state: StateOf<C>, coordinator: C) => readonly Page[] | undefined;
  readonly registerUnsavedChanges?: RegisterUnsavedChanges;
}

/** Makes the flow's coordinator and shows its steps up to the current one, with the pages over them. */
export function JournalAddFlowRouterContainer<
  C extends JournalAddFlowRouterCoordinator & StateStreamable<unknown>,
  Step,
>(props: JournalAddFlowRouterContainerProps<C, Step>): ReactNode {
  const { blocKey, create, ...router } = props;
  return (
    <JournalAddFlowContainer blocKey={blocKey} create={create}>
      <JournalAddFlowRouterOf blocKey={blocKey} {...router} />
    </JournalAddFlowContainer>
  );
}

function JournalAddFlowRouterOf<C extends JournalAddFlowRouterCoordinator & StateStreamable<unknown>, Step>(
  props: Omit<JournalAddFlowRouterContainerProps<C, Step>, 'create'>,
): ReactNode {
  const coordinator = useBloc(props.blocKey);
  const state = useBlocSelector(props.blocKey, (s) => s) as StateOf<C>;
  const { stepPage, replacement } = props;
  // made once per state, so the pages it holds keep theirs across renders
  const replaced = useMemo(() => replacement?.(state, coordinator), [replacement, state, coordinator]);
  return (
    <JournalAddFlowRouter
      coordinator={coordinator}
      flow={props.flow(state)}
      stepPage={(step) => stepPage(step, coordinator)}
      overlays={props.overlays?.(state, coordinator)}
      replacement={replaced}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}
