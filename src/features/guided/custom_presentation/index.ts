import { createElement, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { ChunkContent, pageChunk } from '#common/ui/page/page_chunk.tsx';
import type { CustomPresentationCoordinatorRouterContainerProps } from './router/custom_presentation_coordinator_router_container.tsx';

export type { CustomPresentationCoordinatorBlocDelegateProtocol } from './bloc/custom_presentation_coordinator_bloc.ts';
export type { CustomPresentationCoordinatorRouterContainerProps } from './router/custom_presentation_coordinator_router_container.tsx';
export const customPresentationCoordinatorRouterRouteName = '/custom-presentation-coordinator-router';

type PresentationModule = typeof import('./router/custom_presentation_coordinator_router_container.tsx');

// the presentation, its pages and the flows it opens load when a presentation first opens
const presentation = pageChunk<PresentationModule>(
  () => import('./router/custom_presentation_coordinator_router_container.tsx'),
);

/** A running course or introspection; its opener removes it when told to go back. */
export function CustomPresentationCoordinatorRouterContainer(
  props: CustomPresentationCoordinatorRouterContainerProps,
): ReactNode {
  return createElement(ChunkContent<PresentationModule>, {
    chunk: presentation,
    children: (m) => createElement(m.CustomPresentationCoordinatorRouterContainer, props),
  });
}

/** Runs a course or an introspection over the opener's page, as a full-screen dialog. */
export function CustomPresentationCoordinatorRouterContainerPage(
  props: CustomPresentationCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: customPresentationCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: createElement(CustomPresentationCoordinatorRouterContainer, props),
  });
}
