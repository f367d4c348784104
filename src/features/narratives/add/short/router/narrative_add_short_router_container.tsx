/*
 * Opens the short wizard as a full-screen page and gives it its bloc. The page passes its props on
 * to the container, which hands the shared wizard container a key and a create function. That
 * function receives the repository from the shared container and joins it with the caller's
 * delegate, categories and log.
 */
import type { NarrativeCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { NarrativeAddWizardRouterContainer } from '../../router/narrative_add_wizard_router.tsx';
import { NarrativeAddShortBloc, type NarrativeAddShortBlocDelegateProtocol } from '../bloc/narrative_add_short_bloc.ts';

export const narrativeAddShortRouterRouteName = '/narrative-add-short-router';
/**
 * Kept at module level so that each render passes the same key.
 */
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
  // With preselectCategories left out, undefined reaches the bloc's constructor and its default of
  // no categories applies.
  return (
    <NarrativeAddWizardRouterContainer
      blocKey={narrativeAddShortBlocKey}
      create={(repository) =>
        new NarrativeAddShortBloc(props.delegate, repository, props.preselectCategories, props.logDebug)
      }
    />
  );
}
