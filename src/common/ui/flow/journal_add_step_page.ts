import { createElement, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';

/**
 * The page of a step: its route name ("/journal-add-" and the step in kebab case) is also its key
 * in the host's page list. A step opened without flow step (an additional step) is a full-screen
 * dialog.
 */
export function JournalAddStepPage<FlowStep>(props: {
  readonly name: string;
  readonly flowStep: FlowStep | undefined;
  readonly child: ReactNode;
  readonly animate?: boolean;
}): Page {
  return PlatformPage({
    name: props.name,
    child: props.child,
    fullscreenDialog: props.flowStep === undefined,
    animate: props.animate,
  });
}

/** What a flow hands a step's page or router container: the step it stands for and its host. */
export interface JournalAddStepPageProps<FlowStep, Delegate> {
  readonly flowStep: FlowStep;
  readonly delegate: Delegate;
}

/** The page of a step that is its widget under its route name. */
export function journalAddStepPageOf<Props extends { readonly flowStep: unknown }>(
  name: string,
  Widget: (props: Props) => ReactNode,
): (props: Props) => Page {
  return (props) => JournalAddStepPage({ name, flowStep: props.flowStep, child: createElement(Widget, props) });
}
