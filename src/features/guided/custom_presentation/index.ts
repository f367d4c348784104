import { createElement } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { ChunkContent, pageChunk } from '#common/ui/page/page_chunk.tsx';
import type { PresentationType } from '#features/main/navigation/index.ts';
import type { CustomPresentationCoordinatorBlocDelegateProtocol } from './bloc/custom_presentation_coordinator_bloc.ts';

export type { CustomPresentationCoordinatorBlocDelegateProtocol } from './bloc/custom_presentation_coordinator_bloc.ts';
export const customPresentationCoordinatorRouterRouteName = '/custom-presentation-coordinator-router';

// the presentation, its pages and the flows it opens load when a presentation first opens
const presentation = pageChunk(() => import('./router/custom_presentation_coordinator_router_container.tsx'));

/** Runs a course or an introspection over the opener's page; the opener removes it when told to go back. */
export function CustomPresentationCoordinatorRouterContainerPage(props: {
  readonly delegate: CustomPresentationCoordinatorBlocDelegateProtocol;
  readonly presentationType: PresentationType;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: customPresentationCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: createElement(ChunkContent<typeof import('./router/custom_presentation_coordinator_router_container.tsx')>, {
      chunk: presentation,
      children: (m) => createElement(m.CustomPresentationCoordinatorRouterContainer, props),
    }),
  });
}
