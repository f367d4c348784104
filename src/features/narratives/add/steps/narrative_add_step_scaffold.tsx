/*
 * Draws the common frame of a step in adding a narrative. The caller supplies progress, heading,
 * content and footer, and the frame sets them in a header-and-footer layout under an app bar. It
 * holds no state, so whatever a step remembers stays with its caller.
 */
import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import './narrative_add_steps.css';

/** A step's frame: its progress, its heading and text over `children`, and the footer's button. */
export function NarrativeAddStepScaffold(props: {
  readonly progressInFlow: ProgressInFlow;
  /**
   * Only true gives the close button; false or left out gives the back button.
   */
  readonly closes?: boolean;
  readonly heading: string;
  /**
   * Becomes the id of the h1, so a field among the children can take the heading as its label
   * through aria-labelledby.
   */
  readonly headingId?: string;
  /**
   * Undefined leaves the paragraph out; an empty string would still draw one.
   */
  readonly text?: string;
  readonly children: ReactNode;
  readonly footer: ReactNode;
}): ReactNode {
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: props.closes === true ? <ZephiCloseButton /> : <ZephiBackButton /> })}
      body={HeaderAndFooterLayout.body({
        header: <HeaderWithStepProgressIndicator progressInFlow={props.progressInFlow} />,
        body: (
          <div className="qx-narrative-add-step">
            <h1 id={props.headingId} className="zephi-m-headline-small">
              {props.heading}
            </h1>
            {props.text === undefined ? null : (
              <p className="qx-narrative-add-step-text zephi-m-title-medium">{props.text}</p>
            )}
            {props.children}
          </div>
        ),
        footer: props.footer,
      })}
    />
  );
}
