// Not built yet: stands in with the gap page under the presentation's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';
import type { PresentationType } from '#features/main/navigation/index.ts';

export interface CustomPresentationCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

export function CustomPresentationCoordinatorRouterContainerPage(props: {
  readonly delegate: CustomPresentationCoordinatorBlocDelegateProtocol;
  readonly presentationType: PresentationType;
}): Page {
  return GapPage({
    name: '/custom-presentation-coordinator-router',
    goBackSelected: () => props.delegate.goBackSelected(),
    closes: true,
  });
}
