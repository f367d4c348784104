import type { Habit } from '@qx/models_repository';
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export function HabitEditCoordinatorRouterContainerPage(props: {
  readonly habitEdit: Habit;
  readonly delegate: { goBackSelected(): void };
  readonly habitId: number;
}): Page {
  return GapPage({ name: '/habit-edit-coordinator-router', goBackSelected: () => props.delegate.goBackSelected() });
}
