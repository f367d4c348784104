import { useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { TextExpansionTile } from '#common/ui/components/expandable_text/text_expansion_tile.tsx';
import { MarkdownText } from '#common/ui/components/markdown_text.tsx';
import { RequestToCounterpartEditWidget } from '#common/ui/components/request_to_counterpart_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepPage } from '../../../../frame/index.ts';
import { JournalAddItemListStepContent, JournalAddItemListStepProvider } from '../../../item_list_step/index.ts';
import { JournalAddConflictRequestsToCounterpartBloc } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc.ts';
import type { JournalAddConflictRequestsToCounterpartBlocDelegateProtocol } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { journalAddConflictRequestsToCounterpartBlocKey } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc_key.ts';
import {
  JournalAddConflictRequestsToCounterpartCourse,
  JournalAddConflictRequestsToCounterpartCourseLocalizationExtension as CourseTexts,
} from '../model/journal_add_conflict_requests_to_counterpart_course.ts';
import '../../../next_conversation_starter/next_conversation_starter/view/journal_add_next_conversation_starter.css';

export const journalAddConflictRequestsToCounterpartRouteName = '/journal-add-conflict-requests-to-counterpart';

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

export function JournalAddConflictRequestsToCounterpartPage<FlowStep>(props: Props<FlowStep>): Page {
  return JournalAddStepPage({
    name: journalAddConflictRequestsToCounterpartRouteName,
    flowStep: props.flowStep,
    animate: false,
    child: <JournalAddConflictRequestsToCounterpartWidget {...props} />,
  });
}

export function JournalAddConflictRequestsToCounterpartWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  return (
    <JournalAddItemListStepProvider
      blocKey={journalAddConflictRequestsToCounterpartBlocKey}
      create={(userDataRepository) =>
        new JournalAddConflictRequestsToCounterpartBloc({
          ...props,
          userDataRepository,
        }) as JournalAddConflictRequestsToCounterpartBloc<unknown>
      }
    >
      <JournalAddConflictRequestsToCounterpartContent />
    </JournalAddItemListStepProvider>
  );
}

/** Draws the step from its state: one editor per request, "Add another one" and the five tips. */
export function JournalAddConflictRequestsToCounterpartContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddConflictRequestsToCounterpartBlocKey);
  return (
    <JournalAddItemListStepContent
      blocKey={journalAddConflictRequestsToCounterpartBlocKey}
      items={(state) => state.requestsToCounterpart}
      add={(b) => b.addRequestToCounterpartSelected()}
      title={l10n.journal_add_conflict_requests_to_counterpart_title}
      intro={
        <div className="qx-journal-add-step-text zephi-m-title-medium">
          <MarkdownText>{l10n.journal_add_conflict_requests_to_counterpart_text_markdown}</MarkdownText>
        </div>
      }
      addLabel={l10n.journal_add_conflict_requests_to_counterpart_add_textfield_button}
      addIconColor="#3F5290"
      row={(request, row) => <RequestToCounterpartEditWidget {...row} requestToCounterpart={request} />}
      after={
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
      }
      blurOnNext
    />
  );
}
