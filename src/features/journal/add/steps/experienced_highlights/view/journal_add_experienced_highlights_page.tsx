/*
 * Fits the experienced-highlights step into the shared item-list view. The page hands the widget
 * to the flow, the widget creates the bloc inside the shared provider, and the content tells the
 * shared layout how to read the items, add one and draw a row. Edits travel through the bloc to
 * the delegate, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { ExperiencedHighlightEditWidget } from '#common/ui/components/editors/experienced_highlight_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddItemListStepContent, JournalAddItemListStepProvider } from '../../item_list_step/index.ts';
import { JournalAddExperiencedHighlightsBloc } from '../bloc/journal_add_experienced_highlights_bloc.ts';
import type { JournalAddExperiencedHighlightsBlocDelegateProtocol } from '../bloc/journal_add_experienced_highlights_bloc_delegate_protocol.ts';
import { journalAddExperiencedHighlightsBlocKey } from '../bloc/journal_add_experienced_highlights_bloc_key.ts';

/**
 * Passed to JournalAddStepPage below as the page's name.
 */
export const journalAddExperiencedHighlightsRouteName = '/journal-add-experienced-highlights';

/** The closing step of the end of day; person add opens over the whole flow. */
export function JournalAddExperiencedHighlightsPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>;
}): Page {
  // The step is given twice: here for the page, and through the props for the bloc.
  return JournalAddStepPage({
    name: journalAddExperiencedHighlightsRouteName,
    flowStep: props.flowStep,
    child: <JournalAddExperiencedHighlightsWidget {...props} />,
  });
}

/**
 * Usable without the page, as the view tests do. The provider passes the repository into create,
 * so this widget does not look it up; the cast fits the bloc to the key's unknown FlowStep.
 */
export function JournalAddExperiencedHighlightsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  return (
    <JournalAddItemListStepProvider
      blocKey={journalAddExperiencedHighlightsBlocKey}
      create={(userDataRepository) =>
        new JournalAddExperiencedHighlightsBloc({
          ...props,
          userDataRepository,
        }) as JournalAddExperiencedHighlightsBloc<unknown>
      }
    >
      <JournalAddExperiencedHighlightsContent />
    </JournalAddItemListStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddExperiencedHighlightsContent(): ReactNode {
  const l10n = useAppLocalizations();
  // The row's shared props are spread first and the item is set after them, so the edit widget
  // gets this list's item under the name it expects. Both callbacks receive their state or bloc
  // from the shared content, found through blocKey.
  return (
    <JournalAddItemListStepContent
      blocKey={journalAddExperiencedHighlightsBlocKey}
      items={(state) => state.experiencedHighlights}
      add={(bloc) => bloc.addExperiencedHighlightSelected()}
      title={l10n.journal_add_experienced_highlights_title}
      text={l10n.journal_add_experienced_highlights_text}
      addLabel={l10n.journal_add_experienced_highlights_add_textfield_button}
      row={(item, row) => <ExperiencedHighlightEditWidget {...row} experiencedHighlight={item} />}
    />
  );
}
