/*
 * Builds the requests step in three layers. The page function describes it to the flow, the widget
 * creates the bloc under its key, and the content finds the bloc there and fills the shared
 * list-step layout. The repository comes from the provider, the delegate and the flow step from
 * the props. What the user does goes back through the bloc: the add button calls its add method,
 * and a tip sends the chosen course.
 */
import { useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { RequestToCounterpartEditWidget } from '#common/ui/components/editors/request_to_counterpart_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepPage, type JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddConflictTips } from '../../../conflict_checkpoint/index.ts';
import { JournalAddItemListStepContent, JournalAddItemListStepProvider } from '../../../item_list_step/index.ts';
import { JournalAddConflictRequestsToCounterpartBloc } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc.ts';
import type { JournalAddConflictRequestsToCounterpartBlocDelegateProtocol } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { journalAddConflictRequestsToCounterpartBlocKey } from '../bloc/journal_add_conflict_requests_to_counterpart_bloc_key.ts';
import {
  JournalAddConflictRequestsToCounterpartCourse,
  JournalAddConflictRequestsToCounterpartCourseLocalizationExtension as CourseTexts,
} from '../model/journal_add_conflict_requests_to_counterpart_course.ts';

export const journalAddConflictRequestsToCounterpartRouteName = '/journal-add-conflict-requests-to-counterpart';

type Props<FlowStep> = JournalAddStepPageProps<
  FlowStep,
  JournalAddConflictRequestsToCounterpartBlocDelegateProtocol<FlowStep>
>;

/**
 * Returns a page description and is called as a plain function, not rendered as a component. The
 * flow step goes to the page and, through the spread props, also to the bloc, which needs it to
 * say which step is done.
 */
export function JournalAddConflictRequestsToCounterpartPage<FlowStep>(props: Props<FlowStep>): Page {
  return JournalAddStepPage({
    name: journalAddConflictRequestsToCounterpartRouteName,
    flowStep: props.flowStep,
    animate: false,
    child: <JournalAddConflictRequestsToCounterpartWidget {...props} />,
  });
}

/**
 * The bloc is made inside `create` because the repository is only known there. The cast fits it to
 * the key, which is declared with `unknown` as its flow step.
 */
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
  // Uses the same key as the widget, so this content has to be rendered inside that provider. The
  // bloc is fetched here for the tips alone; the shared content is given the key and passes a bloc
  // to `add` itself.
  const bloc = useBloc(journalAddConflictRequestsToCounterpartBlocKey);
  // Both states hold `requestsToCounterpart`, so `items` needs no check of the kind. In `row` the
  // request is set after the spread and so wins over a prop of the same name.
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
        <JournalAddConflictTips
          header={l10n.journal_add_conflict_requests_to_counterpart_remember_section_header}
          courses={JournalAddConflictRequestsToCounterpartCourse.values}
          title={(course) => CourseTexts.getTitle(course, l10n)}
          markdownText={(course) => CourseTexts.getMarkdownText(course, l10n)}
          onCourseSelected={(course) => bloc.courseSelected({ selectedCourse: course })}
        />
      }
      blurOnNext
    />
  );
}
