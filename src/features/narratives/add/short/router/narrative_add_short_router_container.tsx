import type { NarrativeCategory } from '@qx/models_repository';
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import { useState, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { NarrativeAddWizardRouter } from '../../router/narrative_add_wizard_router.tsx';
import { NarrativeAddShortBloc, type NarrativeAddShortBlocDelegateProtocol } from '../bloc/narrative_add_short_bloc.ts';

export const narrativeAddShortRouterRouteName = '/narrative-add-short-router';
const narrativeAddShortBlocKey = createBlocKey<NarrativeAddShortBloc>('NarrativeAddShortBloc');

/** The four-step wizard over the page of the flow that opened it, in the categories given. */
export function NarrativeAddShortRouterContainerPage(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
  readonly preselectCategories?: Iterable<NarrativeCategory>;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: narrativeAddShortRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAddShortRouterContainer {...props} />,
  });
}

export function NarrativeAddShortRouterContainer(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
  readonly preselectCategories?: Iterable<NarrativeCategory>;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeAddShortBlocKey}
      create={() =>
        new NarrativeAddShortBloc(initial.delegate, repository, initial.preselectCategories, initial.logDebug)
      }
    >
      <NarrativeAddWizardRouter blocKey={narrativeAddShortBlocKey} />
    </BlocProvider>
  );
}
