import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '../../custom_presentation/index.ts';
import { JourneyFullEntryBloc, type JourneyFullEntryBlocDelegateProtocol } from '../bloc/journey_full_entry_bloc.ts';
import { JourneyFullListPage } from '../view/journey_full_list_page.tsx';
import '../view/journey_full_list.css';

const journeyFullEntryBlocKey = createBlocKey<JourneyFullEntryBloc>('JourneyFullEntryBloc');

export const journeyFullEntryRouterRouteName = '/journey-full-entry-router';

/** The full journey as a full-screen page of the main navigation. */
export function JourneyFullEntryRouterContainerPage(props: {
  readonly delegate: JourneyFullEntryBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journeyFullEntryRouterRouteName,
    fullscreenDialog: true,
    child: <JourneyFullEntryRouterContainer delegate={props.delegate} />,
  });
}

export function JourneyFullEntryRouterContainer(props: {
  readonly delegate: JourneyFullEntryBlocDelegateProtocol;
}): ReactNode {
  return (
    <BlocProvider blocKey={journeyFullEntryBlocKey} create={() => new JourneyFullEntryBloc(props.delegate)}>
      <JourneyFullEntryRouter />
    </BlocProvider>
  );
}

function JourneyFullEntryRouter(): ReactNode {
  const coordinator = useBloc(journeyFullEntryBlocKey);
  const state = useBlocSelector(journeyFullEntryBlocKey, (s) => s);
  const list = useMemo(() => JourneyFullListPage({ coordinator }), [coordinator]);
  const pages = useMemo(
    (): Page[] =>
      state.kind === 'list'
        ? [list]
        : [
            list,
            CustomPresentationCoordinatorRouterContainerPage({
              delegate: coordinator,
              presentationType: state.presentationType,
            }),
          ],
    [state, list, coordinator],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
