/*
 * Fills the place of a step with a page that has no input of its own: progress, title, a fixed
 * localized text and a Next button. The button is enabled from the start and its status stays
 * initial, so a press goes straight to the caller's `onNext` and the page keeps no state.
 */
import type { ReactNode } from 'react';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter } from '../../steps/frame/index.ts';

/** A step of the flow this version does not carry yet: it says so, and Next goes on without it. */
export function JournalAddFlowStepNotBuiltPage(props: {
  readonly name: string;
  readonly title: string;
  readonly progressInFlow: ProgressInFlow;
  readonly onNext: () => void;
}): Page {
  // The spread also passes `name`, which only the page needs; the component does not declare it.
  return PlatformPage({ name: props.name, child: <JournalAddFlowStepNotBuilt {...props} /> });
}

function JournalAddFlowStepNotBuilt(props: {
  readonly title: string;
  readonly progressInFlow: ProgressInFlow;
  readonly onNext: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={props.progressInFlow}
      title={props.title}
      text={l10n.journal_add_additional_step_not_built_text}
      controls={() => null}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={false}
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={props.onNext}
        />
      }
    />
  );
}
