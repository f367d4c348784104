/*
 * Shows one question of the assessment and passes the user's choices to its bloc. The outer widget
 * creates the bloc for the given question and delegate; the inner one draws the title, the
 * optional description and the options from the bloc's state. A click on an option sends its index
 * to the bloc, and the new state comes back to mark the tile and enable the button. Moving on is a
 * separate call, made from the footer.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { SleepChronotypeAssessmentQuestionBlocDelegateProtocol } from '../bloc/sleep_chronotype_assessment_coordinator_nested_bloc.ts';
import { SleepChronotypeAssessmentQuestionBloc } from '../bloc/sleep_chronotype_assessment_question_bloc.ts';
import { sleepChronotypeAssessmentQuestionBlocKey } from '../bloc/sleep_chronotype_bloc_keys.ts';
import {
  chronotypeOptionTitleKey,
  chronotypeQuestionTexts,
  type ChronotypeAssessmentQuestion,
} from '../model/chronotype_assessment.ts';
import '../../view/sleep.css';

/**
 * Includes the question so that each question page in the flow's stack has a name of its own.
 */
export const sleepChronotypeAssessmentQuestionPath = (question: ChronotypeAssessmentQuestion) =>
  `/chronotype-assessment-question-${question}`;

/** One question with its options as tiles; the pick counts at once, Next goes on. */
export function SleepChronotypeAssessmentQuestionWidget(props: {
  readonly delegate: SleepChronotypeAssessmentQuestionBlocDelegateProtocol;
  readonly question: ChronotypeAssessmentQuestion;
}): ReactNode {
  // The bloc is created from the props in the callback; the content below takes the question from
  // the bloc's state and needs no props.
  return (
    <BlocProvider
      blocKey={sleepChronotypeAssessmentQuestionBlocKey}
      create={() => new SleepChronotypeAssessmentQuestionBloc(props.delegate, props.question, props.question)}
    >
      <SleepChronotypeAssessmentQuestionContent />
    </BlocProvider>
  );
}

function SleepChronotypeAssessmentQuestionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepChronotypeAssessmentQuestionBlocKey);
  const state = useBlocSelector(sleepChronotypeAssessmentQuestionBlocKey, (s) => s);
  // Texts hold localization keys, not display text, so both title and description still go through
  // l10n.
  const texts = chronotypeQuestionTexts[state.question];
  const title = l10n[texts.title];
  // Compares with undefined because index 0, the first option, is a valid choice that a truthiness
  // test would treat as none.
  const hasSelection = state.selectedOptionIndex !== undefined;
  // The question is part of the heading's id, so the radio group finds its own label even when
  // other question pages are in the document. Options are marked by their index in state.options,
  // the same number that a click sends. Without a selection the button gets no handler. It keeps
  // its loading look after success as well as during submission, so it does not turn ready again
  // before the flow moves on.
  return HeaderAndFooterLayout.body({
    body: (
      <div className="qx-sleep-column qx-sleep-step">
        <h1 className="zephi-m-headline-small" id={`chronotype-${state.question}`}>
          {title}
        </h1>
        {texts.description !== undefined && (
          <p className="zephi-m-body-medium" style={{ whiteSpace: 'pre-line' }}>
            {l10n[texts.description]}
          </p>
        )}
        <div
          role="radiogroup"
          aria-labelledby={`chronotype-${state.question}`}
          className="qx-sleep-step"
          style={{ padding: 0 }}
        >
          {state.options.map((option, index) => (
            <button
              key={option.option}
              type="button"
              role="radio"
              aria-checked={index === state.selectedOptionIndex}
              className="qx-chronotype-option zephi-m-title-small"
              onClick={() => bloc.answerChanged({ selectedOptionIndex: index })}
            >
              {l10n[chronotypeOptionTitleKey(option)]}
            </button>
          ))}
        </div>
      </div>
    ),
    footer: (
      <SingleButtonFooter
        label={state.showNextButtonAsFinish ? l10n.journal_add_finish_button : l10n.journal_add_next_button}
        isLoading={state.formSubmissionStatus === 'inProgress' || state.formSubmissionStatus === 'success'}
        onPressed={hasSelection ? () => bloc.nextSelected() : undefined}
      />
    ),
  });
}
