import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { WelcomeIntroPage } from '../../welcome_intro/index.ts';
import { StartCoordinatorBloc } from '../bloc/start_coordinator_bloc.ts';
import type { StartFlowStep } from '../bloc/start_coordinator_state.ts';
import { startCoordinatorBlocKey } from '../bloc/start_coordinator_bloc_key.ts';

/** Builds the content of a child flow of the start flow, given the start coordinator as its delegate. */
export type StartChildFlowBuilder = (startCoordinator: StartCoordinatorBloc) => ReactNode;

export interface StartRouterContainerProps {
  /** The account-creation flow, allowed to go back to the welcome screen. */
  readonly createAccount?: StartChildFlowBuilder;
  /** The returning user's restore flow. */
  readonly returningUser?: StartChildFlowBuilder;
}

export const startRouterRouteName = '/start-router';
export const createAccountCoordinatorRouterRouteName = '/create-account-coordinator-router';
export const returningUserRouterRouteName = '/returning-user-router';

/**
 * Hosts the start flow in a navigator of its own: one page per step up to the current one. Its
 * navigator is offered the browser's back first; a popped page goes back one step.
 */
export function StartRouterContainer(props: StartRouterContainerProps): ReactNode {
  return (
    <BlocProvider blocKey={startCoordinatorBlocKey} create={() => new StartCoordinatorBloc()}>
      <StartRouter {...props} />
    </BlocProvider>
  );
}

function StartRouter(props: StartRouterContainerProps): ReactNode {
  const coordinator = useBloc(startCoordinatorBlocKey);
  const flow = useBlocSelector(startCoordinatorBlocKey, (state) => state.flow);
  const { createAccount, returningUser } = props;
  const pages = useMemo(() => {
    const pageOf = (step: StartFlowStep): Page => {
      switch (step) {
        case 'welcome':
          return WelcomeIntroPage(coordinator);
        case 'createAccount':
          return PlatformPage({
            name: createAccountCoordinatorRouterRouteName,
            fullscreenDialog: true,
            child: createAccount?.(coordinator) ?? <ChildFlowNotAvailable />,
          });
        case 'returningUser':
          return PlatformPage({
            name: returningUserRouterRouteName,
            fullscreenDialog: true,
            child: returningUser?.(coordinator) ?? <ChildFlowNotAvailable />,
          });
      }
    };
    return flow.steps.slice(0, flow.currentStepIndex + 1).map(pageOf);
  }, [flow, coordinator, createAccount, returningUser]);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** A child flow this build does not carry yet: only the way back to the welcome screen. */
function ChildFlowNotAvailable(): ReactNode {
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })} body={null} />;
}
