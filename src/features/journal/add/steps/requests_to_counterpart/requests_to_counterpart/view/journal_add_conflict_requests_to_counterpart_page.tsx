import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { TextExpansionTile } from '#common/ui/components/expandable_text/text_expansion_tile.tsx';
import { MarkdownText } from '#common/ui/components/markdown_text.tsx';
import { RequestToCounterpartEditWidget } from '#common/ui/components/request_to_counterpart_edit_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter } from '../../../../frame/index.ts';
import { JournalAddConflictRequestsToCounterpartBloc } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc.ts';
import type { JournalAddConflictRequestsToCounterpartBlocDelegateProtocol } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { journalAddConflictRequestsToCounterpartBlocKey } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc_key.ts';
import {
  JournalAddConflictRequestsToCounterpartCourse,
  JournalAddConflictRequestsToCounterpartCourseLocalizationExtension as CourseTexts,
} from '../model/journal_add_conflict_requests_to_counterpart_course.ts';
import '../../../focus_tasks/view/journal_add_focus_tasks.css';
import '../../../next_conversation_starter/next_conversation_starter/view/journal_add_next_conversation_starter.css';

export const journalAddConflictRequestsToCounterpartRouteName = '/journal-add-conflict-requests-to-counterpart';

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

export function JournalAddConflictRequestsToCounterpartPage<FlowStep>(props: Props<FlowStep>): Page {
  return PlatformPage({
    name: journalAddConflictRequestsToCounterpartRouteName,
    animate: false,
    child: <JournalAddConflictRequestsToCounterpartWidget {...props} />,
  });
}

export function JournalAddConflictRequestsToCounterpartWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddConflictRequestsToCounterpartBlocKey}
      create={() =>
        new JournalAddConflictRequestsToCounterpartBloc({
          ...props,
          userDataRepository,
        }) as JournalAddConflictRequestsToCounterpartBloc<unknown>
      }
    >
      <JournalAddConflictRequestsToCounterpartContent />
    </BlocProvider>
  );
}

/** Draws the step from its state: one editor per request, "Add another one" and the five tips. */
export function JournalAddConflictRequestsToCounterpartContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddConflictRequestsToCounterpartBlocKey);
  const state = useBlocSelector(journalAddConflictRequestsToCounterpartBlocKey, (s) => s);
  const count = state.requestsToCounterpart.length;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      isLoading={state.kind === 'loading'}
      title={l10n.journal_add_conflict_requests_to_counterpart_title}
      controls={() =>
        state.kind === 'input' && (
          <>
            <div className="qx-journal-add-step-text zephi-m-title-medium">
              <MarkdownText>{l10n.journal_add_conflict_requests_to_counterpart_text_markdown}</MarkdownText>
            </div>
            <div className="qx-journal-add-item-list">
              {state.requestsToCounterpart.map((request, index) => (
                // rows are rebuilt when the count changes, so each shows its own request after a delete
                <RequestToCounterpartEditWidget
                  key={`${count}-${index}`}
                  requestToCounterpart={request}
                  people={state.people}
                  taggedPeople={request.description.taggedPeople}
                  onChanged={(value) => bloc.rowChanged(index, value)}
                  onDelete={() => bloc.rowDeleted(index)}
                  onAddNewPersonSelected={(name) => bloc.addNewPersonSelected(name)}
                />
              ))}
              <div className="qx-journal-add-item-list-add">
                {ZephiRoundedButton.bordered({
                  label: l10n.journal_add_conflict_requests_to_counterpart_add_textfield_button,
                  leading: <AddIcon size={20} color="#3F5290" />,
                  onPressed: () => bloc.addRequestToCounterpartSelected(),
                })}
              </div>
            </div>
            <div className="qx-conflict-tips">
              <h2 className="zephi-m-headline-small">
                {l10n.journal_add_conflict_requests_to_counterpart_remember_section_header}
              </h2>
              {JournalAddConflictRequestsToCounterpartCourse.values.map((course) => (
                <TextExpansionTile
                  key={course}
                  title={CourseTexts.getTitle(course, l10n)}
                  text={CourseTexts.getMarkdownText(course, l10n)}
                  buttonTitle={l10n.expansion_card_open_course_button}
                  onButtonPressed={() => bloc.courseSelected({ selectedCourse: course })}
                  backgroundColor="#EEF2FF"
                />
              ))}
            </div>
          </>
        )
      }
      footer={
        state.kind === 'input' && (
          <JournalAddStepFooter
            showNextButtonAsFinish={state.showNextButtonAsFinish}
            isButtonEnabled
            formSubmissionStatus={state.formSubmissionStatus}
            onPressed={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              bloc.nextSelected();
            }}
          />
        )
      }
    />
  );
}
