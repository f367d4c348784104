import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import { useState, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { NarrativeAddWizardRouter } from '../../router/narrative_add_wizard_router.tsx';
import { NarrativeAddFullBloc, type NarrativeAddFullBlocDelegateProtocol } from '../bloc/narrative_add_full_bloc.ts';

export const narrativeAddFullRouterRouteName = '/narrative-add-full-router';
const narrativeAddFullBlocKey = createBlocKey<NarrativeAddFullBloc>('NarrativeAddFullBloc');

export function NarrativeAddFullRouterContainerPage(props: {
  readonly delegate: NarrativeAddFullBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: narrativeAddFullRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAddFullRouterContainer {...props} />,
  });
}

export function NarrativeAddFullRouterContainer(props: {
  readonly delegate: NarrativeAddFullBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeAddFullBlocKey}
      create={() => new NarrativeAddFullBloc(initial.delegate, repository, initial.logDebug)}
    >
      <NarrativeAddWizardRouter blocKey={narrativeAddFullBlocKey} />
    </BlocProvider>
  );
}
