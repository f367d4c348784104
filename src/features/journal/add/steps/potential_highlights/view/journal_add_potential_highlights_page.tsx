/*
 * Shows the potential-highlights step as a page. The page wraps a widget that provides the bloc,
 * puts the discard guard around the content, and lets the content find the bloc again by its key.
 * The delegate goes both to the bloc, for the list and its edits, and to the guard, for the two
 * flags that decide whether leaving needs a question.
 */
import type { ReactNode } from 'react';
import { PotentialHighlightEditWidget } from '#common/ui/components/editors/potential_highlight_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepDiscardGuard } from '#common/ui/flow/journal_add_step_discard_guard.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddItemListStepContent, JournalAddItemListStepProvider } from '../../item_list_step/index.ts';
import { JournalAddPotentialHighlightsBloc } from '../bloc/journal_add_potential_highlights_bloc.ts';
import type { JournalAddPotentialHighlightsBlocDelegateProtocol } from '../bloc/journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { journalAddPotentialHighlightsBlocKey } from '../bloc/journal_add_potential_highlights_bloc_key.ts';

export const journalAddPotentialHighlightsRouteName = '/journal-add-potential-highlights';

/** The step page inside its coordinator; it keeps its place while person add is shown over it. */
export function JournalAddPotentialHighlightsPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
}): Page {
  // This page is not animated itself; the animate option is taken by the coordinator's container
  // page around it.
  return JournalAddStepPage({
    name: journalAddPotentialHighlightsRouteName,
    flowStep: props.flowStep,
    animate: false,
    child: <JournalAddPotentialHighlightsWidget {...props} />,
  });
}

/**
 * The bloc is built from the widget's flowStep and delegate plus the repository the provider
 * supplies. It is cast to an unknown flow step because the shared key is typed that way.
 */
export function JournalAddPotentialHighlightsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  return (
    <JournalAddItemListStepProvider
      blocKey={journalAddPotentialHighlightsBlocKey}
      create={(userDataRepository) =>
        new JournalAddPotentialHighlightsBloc({
          ...props,
          userDataRepository,
        }) as JournalAddPotentialHighlightsBloc<unknown>
      }
    >
      <DiscardGuard delegate={props.delegate}>
        <JournalAddPotentialHighlightsContent />
      </DiscardGuard>
    </JournalAddItemListStepProvider>
  );
}

/** Leaving the flow from its first step asks before the entry's changes are dropped. */
function DiscardGuard<FlowStep>(props: {
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
  readonly children: ReactNode;
}): ReactNode {
  const { delegate } = props;
  // The guard is given just the two flags it decides by, not the whole delegate.
  return (
    <JournalAddStepDiscardGuard
      delegate={
        {
          // Both flags are getters so that they are read from the delegate when the guard asks.
          // With plain values, a flow that had nothing to discard when this was drawn would still
          // report false after an edit had turned the flag true.
          get isFirstInFlow() {
            return delegate.isFirstInFlow;
          },
          get shouldShowDiscardChangesConfirmation() {
            return delegate.shouldShowDiscardChangesConfirmation;
          },
        } as never
      }
    >
      {props.children}
    </JournalAddStepDiscardGuard>
  );
}

/** Draws the step from its state alone. */
export function JournalAddPotentialHighlightsContent(): ReactNode {
  const l10n = useAppLocalizations();
  // Has to be drawn below the provider that uses the same key, since the bloc is looked up by it.
  // The items callback needs no check for loading, as both state shapes carry the list. In each
  // row the item is set after the shared row props, so it wins over a prop of the same name.
  return (
    <JournalAddItemListStepContent
      blocKey={journalAddPotentialHighlightsBlocKey}
      items={(state) => state.potentialHighlights}
      add={(bloc) => bloc.addPotentialHighlightSelected()}
      title={l10n.journal_add_potential_highlights_title}
      text={l10n.journal_add_potential_highlights_text}
      addLabel={l10n.journal_add_potential_highlights_add_textfield_button}
      row={(item, row) => <PotentialHighlightEditWidget {...row} potentialHighlight={item} />}
    />
  );
}
