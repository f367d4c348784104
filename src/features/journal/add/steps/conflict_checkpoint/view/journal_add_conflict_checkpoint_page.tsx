/*
 * Turns a checkpoint into a page, gives it a bloc and draws it. The page wraps the widget, the
 * widget creates the bloc from the delegate and step value, and the content reads that bloc's
 * state through the shared key. Continue and save-and-exit go through the bloc, while opening the
 * course calls the delegate directly.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { TextExpansionTile } from '#common/ui/components/text/expandable_text/text_expansion_tile.tsx';
import { DoubleButtonFooter } from '#common/ui/components/layout/double_button_footer.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddConflictCheckpointBloc } from '../bloc/journal_add_conflict_checkpoint_bloc.ts';
import { journalAddConflictCheckpointBlocKey } from '../bloc/journal_add_conflict_checkpoint_bloc_key.ts';
import type {
  JournalAddCheckpointStepDelegateProtocol,
  JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol,
} from '../bloc/journal_add_conflict_checkpoint_delegate_protocol.ts';
import {
  journalAddConflictCheckpointEmpathizeCourseCode,
  journalAddConflictCheckpointTexts,
  type JournalAddConflictCheckpoint,
} from '../model/journal_add_conflict_checkpoint.ts';
import './journal_add_conflict_checkpoint.css';
import { JournalAddSaveFailureText } from '#common/ui/flow/journal_add_step_footer.tsx';

/**
 * The mapped type demands a route name for every checkpoint, so extending the union without adding
 * a name here fails to compile.
 */
export const journalAddConflictCheckpointRouteNames: { readonly [C in JournalAddConflictCheckpoint]: string } = {
  analyze: '/journal-add-conflict-checkpoint-analyze',
  empathize: '/journal-add-conflict-checkpoint-empathize',
  resolve: '/journal-add-conflict-checkpoint-resolve',
};

/**
 * `checkpoint` is the discriminant that ties each checkpoint to its delegate. Only "empathize"
 * demands a delegate with `courseSelected`, so passing a plain checkpoint delegate with it is a
 * type error, while "analyze" and "resolve" accept one.
 */
type Props<FlowStep> =
  | {
      readonly checkpoint: 'analyze' | 'resolve';
      readonly delegate: JournalAddCheckpointStepDelegateProtocol<FlowStep>;
      readonly flowStep: FlowStep;
    }
  | {
      readonly checkpoint: 'empathize';
      readonly delegate: JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol<FlowStep>;
      readonly flowStep: FlowStep;
    };

/** The page of one checkpoint, named after it. */
export function JournalAddConflictCheckpointPage<FlowStep>(
  props: Props<FlowStep> & { readonly animate?: boolean },
): Page {
  // The route name follows from the checkpoint: "resolve", for instance, gives
  // "/journal-add-conflict-checkpoint-resolve". With `animate` left out, undefined is passed on
  // and the choice stays with `PlatformPage`.
  return PlatformPage({
    name: journalAddConflictCheckpointRouteNames[props.checkpoint],
    animate: props.animate,
    child: <JournalAddConflictCheckpointWidget {...props} />,
  });
}

/**
 * Connects the delegate to the drawing part: it supplies the bloc to the subtree and decides
 * whether a course can be opened.
 */
export function JournalAddConflictCheckpointWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  // Comparing `checkpoint` narrows `props` to the variant whose delegate has `courseSelected`. For
  // the other two the callback stays undefined, which is also what makes the content leave out the
  // tip.
  const onCourse =
    props.checkpoint === 'empathize'
      ? () => props.delegate.courseSelected(journalAddConflictCheckpointEmpathizeCourseCode)
      : undefined;
  // The key is one constant shared by every step type, so it is typed with `unknown` and the bloc
  // is cast to match. The bloc itself still receives `flowStep` and `delegate` with their matching
  // type.
  return (
    <BlocProvider
      blocKey={journalAddConflictCheckpointBlocKey}
      create={() =>
        new JournalAddConflictCheckpointBloc(
          props.delegate,
          props.flowStep,
        ) as JournalAddConflictCheckpointBloc<unknown>
      }
    >
      <JournalAddConflictCheckpointContent checkpoint={props.checkpoint} onCourseSelected={onCourse} />
    </BlocProvider>
  );
}

/** Draws a checkpoint from its state; the empathize one adds its tip with the course. */
export function JournalAddConflictCheckpointContent(props: {
  readonly checkpoint: JournalAddConflictCheckpoint;
  /**
   * Leaving this out hides both the "remember" heading and the tip; the content does not look at
   * the checkpoint's name to decide that.
   */
  readonly onCourseSelected?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The bloc is found through its key, so this component has to be rendered below a `BlocProvider`
  // for the same key, as the widget above does.
  const bloc = useBloc(journalAddConflictCheckpointBlocKey);
  // The selector returns the whole state, as both of its fields are drawn: progress at the top and
  // submission status in the footer.
  const state = useBlocSelector(journalAddConflictCheckpointBlocKey, (s) => s);
  const texts = journalAddConflictCheckpointTexts(l10n, props.checkpoint);
  // The alert element in the footer is rendered at all times and is empty while there is no
  // failure. Screen readers announce text that appears inside an existing alert region more
  // reliably than a region inserted together with its text, so it should not be made conditional.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={texts.title}
      controls={() => (
        <div className="qx-conflict-checkpoint">
          <div className="qx-conflict-checkpoint-text zephi-m-title-medium">
            <MarkdownText>{texts.textMarkdown}</MarkdownText>
          </div>
          {props.onCourseSelected !== undefined && (
            <>
              <h2 className="qx-conflict-checkpoint-tips zephi-m-headline-small">
                {l10n.journal_add_conflict_checkpoint_empathize_remember_section_header}
              </h2>
              <TextExpansionTile
                title={l10n.relationship_conflict_patience_and_benevolence_title}
                text={l10n.relationship_conflict_patience_and_benevolence_summary}
                buttonTitle={l10n.expansion_card_open_course_button}
                onButtonPressed={props.onCourseSelected}
                backgroundColor="#EEF2FF"
              />
            </>
          )}
        </div>
      )}
      footer={
        <>
          <div role="alert" className="qx-conflict-checkpoint-failure">
            <JournalAddSaveFailureText formSubmissionStatus={state.formSubmissionStatus} />
          </div>
          <DoubleButtonFooter
            primaryLabel={texts.continueButton}
            onPrimaryPressed={() => bloc.nextSelected()}
            secondaryLabel={texts.saveAndExitButton}
            onSecondaryPressed={() => bloc.saveAndExitSelected()}
          />
        </>
      }
    />
  );
}
