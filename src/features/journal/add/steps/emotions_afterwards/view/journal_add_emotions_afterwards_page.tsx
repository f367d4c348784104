/*
 * Shows the emotions-afterwards step and turns taps into bloc commands. The page wraps the widget
 * for the flow's navigation, the widget creates the bloc and provides it under its key, and the
 * content reads the bloc back by that key. Edits are not kept in the view: a removed chip
 * disappears when the bloc emits a state without it, and the picker is opened by the host after
 * the bloc asks for it.
 */
import { useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiRoundedButton,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { EmotionChip } from '#common/ui/components/emotions/emotion_chip.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, journalAddStepLoadingFailure } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { journalAddStepPageOf } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddEmotionsAfterwardsBloc } from '../bloc/journal_add_emotions_afterwards_bloc.ts';
import type { JournalAddEmotionsAfterwardsBlocDelegateProtocol } from '../bloc/journal_add_emotions_afterwards_bloc_delegate_protocol.ts';
import { journalAddEmotionsAfterwardsBlocKey } from '../bloc/journal_add_emotions_afterwards_bloc_key.ts';
import { JournalAddStateFooter, journalAddNextOnly } from '../../step_parts/index.ts';

/**
 * Names the route of the page built below and is exported for use outside this step.
 */
export const journalAddEmotionsAfterwardsRouteName = '/journal-add-emotions-afterwards';

/**
 * Shared by page and widget; FlowStep ties the step's identity to the delegate's own step type.
 */
interface JournalAddEmotionsAfterwardsProps<FlowStep> {
  readonly delegate: JournalAddEmotionsAfterwardsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

/** The emotions felt after waking up, starting as a copy of the dream's: remove chips, add through the picker. */
export const JournalAddEmotionsAfterwardsPage: <FlowStep>(props: JournalAddEmotionsAfterwardsProps<FlowStep>) => Page =
  journalAddStepPageOf(journalAddEmotionsAfterwardsRouteName, JournalAddEmotionsAfterwardsWidget);

/**
 * Connects the step to the app's user data repository and to the flow's delegate. The bloc is cast
 * to unknown because the key fixes that type, and the content below it never needs the concrete
 * FlowStep.
 */
export function JournalAddEmotionsAfterwardsWidget<FlowStep>(
  props: JournalAddEmotionsAfterwardsProps<FlowStep>,
): ReactNode {
  // Read during render, since a hook cannot be called inside the create callback.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <JournalAddStepProvider
      blocKey={journalAddEmotionsAfterwardsBlocKey}
      create={() =>
        new JournalAddEmotionsAfterwardsBloc({
          ...props,
          userDataRepository,
        }) as JournalAddEmotionsAfterwardsBloc<unknown>
      }
      delegate={props.delegate}
    >
      <JournalAddEmotionsAfterwardsContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddEmotionsAfterwardsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  // Found by key, so this component has to be rendered below a provider of that key.
  const bloc = useBloc(journalAddEmotionsAfterwardsBlocKey);
  // Selects the whole state, so each new state draws the step again.
  const state = useBlocSelector(journalAddEmotionsAfterwardsBlocKey, (s) => s);
  // Undefined during loading, when there is no hierarchy to take colors from.
  const hierarchy = state.kind === 'input' ? state.emotionHierarchy : undefined;
  // Keyed on the hierarchy object, so a redraw with the same hierarchy, for example after a chip
  // is removed, reuses the color helper. The hook runs in both states, as React needs the same
  // hooks on each render, and so has to accept undefined.
  const colors = useMemo(() => (hierarchy === undefined ? undefined : new EmotionColorUtil(hierarchy)), [hierarchy]);
  // Opens the explanation as an alert whose single action closes it. The returned promise is
  // dropped with void because the alert yields no answer.
  const showInfo = () =>
    void dialogs.show<void>(
      (close) => (
        <ZephiAdaptiveAlert
          title={l10n.journal_add_emotions_afterwards_dream_info_alert_title}
          content={l10n.journal_add_emotions_afterwards_dream_info_alert_text}
          actions={
            <ZephiAdaptiveAction
              label={l10n.journal_add_emotions_afterwards_dream_alert_dismiss_button}
              onPressed={() => close()}
            />
          }
        />
      ),
      { role: 'alertdialog' },
    );
  // The frame gets the loading flag, the failure with its retry, and the controls as a function.
  // Inside controls the kind is tested again, which narrows the type so that the selected emotions
  // can be read; in loading it yields false, which React draws as nothing. The chips also wait for
  // colors, which exist exactly when the state is input. Each chip is keyed by emotion id, so
  // removing one leaves the others' elements in place.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.journal_add_emotions_afterwards_dream_title}
      isLoading={state.kind === 'loading'}
      loadingFailure={journalAddStepLoadingFailure(state, {
        message: l10n.journal_add_emotions_afterwards_failed_to_load_text,
        retryLabel: l10n.journal_add_emotions_afterwards_failed_to_load_retry_button,
        // Sends the bloc back to reading; the selection held in the loading state is still there
        // when the read succeeds.
        onRetry: () => bloc.retrySelected(),
      })}
      controls={() =>
        state.kind === 'input' && (
          <>
            <div className="qx-journal-add-step-text zephi-m-title-medium">
              <MarkdownText>{l10n.journal_add_emotions_afterwards_dream_text_markdown}</MarkdownText>
            </div>
            <div style={{ alignSelf: 'flex-end' }}>
              <ZephiTextButton
                label={l10n.journal_add_emotions_afterwards_dream_more_info_button}
                onPressed={showInfo}
              />
            </div>
            <ul
              aria-label={l10n.journal_add_emotions_afterwards_dream_title}
              style={{ display: 'flex', flexWrap: 'wrap', gap: 4, listStyle: 'none', padding: 0, margin: '16px 0' }}
            >
              {colors !== undefined &&
                [...state.selectedEmotionsAfterwards].map((emotion) => (
                  <li key={emotion.id}>
                    <EmotionChip
                      emotion={emotion}
                      emotionColorUtil={colors}
                      onDelete={() => bloc.deleteEmotionSelected({ emotionId: emotion.id })}
                    />
                  </li>
                ))}
            </ul>
            <div>
              {ZephiRoundedButton.bordered({
                label: l10n.journal_add_emotions_afterwards_dream_add_emotions_button,
                // Goes through the bloc, not straight to the delegate, so that the picker's result
                // comes back as a bloc event.
                onPressed: () => bloc.addNewEmotionsAfterwardsSelected(),
              })}
            </div>
          </>
        )
      }
      footer={<JournalAddStateFooter state={journalAddNextOnly} onPressed={() => bloc.nextSelected()} />}
    />
  );
}
