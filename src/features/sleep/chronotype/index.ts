// Not built yet: stands in with the gap page under the chronotype assessment's and edit's routes.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface SleepChronotypeBlocDelegateProtocol {
  goBackSelected(): void;
}

export function SleepChronotypeAssessmentPage(props: { readonly delegate: SleepChronotypeBlocDelegateProtocol }): Page {
  return GapPage({
    name: '/sleep-chronotype-assessment',
    goBackSelected: () => props.delegate.goBackSelected(),
    closes: true,
  });
}

export function SleepChronotypeEditPage(props: { readonly delegate: SleepChronotypeBlocDelegateProtocol }): Page {
  return GapPage({ name: '/chronotype-edit', goBackSelected: () => props.delegate.goBackSelected(), closes: true });
}
