// Not built yet: stands in with the gap page under the narrative's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface NarrativeEntryBlocDelegateProtocol {
  goBackSelected(): void;
}

export function NarrativeEntryRouterContainerPage(props: {
  readonly delegate: NarrativeEntryBlocDelegateProtocol;
  readonly narrativeId: number;
}): Page {
  return GapPage({ name: '/narrative-entry-router', goBackSelected: () => props.delegate.goBackSelected() });
}
