// Not built yet: stands in with the gap page under the health tracking's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface SettingsHealthTrackingCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

export function SettingsHealthTrackingCoordinatorContainerPage(props: {
  readonly delegate: SettingsHealthTrackingCoordinatorBlocDelegateProtocol;
}): Page {
  return GapPage({
    name: '/settings-health-tracking-coordinator',
    goBackSelected: () => props.delegate.goBackSelected(),
    closes: true,
  });
}
