/*
 * Gives the sleep section its coordinator and turns the coordinator's state into a stack of pages.
 * The provider creates the bloc, the inner router reads it through the same key, and the navigator
 * shows the home with at most one page above it. The pages over the home take the coordinator as
 * their delegate, and a page that the navigator reports as removed becomes `goBackSelected` too,
 * so what is shown is decided by the state alone.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { NoAnimationPage, PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '#features/guided/custom_presentation/index.ts';
import { HealthTrackingAddCoordinatorRouterContainer } from '#features/settings/health_tracking_add/index.ts';
import { SleepChronotypeAssessmentCoordinatorRouterContainerPage } from '../chronotype_assessment/router/sleep_chronotype_assessment_coordinator_router_container.tsx';
import { SleepChronotypeEditWidgetPage } from '../chronotype_edit/sleep_chronotype_edit_widget.tsx';
import { SleepHomeWidget } from '../home/sleep_home_widget.tsx';
import { SleepCoordinatorBloc } from './sleep_coordinator_bloc.ts';

const sleepCoordinatorBlocKey = createBlocKey<SleepCoordinatorBloc>('SleepCoordinatorBloc');

export const sleepCoordinatorRouterContainerRouteName = '/sleep-coordinator-router-container';

/** The sleep section as a full-screen dialog over home. */
export function SleepCoordinatorRouterContainerPage(props: { readonly mainBloc: GoBackDelegateProtocol }): Page {
  return PlatformPage({
    name: sleepCoordinatorRouterContainerRouteName,
    fullscreenDialog: true,
    child: <SleepCoordinatorRouterContainer mainBloc={props.mainBloc} />,
  });
}

/**
 * The bloc can only be read below its provider, which is why the router is a component of its own.
 */
export function SleepCoordinatorRouterContainer(props: { readonly mainBloc: GoBackDelegateProtocol }): ReactNode {
  return (
    <BlocProvider blocKey={sleepCoordinatorBlocKey} create={() => new SleepCoordinatorBloc(props.mainBloc)}>
      <SleepCoordinatorRouter />
    </BlocProvider>
  );
}

function SleepCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(sleepCoordinatorBlocKey);
  const state = useBlocSelector(sleepCoordinatorBlocKey, (s) => s);
  // Memoised on the coordinator alone, so the home page object stays the same while pages come and
  // go above it.
  const home = useMemo(
    () => NoAnimationPage({ name: '/sleep', child: <SleepHomeWidget coordinator={coordinator} /> }),
    [coordinator],
  );
  // Home comes first in every case, as the bottom of the stack. There is no default: with `Page[]`
  // as the declared result, the type checker rejects a state kind that has no case.
  const pages = useMemo((): Page[] => {
    switch (state.kind) {
      case 'overview':
        return [home];
      case 'course':
        return [
          home,
          CustomPresentationCoordinatorRouterContainerPage({
            delegate: coordinator,
            presentationType: state.presentationType,
          }),
        ];
      case 'chronotypeAssessment':
        return [home, SleepChronotypeAssessmentCoordinatorRouterContainerPage({ delegate: coordinator })];
      case 'chronotypeEdit':
        return [home, SleepChronotypeEditWidgetPage({ delegate: coordinator })];
      // The state's `complete` is not handed to the page. The page gets only the coordinator,
      // whose `goBackSelected` calls it when the flow is left.
      case 'connectHealthTracker':
        return [
          home,
          PlatformPage({
            name: '/health-tracking-add-coordinator',
            fullscreenDialog: true,
            child: <HealthTrackingAddCoordinatorRouterContainer delegate={coordinator} />,
          }),
        ];
    }
  }, [state, home, coordinator]);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
