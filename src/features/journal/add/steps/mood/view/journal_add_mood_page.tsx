/*
 * Shows the mood step in three layers: a page for flows that give it a route, a widget that
 * creates the bloc, and content that draws the bloc's state. The widget can also be used alone
 * inside a host page, and then leaves out its own discard guard. Presses go from the content to
 * the bloc, which tells the delegate, and the new state comes back through the selector.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { MoodPicker } from '#common/ui/components/pickers/mood_picker/mood_picker.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddMoodBloc } from '../bloc/journal_add_mood_bloc.ts';
import type { JournalAddMoodBlocDelegateProtocol } from '../bloc/journal_add_mood_bloc_delegate_protocol.ts';
import { journalAddMoodBlocKey } from '../bloc/journal_add_mood_bloc_key.ts';
import { JournalEntryTypeValueJournalAddMoodLocalizedStrings } from './journal_entry_type_value_journal_add_mood_localized_strings.ts';
import { JournalAddStepContent, journalAddStepLoadingFailure } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepDiscardGuard } from '#common/ui/flow/journal_add_step_discard_guard.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddStateFooter } from '../../step_parts/index.ts';

export const journalAddMoodRouteName = '/journal-add-mood';

/** The mood step as a page of its own (end of day, memory); `animate` false for a first page. */
export function JournalAddMoodPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddMoodBlocDelegateProtocol<FlowStep>;
  /**
   * Passed on as it is, so leaving it out leaves the choice to `JournalAddStepPage`.
   */
  readonly animate?: boolean;
}): Page {
  // As a page of its own the step fixes two choices: Next works without a mood, and the step
  // brings its own frame.
  return JournalAddStepPage({
    name: journalAddMoodRouteName,
    flowStep: props.flowStep,
    animate: props.animate,
    child: (
      <JournalAddMoodWidget
        delegate={props.delegate}
        flowStep={props.flowStep}
        isNextAlwaysEnabled
        isEmbedded={false}
      />
    ),
  });
}

/** Creates the step's state machine over the user data of the view tree. */
export function JournalAddMoodWidget<FlowStep>(props: {
  readonly delegate: JournalAddMoodBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  /**
   * When false, Next stays disabled until a mood is selected, and clearing the selection disables
   * it again.
   */
  readonly isNextAlwaysEnabled: boolean;
  /** Inside a host page that supplies app bar, progress and the discard question. */
  readonly isEmbedded: boolean;
}): ReactNode {
  // Read while rendering, because a hook may not be called inside the `create` callback below.
  const userDataRepository = useRepository(userDataRepositoryKey);
  const { delegate, flowStep, isNextAlwaysEnabled, isEmbedded } = props;
  const content = <JournalAddMoodContent isEmbedded={isEmbedded} />;
  // Both branches sit inside the provider, since the content looks up the bloc by key. Only the
  // standalone branch adds the guard; embedded, a second one would compete with the host's own
  // question.
  return (
    <BlocProvider
      blocKey={journalAddMoodBlocKey}
      create={() => new JournalAddMoodBloc({ delegate, flowStep, isNextAlwaysEnabled, userDataRepository })}
    >
      {isEmbedded ? content : <JournalAddStepDiscardGuard delegate={delegate}>{content}</JournalAddStepDiscardGuard>}
    </BlocProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddMoodContent(props: { readonly isEmbedded: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddMoodBlocKey);
  const state = useBlocSelector(journalAddMoodBlocKey, (s) => s);
  // The title follows the entry type held in the state, so one step serves several flows. A type
  // without a mood step gets an empty title.
  const title = JournalEntryTypeValueJournalAddMoodLocalizedStrings.getTitle(state.journalEntryTypeValue, l10n);
  // A failed read is still of the loading kind, only with `hasLoadingFailed` set, which is why the
  // failure below is derived from the same state.
  const isLoading = state.kind === 'loading';
  // The faces are drawn only in the input state, because loading carries no `moods`; until then
  // the expression is false and React renders nothing for it. `titleId` ties the picker to the
  // heading, which gives the listbox its name. The picker reports the pressed face, and the bloc
  // decides whether that selects or clears.
  return (
    <JournalAddStepContent
      isEmbedded={props.isEmbedded}
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      title={title}
      isLoading={isLoading}
      loadingFailure={journalAddStepLoadingFailure(state, {
        message: l10n.journal_add_mood_failed_to_load_text,
        retryLabel: l10n.journal_add_mood_failed_to_load_retry_button,
        // Asks for another read; the faces appear once the moods have arrived and the state turns
        // to input.
        onRetry: () => bloc.retrySelected(),
      })}
      fillsRemainingHeight
      controls={(titleId) =>
        state.kind === 'input' && (
          <MoodPicker
            moods={state.moods}
            selectedMood={state.selectedMood}
            onChanged={(mood) => bloc.moodTapped(mood)}
            labelledBy={titleId}
          />
        )
      }
      footer={
        <JournalAddStateFooter
          state={state}
          isButtonEnabled={state.isButtonEnabled}
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}
