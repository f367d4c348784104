// Not built yet: stands in with the gap page under the route of another person's narrative.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface OtherPersonNarrativeCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

export function OtherPersonNarrativeCoordinatorRouterContainerPage(props: {
  readonly delegate: OtherPersonNarrativeCoordinatorBlocDelegateProtocol;
  readonly otherPersonNarrativeId: number;
}): Page {
  return GapPage({
    name: '/other-person-narrative-coordinator-router',
    goBackSelected: () => props.delegate.goBackSelected(),
  });
}
