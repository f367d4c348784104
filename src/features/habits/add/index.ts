// Not built yet: stands in with the gap page under the habit wizard's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface HabitAddCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

export function HabitAddCoordinatorRouterContainerPage(props: {
  readonly delegate: HabitAddCoordinatorBlocDelegateProtocol;
  /** The code of a predefined habit to start from. */
  readonly predefinedHabitCode?: string;
}): Page {
  return GapPage({
    name: '/habit-add-coordinator-router',
    goBackSelected: () => props.delegate.goBackSelected(),
    closes: true,
  });
}
