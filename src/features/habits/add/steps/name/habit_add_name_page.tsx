/*
 * Renders the name step and connects its fields to the name bloc. The page wraps the content in a
 * discard guard and a bloc provider that share one delegate, the wizard. Typed text goes to the
 * bloc as a command and comes back through the state as the value of the field. Pressing Enter in
 * the name field and the footer button lead to the same next command, and both are held back while
 * the name in the state is empty.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import { useId, useRef, type ReactNode } from 'react';
import { useAddedFieldFocus } from '#common/ui/components/editors/added_field_focus.ts';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepDiscardGuard } from '#common/ui/flow/journal_add_step_discard_guard.tsx';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { HabitStepNextFooter } from '#features/habits/goal_steps/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { submitOnEnter, withoutLineBreaks } from '../../../single_line_text.ts';
import { HabitAddNameBloc, type HabitAddNameBlocDelegateProtocol } from './habit_add_name_bloc.ts';
import '../../../habit_text_field.css';
import '../habit_add_steps.css';

const habitAddNameBlocKey = createBlocKey<HabitAddNameBloc>('HabitAddNameBloc');

/**
 * The guard sits outside the provider, so it works from the wizard's delegate alone and has no
 * access to the name bloc.
 */
export function HabitAddNamePage(props: { readonly delegate: HabitAddNameBlocDelegateProtocol }): Page {
  return PlatformPage({
    name: '/habit-add-name',
    animate: false,
    child: (
      <JournalAddStepDiscardGuard delegate={props.delegate}>
        <BlocProvider blocKey={habitAddNameBlocKey} create={() => new HabitAddNameBloc(props.delegate)}>
          <HabitAddNameContent />
        </BlocProvider>
      </JournalAddStepDiscardGuard>
    ),
  });
}

export function HabitAddNameContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddNameBlocKey);
  const state = useBlocSelector(habitAddNameBlocKey, (s) => s);
  // Ties the note's label to its textarea with an id that stays unique even if the component is
  // rendered more than once.
  const noteId = useId();
  // Spans the whole block and not just the name field, because the note field appears inside it
  // later and has to be found there.
  const fields = useRef<HTMLDivElement>(null);
  const willAdd = useAddedFieldFocus(fields);
  // The name is a one-row textarea whose line breaks are removed before the bloc sees them, so
  // pasted text of several lines still ends up as one. The note keeps its line breaks. The name
  // field has no label of its own and is announced by the step's title through titleId.
  return (
    <JournalAddStepContent
      showBackButtonAsClose
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_name_title}
      controls={(titleId) => (
        <div className="qx-habit-add-name" ref={fields}>
          <div className="qx-habit-add-markdown zephi-m-title-medium">
            <MarkdownText>{l10n.habit_add_name_text_markdown}</MarkdownText>
          </div>
          <textarea
            autoComplete="off"
            className="qx-habit-field zephi-text-field zephi-m-title-medium"
            aria-labelledby={titleId}
            rows={1}
            autoCapitalize="sentences"
            autoCorrect="on"
            spellCheck
            value={state.name}
            onChange={(e) => bloc.nameChanged({ name: withoutLineBreaks(e.target.value) })}
            onKeyDown={submitOnEnter(state.name === '' ? undefined : () => bloc.nextSelected())}
          />
          {state.showNoteTextField ? (
            <label className="qx-habit-add-labelled" htmlFor={noteId}>
              <span className="zephi-m-body-medium">{l10n.habit_add_name_note_textfield_label}</span>
              <textarea
                autoComplete="off"
                id={noteId}
                className="qx-habit-field zephi-text-field zephi-m-title-medium"
                rows={2}
                placeholder={l10n.habit_add_name_note_textfield_hint}
                autoCapitalize="sentences"
                value={state.note}
                onChange={(e) => bloc.noteChanged({ note: e.target.value })}
              />
            </label>
          ) : (
            <div>
              <ZephiRoundedButton.bordered
                label={l10n.habit_add_name_add_note_button}
                useIntrinsicWidth
                onPressed={() => {
                  // Comes before the command, since that command replaces this button with the
                  // note field and the focus hook should know of the addition by then.
                  willAdd();
                  bloc.addNoteSelected();
                }}
              />
            </div>
          )}
        </div>
      )}
      footer={<HabitStepNextFooter isEnabled={state.name !== ''} onNext={() => bloc.nextSelected()} />}
    />
  );
}
