/*
 * Draws the analysis step and ties it to its bloc. The page wraps the widget, the widget provides
 * a bloc made from the delegate, the flow step and a file recorder, and the content below it finds
 * that bloc by key. The content hands the whole state to the shared step layout; input goes back
 * through the props that inputCaptureHostProps makes from bloc and state, and the footer button
 * leads to nextSelected. The content must stay under the provider, since it gets its bloc from
 * there and not from props.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { type ReactNode } from 'react';
import { InputCapture } from '#common/ui/components/inputs/input_capture/view/input_capture.tsx';
import { inputCaptureHostProps } from '#common/ui/components/inputs/input_capture/view/input_capture_host_props.ts';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddAnalysisBloc } from '../bloc/journal_add_analysis_bloc.ts';
import type { JournalAddAnalysisBlocDelegateProtocol } from '../bloc/journal_add_analysis_bloc_delegate_protocol.ts';
import { journalAddAnalysisBlocKey } from '../bloc/journal_add_analysis_bloc_key.ts';
import { afterBlur, fileRecorderFactory, JournalAddStateFooter } from '../../step_parts/index.ts';

export const journalAddAnalysisRouteName = '/journal-add-analysis';

/** Title and explanation of the step by entry type; only a dream has them. */
export function journalAddAnalysisTexts(
  type: JournalEntryTypeValue,
  l10n: AppLocalizations,
): { readonly title: string; readonly textMarkdown: string } {
  // Empty strings stand for no text, and the content compares with '' to leave the explanation
  // out. So 'memory' gives an empty title and no explanation block.
  return type === 'dream'
    ? { title: l10n.journal_add_analysis_dream_title, textMarkdown: l10n.journal_add_analysis_dream_text_markdown }
    : { title: '', textMarkdown: '' };
}

/** The analysis step as the bottom page of its coordinator. */
export function JournalAddAnalysisPage<FlowStep>(props: {
  readonly delegate: JournalAddAnalysisBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return PlatformPage({
    name: journalAddAnalysisRouteName,
    animate: false,
    child: <JournalAddAnalysisWidget {...props} />,
  });
}

/** Provides the step's state machine, made on first use, to its content. */
export function JournalAddAnalysisWidget<FlowStep>(props: {
  readonly delegate: JournalAddAnalysisBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  // Read here during render, because a hook may not be called inside the create callback below.
  const files = useRepository(fileSystemKey);
  // The delegate is cast to an unknown step type to fit the key. It and flowStep come from the
  // same props, where the compiler has checked that their step types agree, a check the cast gives
  // up.
  return (
    <BlocProvider
      blocKey={journalAddAnalysisBlocKey}
      create={() =>
        new JournalAddAnalysisBloc<unknown>({
          delegate: props.delegate as JournalAddAnalysisBlocDelegateProtocol<unknown>,
          flowStep: props.flowStep,
          createRecorder: fileRecorderFactory(files),
        })
      }
    >
      <JournalAddAnalysisContent />
    </BlocProvider>
  );
}

function JournalAddAnalysisContent(): ReactNode {
  const l10n = useAppLocalizations();
  const files = useRepository(fileSystemKey);
  const bloc = useBloc(journalAddAnalysisBlocKey);
  // Selects the whole state, so a change in any of its fields can redraw the content, not just a
  // change in one part.
  const state = useBlocSelector(journalAddAnalysisBlocKey, (s) => s);
  const texts = journalAddAnalysisTexts(state.journalEntryTypeValue, l10n);
  // The arrow calls nextSelected on the bloc, so the method does not depend on being bound when it
  // is handed over.
  const next = afterBlur(() => bloc.nextSelected());
  // The explanation block is left out of the tree when its text is empty, so its top margin goes
  // too. The input stays in both cases, and its recorder comes from the bloc while the file system
  // comes from the repository read above.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={texts.title}
      isLoading={state.kind === 'loading'}
      controls={() => (
        <>
          {texts.textMarkdown !== '' && (
            <div className="qx-journal-add-step-text zephi-m-title-medium" style={{ marginTop: 8 }}>
              <MarkdownText>{texts.textMarkdown}</MarkdownText>
            </div>
          )}
          <div style={{ marginTop: 12 }}>
            <InputCapture
              {...inputCaptureHostProps(bloc, state)}
              inputText={state.analysis}
              recordingDestinationPath={state.recordingDestinationPath}
              textFieldHintText={l10n.journal_add_description_hint}
              // named by the step's question, the hint its description
              textFieldLabel={texts.title}
              speechTextFieldDescription={l10n.journal_add_description_speech_textfield_purpose_text}
              fileSystem={files}
              createRecorder={bloc.createRecorder}
            />
          </div>
        </>
      )}
      footer={<JournalAddStateFooter state={state} onPressed={next} />}
    />
  );
}
