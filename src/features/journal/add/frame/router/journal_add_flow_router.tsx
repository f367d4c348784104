import { useEffect, useMemo, type ReactNode } from 'react';
import type { Flow } from '#common/model/flow.ts';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';

/** What a flow router needs of its coordinator. */
export interface JournalAddFlowRouterCoordinator {
  readonly shouldShowDiscardChangesConfirmation: boolean;
  goBackSelected(): void;
}

export interface JournalAddFlowRouterProps<Step> {
  readonly coordinator: JournalAddFlowRouterCoordinator;
  /** Undefined while the flow loads. */
  readonly flow: Flow<Step> | undefined;
  readonly stepPage: (step: Step) => Page;
  /** Pages shown above the steps (a picker, the person add). */
  readonly overlays?: readonly Page[];
  /** Tells the opener how to know whether the flow holds unsaved changes; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/**
 * A journal-add flow: one page per step up to the current one, then the overlays. A step's page is
 * made once per visit, so it keeps its state while later steps are shown; going back past it
 * forgets it.
 */
export function JournalAddFlowRouter<Step>(props: JournalAddFlowRouterProps<Step>): ReactNode {
  const { coordinator, flow, stepPage, overlays = [], registerUnsavedChanges } = props;
  useEffect(
    () => registerUnsavedChanges?.(() => coordinator.shouldShowDiscardChangesConfirmation),
    [registerUnsavedChanges, coordinator],
  );
  const made = useMemo(() => new Map<Step, Page>(), []);
  let pages: Page[];
  if (flow === undefined) {
    pages = [LoadingPage({ animate: false })];
  } else {
    const shown = flow.steps.slice(0, flow.currentStepIndex + 1);
    for (const step of made.keys()) if (!shown.includes(step)) made.delete(step);
    pages = shown.map((step) => {
      let page = made.get(step);
      if (page === undefined) made.set(step, (page = stepPage(step)));
      return page;
    });
  }
  return (
    <Navigator pages={[...pages, ...overlays]} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />
  );
}
