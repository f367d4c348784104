/*
 * Runs one page of a presentation: it gives the page its own bloc, draws its blocks and offers the
 * button that leads on. Two blocs feed it: the page bloc holds the answers and the loading state,
 * while the nested coordinator's bloc tells how saving the presentation is going. Each block view
 * gets its current value from the page result and reports changes back to the page bloc, which
 * issues the next state. The footer combines the next button choice with the save status to decide
 * on its label, its messages and whether it can be pressed.
 */
import type { BlockResult, CustomPresentationPage, PageBlock } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { Fragment, useEffect, type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { uiText } from '#common/ui/components/text/ui_text.ts';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CustomPresentationCoordinatorNestedBloc } from '../bloc/custom_presentation_coordinator_nested_bloc.ts';
import { customPresentationCoordinatorNestedBlocKey } from '../bloc/custom_presentation_coordinator_nested_bloc_key.ts';
import { CustomPresentationPageBloc } from '../bloc/custom_presentation_page_bloc.ts';
import { customPresentationPageBlocKey } from '../bloc/custom_presentation_page_bloc_key.ts';
import type { CustomPresentationPageStateDisplay } from '../bloc/custom_presentation_page_state.ts';
import { nextButtonChoice } from '../model/next_button_choice.ts';
import { InputTextBlockView } from './input_text_block_view.tsx';
import { ManualAddCollectionBlockView } from './manual_add_collection_block_view.tsx';
import { ManualAddSingleBlockView } from './manual_add_single_block_view.tsx';
import { markdownBlockShown, MarkdownBlockView } from './markdown_block_view.tsx';
import { itemNarrativeTitle, MultiselectBlockView } from './multiselect_block_view.tsx';
import { SleepBlockView } from './sleep_block_view.tsx';
import { SliderBlockView } from './slider_block_view.tsx';
import './custom_presentation_page.css';

/** The key of a page among the presentation's pages. */
export function customPresentationPagePath(page: CustomPresentationPage): string {
  // Built from the page id, so `p1` gives `/custom-presentation-widget-page/p1`; two pages with
  // the same id would share a key.
  return `/custom-presentation-widget-page/${page.id}`;
}

/** One page of a presentation with its own state machine, made when the page is first shown. */
export function CustomPresentationPageWidget(props: {
  readonly page: CustomPresentationPage;
  readonly coordinator: CustomPresentationCoordinatorNestedBloc;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const strings = useLocalizedStrings();
  // The content and its block views work against the bloc provided here. The localized strings are
  // passed in as they are when the bloc is created, while the views below read them again on each
  // render.
  return (
    <BlocProvider
      blocKey={customPresentationPageBlocKey}
      create={() =>
        new CustomPresentationPageBloc({
          customPresentationPage: props.page,
          coordinator: props.coordinator,
          userDataRepository,
          strings,
          logDebug: props.logDebug,
        })
      }
    >
      <CustomPresentationPageContent logDebug={props.logDebug ?? ((line) => console.debug(line))} />
    </BlocProvider>
  );
}

/**
 * The logger is required from here on; the widget above fills in `console.debug` when none is
 * given.
 */
function CustomPresentationPageContent(props: { readonly logDebug: (line: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(customPresentationPageBlocKey);
  const state = useBlocSelector(customPresentationPageBlocKey, (s) => s);
  // Saving belongs to the presentation and not to a single page, so its status comes from the
  // coordinator's bloc. While that is not initialized there is nothing to save and the status is
  // 'idle'.
  const completion = useBlocSelector(customPresentationCoordinatorNestedBlocKey, (s) =>
    s.kind === 'initialized' ? s.completion : 'idle',
  );
  // Worked out before the early returns below, because the effect that follows needs it and hooks
  // have to run in the same order on each render.
  const choice = nextButtonChoice(
    state.customPresentationPage.nextButtonConfigurations,
    state.resultsDataContainer,
    state.showNextButtonAsFinish,
  );
  const unevaluable = choice.kind === 'unevaluable' ? choice.reason : undefined;
  // Logged from an effect so that rendering itself stays free of side effects.
  useEffect(() => {
    if (unevaluable !== undefined) props.logDebug(`Next button predicate not evaluable: ${unevaluable}`);
  }, [unevaluable, props]);

  if (state.kind === 'loading') return <LoadingWidget centered />;
  // A failed load replaces the blocks and the footer alike, so the user can retry but cannot move
  // on from a page that has no data.
  if (state.kind === 'loadFailed') {
    return (
      <LoadingFailureWidget
        message={l10n.custom_presentation_page_load_failed_text}
        retryLabel={l10n.custom_presentation_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  const next = () => {
    // Takes the focus out of the field being typed in before the page changes. Nothing may be
    // focused, or the focused element may have no `blur`, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    bloc.nextSelected();
  };
  // The two messages are independent and can show together. A predicate that cannot be evaluated
  // or a running save leaves the button without a handler, so a second press during a save does
  // nothing. After a failed save the handler is back, and the user can press again.
  const footer = (
    <>
      {completion === 'failed' && (
        <p role="alert" className="qx-presentation-footer-message zephi-m-body-medium">
          {l10n.custom_presentation_save_failed_text}
        </p>
      )}
      {unevaluable !== undefined && (
        <p role="alert" className="qx-presentation-footer-message zephi-m-body-medium">
          {l10n.custom_presentation_next_unavailable_text}
        </p>
      )}
      <SingleButtonFooter
        label={uiText(l10n, choice.labelKey)}
        buttonType={choice.kind === 'button' && choice.outlined ? 'outlined' : 'filled'}
        isLoading={completion === 'saving'}
        onPressed={unevaluable !== undefined || completion === 'saving' ? undefined : next}
      />
    </>
  );
  return HeaderAndFooterLayout.body({
    body: <PageBlocks state={state} bloc={bloc} />,
    footer,
    bodyPadding: { top: 16, left: 24, right: 24, bottom: 12 },
  });
}

function PageBlocks(props: {
  readonly state: CustomPresentationPageStateDisplay;
  readonly bloc: CustomPresentationPageBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  // May be undefined for a block without an answer. The cases below check the result's kind before
  // reading it, and fall back to an empty value.
  const resultOf = (block: PageBlock): BlockResult | undefined => state.pageResult.getBlockResultForBlock(block);
  // the page has no title of its own: its first text's heading is the page's, every later text stands under it
  const titleBlock = state.customPresentationPage.blocks.find(
    (block) => block.kind === 'markdown' && markdownBlockShown(block, state.ephemeralDataContainer),
  );
  // Maps a block to its view by kind. The views get plain values and callbacks, so the dealings
  // with the page bloc stay in this one place.
  const viewOf = (block: PageBlock): ReactNode => {
    switch (block.kind) {
      case 'markdown':
        return (
          <MarkdownBlockView
            block={block}
            ephemeralDataContainer={state.ephemeralDataContainer}
            strings={strings}
            topHeadingLevel={block === titleBlock ? 1 : 2}
            onOpenLink={(url) => bloc.openLinkSelected({ url })}
          />
        );
      case 'multiselect':
        return (
          <MultiselectBlockView
            block={block}
            strings={strings}
            statusOf={(item) => bloc.selectionStatusFor(block, item, (i) => itemNarrativeTitle(i, strings))}
            onToggle={(item) => bloc.blockItemSelectionChanged({ block, item })}
          />
        );
      case 'inputText': {
        // The stored text only seeds the field, which afterwards keeps its own; without an answer
        // it starts empty.
        const result = resultOf(block);
        return (
          <InputTextBlockView
            block={block}
            initialText={result?.kind === 'inputText' ? result.textValue : ''}
            strings={strings}
            fieldLabel={l10n.custom_presentation_answer_field_label}
            onChanged={(text) => bloc.blockInputTextValueChanged({ block, text })}
          />
        );
      }
      case 'manualAddSingle': {
        // Until the page result holds a habit the view gets undefined. Adding one goes through the
        // bloc, and so does opening the habit already added.
        const result = resultOf(block);
        return (
          <ManualAddSingleBlockView
            block={block}
            habit={result?.kind === 'manualAddHabit' ? result.habit : undefined}
            resultsDataContainer={state.resultsDataContainer}
            strings={strings}
            onAdd={() => bloc.blockManualAddSingleSelected({ block })}
            onHabitSelected={(habitId) => bloc.habitSelected({ habitId })}
          />
        );
      }
      case 'manualAddCollection': {
        // Before the first entry the view gets an empty list, so it needs no case for a missing
        // one.
        const result = resultOf(block);
        return (
          <ManualAddCollectionBlockView
            block={block}
            entries={
              result?.kind === 'manualAddJournalEntryComprehensiveList' ? result.journalEntryComprehensiveList : []
            }
            resultsDataContainer={state.resultsDataContainer}
            strings={strings}
            onAdd={() => bloc.blockManualAddCollectionSelected({ block })}
            onJournalEntrySelected={(journalEntry) => bloc.journalEntrySelected({ journalEntry })}
          />
        );
      }
      case 'slider': {
        // Stays undefined until a level has been chosen, so the slider can tell an open question
        // from an answer. The levels come from the state, already in ascending order.
        const result = resultOf(block);
        return (
          <SliderBlockView
            block={block}
            usageLevels={state.guardUsageLevelsOrderedAsc}
            selected={result?.kind === 'slider' ? result.sliderResult.selectedUsageLevel : undefined}
            onChanged={(selectedUsageLevel) => bloc.blockSliderGuardUsageLevelChanged({ block, selectedUsageLevel })}
          />
        );
      }
      // Takes all the block kinds without a case of their own, so a newly added kind lands here
      // until it gets one above.
      default:
        return (
          <SleepBlockView
            block={block}
            ephemeralDataContainer={state.ephemeralDataContainer}
            strings={strings}
            onTargetSleepDurationChanged={(duration) => bloc.userTargetSleepDurationChanged({ duration })}
            onStartChronotypeAssessment={() => bloc.startChronotypeAssessmentSelected()}
            onEditChronotype={() => bloc.editChronotypeSelected()}
          />
        );
    }
  };
  // Keyed by block id so that each view keeps its local state when the page rebuilds, above all
  // the text being typed in an input block. The ids have to be unique within the page.
  return (
    <div className="qx-presentation-blocks">
      {state.customPresentationPage.blocks.map((block) => (
        <Fragment key={block.id}>{viewOf(block)}</Fragment>
      ))}
    </div>
  );
}
