/*
 * Puts the step on screen. The page function wraps the widget for navigation, the widget creates
 * the bloc from the delegate and flow step and provides it under its key, and the content below
 * reads the state from there and sends user actions back as commands. The texts depend on the
 * entry type, and the two lessons come from the course model.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddConflictTips } from '../../../conflict_checkpoint/index.ts';
import { JournalAddNextConversationStarterBloc } from '../bloc/journal_add_next_conversation_starter_bloc.ts';
import type { JournalAddNextConversationStarterBlocDelegateProtocol } from '../bloc/journal_add_next_conversation_starter_bloc_delegate_protocol.ts';
import { journalAddNextConversationStarterBlocKey } from '../bloc/journal_add_next_conversation_starter_bloc_key.ts';
import {
  JournalAddNextConversationStarterCourse,
  JournalAddNextConversationStarterCourseLocalizationExtension as CourseTexts,
} from '../model/journal_add_next_conversation_starter_course.ts';
import './journal_add_next_conversation_starter.css';
import { afterBlur, JournalAddStateFooter } from '../../../step_parts/index.ts';
import type { JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';

export const journalAddNextConversationStarterRouteName = '/journal-add-next-conversation-starter';

/** Title and guide for the entry types whose flow holds the step; empty for the others. */
const texts = {
  // The title also names the text field, so with an entry type other than conflict the field has
  // an empty label.
  getTitle: (type: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    type === 'conflict' ? l10n.journal_add_next_conversation_starter_conflict_title : '',
  // An empty result is what makes the content leave out the guide block altogether.
  getTextMarkdown: (type: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    type === 'conflict' ? l10n.journal_add_next_conversation_starter_conflict_text_markdown : '',
};

type Props<FlowStep> = JournalAddStepPageProps<
  FlowStep,
  JournalAddNextConversationStarterBlocDelegateProtocol<FlowStep>
>;

/**
 * Gives the flow a page rather than a bare element; the page is shown without an animation.
 */
export function JournalAddNextConversationStarterPage<FlowStep>(props: Props<FlowStep>): Page {
  return PlatformPage({
    name: journalAddNextConversationStarterRouteName,
    animate: false,
    child: <JournalAddNextConversationStarterWidget {...props} />,
  });
}

/**
 * The key is typed for an unknown step type, hence the cast. The flow step still fits, because the
 * bloc only hands it back to the delegate that came with it in the same props.
 */
export function JournalAddNextConversationStarterWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  return (
    <BlocProvider
      blocKey={journalAddNextConversationStarterBlocKey}
      create={() =>
        new JournalAddNextConversationStarterBloc(
          props.delegate,
          props.flowStep,
        ) as JournalAddNextConversationStarterBloc<unknown>
      }
    >
      <JournalAddNextConversationStarterContent />
    </BlocProvider>
  );
}

/** Draws the step from its state: the guide, the text field and the two lessons. */
export function JournalAddNextConversationStarterContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddNextConversationStarterBlocKey);
  // Selects the whole state, so every state change, each typed character included, draws the
  // content again.
  const state = useBlocSelector(journalAddNextConversationStarterBlocKey, (s) => s);
  // For a conflict entry this is the markdown guide; for a moment entry it is the empty string and
  // no guide block is drawn.
  const guide = texts.getTextMarkdown(state.journalEntryTypeValue, l10n);
  // The footer gets this wrapped handler, not the bare command, so Next passes through afterBlur
  // before it reaches the bloc.
  const next = afterBlur(() => bloc.nextSelected());
  // The text field is controlled: typing sends nextConversationStarterChanged, and the field shows
  // the new text when the bloc has emitted it. Its label is the title element, whose id the step
  // content passes to the controls function. The tips are given the lessons and text lookups, and
  // return the chosen lesson, not its code; the bloc does that translation.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={texts.getTitle(state.journalEntryTypeValue, l10n)}
      controls={(titleId) => (
        <>
          {guide !== '' && (
            <div className="qx-next-conversation-starter-text zephi-m-title-medium">
              <MarkdownText>{guide}</MarkdownText>
            </div>
          )}
          <TextField
            className="qx-next-conversation-starter-field zephi-text-field"
            aria-labelledby={titleId}
            value={state.nextConversationStarter}
            onChange={(text) => bloc.nextConversationStarterChanged({ nextConversationStarter: text })}
          >
            <TextArea
              autoComplete="off"
              className="zephi-m-body-large"
              rows={4}
              placeholder={l10n.journal_add_next_conversation_starter_textfield_placeholder}
              autoCapitalize="sentences"
            />
          </TextField>
          <JournalAddConflictTips
            header={l10n.journal_add_next_conversation_starter_conflict_remember_section_header}
            courses={JournalAddNextConversationStarterCourse.values}
            title={(course) => CourseTexts.getTitle(course, l10n)}
            markdownText={(course) => CourseTexts.getMarkdownText(course, l10n)}
            onCourseSelected={(course) => bloc.courseSelected({ selectedCourse: course })}
          />
        </>
      )}
      footer={<JournalAddStateFooter state={state} onPressed={next} />}
    />
  );
}
