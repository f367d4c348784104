import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import type { Page } from '#common/ui/page/page.ts';
import { journalAddStepWithOverlaysRoute } from '../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';

type PersonAddDelegate = Parameters<typeof PersonAddRouterContainerPage>[0]['delegate'];

/** The coordinator of a list step: person add lies over the step while its state is `addPerson`. */
export interface JournalAddItemListStepRouteCoordinator
  extends PersonAddDelegate, StateStreamable<{ readonly kind: string; readonly name?: string }> {
  goBackSelected(): void;
}

/**
 * The page and router container of a list step whose rows can mention someone new: person add
 * opens over the step with the mentioned name.
 */
export function journalAddItemListStepRoute<Delegate, C extends JournalAddItemListStepRouteCoordinator>(route: {
  /** The route name of the step with person add, as one page of the flow. */
  readonly name: string;
  readonly create: (delegate: Delegate) => C & StateStreamableSource<unknown>;
  readonly stepPage: (coordinator: C, flowStep: unknown) => Page;
}) {
  return journalAddStepWithOverlaysRoute({
    ...route,
    overlayPages: (state: { readonly kind: string; readonly name?: string }, coordinator: C) =>
      state.kind === 'addPerson'
        ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
        : [],
  });
}
