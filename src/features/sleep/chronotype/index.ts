import type { Page } from '#common/ui/page/page.ts';
import { SleepChronotypeAssessmentCoordinatorRouterContainerPage } from '../chronotype_assessment/router/sleep_chronotype_assessment_coordinator_router_container.tsx';
import { SleepChronotypeEditWidgetPage } from '../chronotype_edit/sleep_chronotype_edit_widget.tsx';

export interface SleepChronotypeBlocDelegateProtocol {
  goBackSelected(): void;
}

/** The chronotype assessment, for a caller that lays it over its own page. */
export function SleepChronotypeAssessmentPage(props: { readonly delegate: SleepChronotypeBlocDelegateProtocol }): Page {
  return SleepChronotypeAssessmentCoordinatorRouterContainerPage({ delegate: props.delegate });
}

/** The chronotype edit, for a caller that lays it over its own page. */
export function SleepChronotypeEditPage(props: { readonly delegate: SleepChronotypeBlocDelegateProtocol }): Page {
  return SleepChronotypeEditWidgetPage({ delegate: props.delegate });
}
