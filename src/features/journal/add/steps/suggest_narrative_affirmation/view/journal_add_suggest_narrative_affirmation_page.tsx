/*
 * Builds the page of the suggestion step in three layers. The page function wraps the widget for
 * the flow's navigator, the widget creates the bloc from the delegate, the flow step and the user
 * data repository, and the content draws whatever state that bloc is in. Taps go back to the bloc
 * as method calls, so the content never calls the delegate itself.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { NarrativeTitleCard } from '#common/ui/components/narratives/narrative_title_card/narrative_title_card.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddSuggestNarrativeAffirmationBloc } from '../bloc/journal_add_suggest_narrative_affirmation_bloc.ts';
import type { JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol } from '../bloc/journal_add_suggest_narrative_affirmation_bloc_delegate_protocol.ts';
import { journalAddSuggestNarrativeAffirmationBlocKey } from '../bloc/journal_add_suggest_narrative_affirmation_bloc_key.ts';

export const journalAddSuggestNarrativeAffirmationRouteName = '/journal-add-suggest-narrative-affirmation';

/**
 * Returns a `Page` value for a page list, not an element. The flow step is given twice: to the
 * step page, and through the spread props to the widget and its bloc.
 */
export function JournalAddSuggestNarrativeAffirmationPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol<FlowStep>;
}): Page {
  return JournalAddStepPage({
    name: journalAddSuggestNarrativeAffirmationRouteName,
    flowStep: props.flowStep,
    child: <JournalAddSuggestNarrativeAffirmationWidget {...props} />,
  });
}

/**
 * Needs a user data repository provided further up the tree. The cast drops the flow step type
 * because the bloc key is declared for `unknown`; the content can live with that, since it never
 * handles a flow step.
 */
export function JournalAddSuggestNarrativeAffirmationWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddSuggestNarrativeAffirmationBlocKey}
      create={() =>
        new JournalAddSuggestNarrativeAffirmationBloc({
          ...props,
          userDataRepository,
        }) as JournalAddSuggestNarrativeAffirmationBloc<unknown>
      }
    >
      <JournalAddSuggestNarrativeAffirmationContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone; "Done" never turns busy, "Begin" stays the prominent action. */
export function JournalAddSuggestNarrativeAffirmationContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddSuggestNarrativeAffirmationBlocKey);
  // Selects the whole state, as its kind, progress and narrative are all used below.
  const state = useBlocSelector(journalAddSuggestNarrativeAffirmationBlocKey, (s) => s);
  // Undefined while loading, after a failure, and when the display state has nothing to suggest.
  // All three then share one layout: no card and no affirm button, and a filled finish button in
  // the footer.
  const narrative = state.kind === 'display' ? state.narrativeToAffirm : undefined;
  const done = l10n.journal_add_suggest_narrative_affirmation_finish_button;
  // With a narrative, the affirm button is the primary action and finishing shrinks to a text
  // button; without one, finishing is the only action left and takes the filled style. Both
  // footers call `skipSelected`, so the step can be left in every state. `controls` yields false
  // when there is no narrative, which React draws as nothing.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      isLoading={state.kind === 'loading'}
      loadingFailure={
        state.kind === 'failure'
          ? {
              message: l10n.journal_add_suggest_narrative_affirmation_load_failed_text,
              retryLabel: l10n.journal_add_suggest_narrative_affirmation_load_failed_retry_button,
              onRetry: () => bloc.retrySelected(),
            }
          : undefined
      }
      title={l10n.journal_add_suggest_narrative_affirmation_title}
      text={l10n.journal_add_suggest_narrative_affirmation_text}
      controls={() =>
        narrative !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24, marginTop: 8 }}>
            <NarrativeTitleCard title={narrative.title} onTap={() => bloc.narrativeSelected()} />
            <ZephiPrimaryButton
              label={l10n.journal_add_suggest_narrative_affirmation_affirm_button}
              color={0xff3f5290}
              onPressed={() => bloc.startAffirmationSelected()}
            />
          </div>
        )
      }
      footer={
        narrative !== undefined ? (
          <FooterBlurred>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ZephiTextButton label={done} onPressed={() => bloc.skipSelected()} />
            </div>
          </FooterBlurred>
        ) : (
          <SingleButtonFooter label={done} buttonType="filled" onPressed={() => bloc.skipSelected()} />
        )
      }
    />
  );
}
