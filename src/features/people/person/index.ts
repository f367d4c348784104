// Not built yet: stands in with the gap page under the person's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface PersonCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

export function PersonCoordinatorRouterContainerPage(props: {
  readonly delegate: PersonCoordinatorBlocDelegateProtocol;
  readonly personId: number;
}): Page {
  return GapPage({ name: '/person-coordinator-router', goBackSelected: () => props.delegate.goBackSelected() });
}
