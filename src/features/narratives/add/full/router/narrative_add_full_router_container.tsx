/*
 * Wraps the full wizard as a page that a navigator can show, passing the delegate and the logger
 * on to its bloc. The shared container supplies the repository and calls `create`; this code only
 * says which bloc to make and under which key.
 */
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { NarrativeAddWizardRouterContainer } from '../../router/narrative_add_wizard_router.tsx';
import { NarrativeAddFullBloc, type NarrativeAddFullBlocDelegateProtocol } from '../bloc/narrative_add_full_bloc.ts';

export const narrativeAddFullRouterRouteName = '/narrative-add-full-router';
/**
 * Created once for the module, so the provider and the router below it look the bloc up by the
 * same key.
 */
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
  return (
    <NarrativeAddWizardRouterContainer
      blocKey={narrativeAddFullBlocKey}
      create={(repository) => new NarrativeAddFullBloc(props.delegate, repository, props.logDebug)}
    />
  );
}
