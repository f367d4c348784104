import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import { JournalAddStepContent, type JournalAddStepLoadingFailure } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { journalAddEntryTypeText, type JournalAddEntryTypeTexts } from '../../../frame/index.ts';
import { JournalAddAddButton } from './journal_add_add_button.tsx';

/** What a step that picks from a list shows of its state. */
export interface JournalAddPickListStepState {
  readonly progressInFlow: ProgressInFlow | undefined;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly showNextButtonAsFinish: boolean;
  readonly isButtonEnabled: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
}

export interface JournalAddPickListStepContentProps {
  readonly state: JournalAddPickListStepState;
  /** The step's title and text by entry type; a type without one has none. */
  readonly titles: JournalAddEntryTypeTexts;
  readonly texts?: JournalAddEntryTypeTexts;
  /** Close instead of Back; by default on a step opened alone or first in its flow. */
  readonly showBackButtonAsClose?: boolean;
  /** A button that adds a new item to pick, beside the title. */
  readonly add?: { readonly label: string; readonly onPressed: () => void };
  readonly isLoading?: boolean;
  readonly loadingFailure?: JournalAddStepLoadingFailure;
  /** The list to pick from, named by the step's title. */
  readonly list: (title: string) => ReactNode;
  readonly onNextSelected: () => void;
}

/**
 * A step that picks the entry's links from a list (guards, narratives, needs): the title of the
 * entry type, the list, its own add when it has one, and Next.
 */
export function JournalAddPickListStepContent(props: JournalAddPickListStepContentProps): ReactNode {
  const { titles, texts, ...frame } = props;
  const type = props.state.journalEntryTypeValue;
  return (
    <JournalAddPickListStepFrame
      {...frame}
      title={journalAddEntryTypeText(type, titles, '')}
      text={texts === undefined ? undefined : journalAddEntryTypeText(type, texts, '')}
    />
  );
}

/** The same step with its title given: Close or Back, the add, the list and the footer. */
export function JournalAddPickListStepFrame(
  props: Omit<JournalAddPickListStepContentProps, 'titles' | 'texts' | 'state'> & {
    readonly state: Omit<JournalAddPickListStepState, 'journalEntryTypeValue'>;
    readonly title: string;
    readonly text?: string;
    /** The app bar's actions, for a step whose add is not one button. */
    readonly actions?: ReactNode;
  },
): ReactNode {
  const { state, title } = props;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={
        props.showBackButtonAsClose ??
        (state.progressInFlow === undefined || state.progressInFlow.currentStepNumber === 1)
      }
      actions={
        props.actions ?? (props.add && <JournalAddAddButton label={props.add.label} onPressed={props.add.onPressed} />)
      }
      progressInFlow={state.progressInFlow}
      title={title}
      text={props.text}
      isLoading={props.isLoading}
      loadingFailure={props.loadingFailure}
      controls={() => props.list(title)}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled={state.isButtonEnabled}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={props.onNextSelected}
        />
      }
    />
  );
}
