import { useEffect, useMemo, type ReactNode } from 'react';
import type { Flow } from '#common/model/flow.ts';
import { useLeaveQuestion } from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';

/** What a flow router needs of its coordinator. */
export interface JournalAddFlowRouterCoordinator {
  readonly shouldShowDiscardChangesConfirmation?: boolean;
  goBackSelected(): void;
}

/** Tells the opener how to know whether the flow holds unsaved changes; the returned function withdraws it. */
export type RegisterUnsavedChanges = (hasUnsavedChanges: () => boolean) => () => void;

export interface JournalAddFlowRouterProps<Step> {
  readonly coordinator: JournalAddFlowRouterCoordinator;
  /** Undefined while the flow loads. */
  readonly flow: Flow<Step> | undefined;
  readonly stepPage: (step: Step) => Page;
  /** Pages shown above the steps (a picker, the person add). */
  readonly overlays?: readonly Page[];
  /** Pages that replace the steps once the flow is over (what follows a save). */
  readonly replacement?: readonly Page[];
  readonly registerUnsavedChanges?: RegisterUnsavedChanges;
  /**
   * False for a flow nested in a shell page: its pops stay inside the shell, and the shell's owner
   * registers the unsaved changes and asks before a reload.
   */
  readonly isFlowNavigator?: boolean;
}

/**
 * Registers the coordinator's unsaved changes with the opener while mounted; a reload or closing
 * the tab asks first on whichever step the flow is. Once per flow: its steps ask nothing of their own.
 */
export function useUnsavedChangesRegistration(
  registerUnsavedChanges: RegisterUnsavedChanges | undefined,
  coordinator: JournalAddFlowRouterCoordinator,
): void {
  useLeaveQuestion(() => coordinator.shouldShowDiscardChangesConfirmation ?? false);
  useEffect(
    () => registerUnsavedChanges?.(() => coordinator.shouldShowDiscardChangesConfirmation ?? false),
    [registerUnsavedChanges, coordinator],
  );
}

/**
 * One page per step up to the current one, or undefined while the flow loads. A step's page is
 * made once per visit, so it keeps its state while later steps are shown; going back past it
 * forgets it.
 */
export function useFlowStepPages<Step>(
  flow: Flow<Step> | undefined,
  stepPage: (step: Step) => Page,
): Page[] | undefined {
  const made = useMemo(() => new Map<Step, Page>(), []);
  if (flow === undefined) return undefined;
  const shown = flow.steps.slice(0, flow.currentStepIndex + 1);
  for (const step of made.keys()) if (!shown.includes(step)) made.delete(step);
  return shown.map((step) => {
    let page = made.get(step);
    if (page === undefined) made.set(step, (page = stepPage(step)));
    return page;
  });
}

function UnsavedChangesRegistration(props: {
  readonly registerUnsavedChanges: RegisterUnsavedChanges | undefined;
  readonly coordinator: JournalAddFlowRouterCoordinator;
}): ReactNode {
  useUnsavedChangesRegistration(props.registerUnsavedChanges, props.coordinator);
  return null;
}

/** A journal-add flow: its step pages (a loading page with Close while it loads), then the overlays. */
export function JournalAddFlowRouter<Step>(props: JournalAddFlowRouterProps<Step>): ReactNode {
  const { coordinator, flow, stepPage, overlays = [], replacement, registerUnsavedChanges } = props;
  const isFlowNavigator = props.isFlowNavigator ?? true;
  const steps = useFlowStepPages(flow, stepPage) ?? [
    LoadingPage({ animate: false, onClose: () => coordinator.goBackSelected() }),
  ];
  const pages = replacement ?? [...steps, ...overlays];
  return (
    <>
      {isFlowNavigator && (
        <UnsavedChangesRegistration registerUnsavedChanges={registerUnsavedChanges} coordinator={coordinator} />
      )}
      <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator={isFlowNavigator} />
    </>
  );
}
