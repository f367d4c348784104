// Not built yet: stands in with the gap page under the habit's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface HabitCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

export function HabitCoordinatorRouterContainerPage(props: {
  readonly delegate: HabitCoordinatorBlocDelegateProtocol;
  readonly habitId: number;
}): Page {
  return GapPage({ name: '/habit-coordinator-router', goBackSelected: () => props.delegate.goBackSelected() });
}
