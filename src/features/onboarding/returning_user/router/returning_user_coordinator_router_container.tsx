import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { AcceptTermsCoordinatorRouterContainerPage } from '#features/onboarding/accept_terms/index.ts';
import { ImportDataPage } from '#features/onboarding/import_data/index.ts';
import { ReturningUserCoordinatorBloc } from '../bloc/returning_user_coordinator_bloc.ts';
import { returningUserCoordinatorBlocKey } from '../bloc/returning_user_coordinator_bloc_key.ts';
import type { ReturningUserCoordinatorBlocDelegateProtocol } from '../bloc/returning_user_coordinator_dependencies.ts';
import type { ReturningUserFlowStep } from '../bloc/returning_user_coordinator_state.ts';

export interface ReturningUserCoordinatorRouterContainerProps {
  /** The start flow, left by going back from the import. */
  readonly delegate: ReturningUserCoordinatorBlocDelegateProtocol;
  /** The data was imported before the app started again: only the terms are left. */
  readonly resumeAtTerms?: boolean;
}

/**
 * The returning user's flow in a navigator of its own, offered the browser's back first: the
 * import, then the terms, one page per step up to the current one.
 */
export function ReturningUserCoordinatorRouterContainer(
  props: ReturningUserCoordinatorRouterContainerProps,
): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const { delegate, resumeAtTerms = false } = props;
  return (
    <BlocProvider
      blocKey={returningUserCoordinatorBlocKey}
      create={() =>
        new ReturningUserCoordinatorBloc({
          accountRepository,
          delegate,
          resumeAtTerms,
          logDebug: (line) => console.debug(line),
        })
      }
    >
      <ReturningUserCoordinatorRouter resumeAtTerms={resumeAtTerms} />
    </BlocProvider>
  );
}

function ReturningUserCoordinatorRouter(props: { readonly resumeAtTerms: boolean }): ReactNode {
  const coordinator = useBloc(returningUserCoordinatorBlocKey);
  const flow = useBlocSelector(returningUserCoordinatorBlocKey, (state) => state.flow);
  // one page value per step for the life of the flow: the import keeps its state under the terms
  const importPage = useMemo(() => ImportDataPage(coordinator), [coordinator]);
  const termsPage = useMemo(
    () => AcceptTermsCoordinatorRouterContainerPage<ReturningUserFlowStep>(coordinator, 'acceptTerms'),
    [coordinator],
  );
  // a flow that goes on at the terms has no import to show beneath them
  const first = props.resumeAtTerms ? flow.steps.indexOf('acceptTerms') : 0;
  const pages = useMemo(() => {
    const pageOf = (step: ReturningUserFlowStep): Page => (step === 'importData' ? importPage : termsPage);
    return flow.steps.slice(first, flow.currentStepIndex + 1).map(pageOf);
  }, [flow, first, importPage, termsPage]);
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
