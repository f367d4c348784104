/*
 * Draws the narratives step of the journal wizard and ties it to its bloc. The page wraps the
 * widget, the widget provides a bloc built from the flow step and the delegate, and the content
 * reads that bloc through the shared key. Selections travel in a circle: the list reports new ids
 * to the bloc, the bloc's state changes, and the list is drawn again from that state. The content
 * therefore has to sit below the provider.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddPickListStepContent } from '../../pick_list_step/index.ts';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddNarrativesBloc } from '../bloc/journal_add_narratives_bloc.ts';
import type { JournalAddNarrativesBlocDelegateProtocol } from '../bloc/journal_add_narratives_bloc_delegate_protocol.ts';
import { journalAddNarrativesBlocKey } from '../bloc/journal_add_narratives_bloc_key.ts';

export const journalAddNarrativesRouteName = '/journal-add-narratives';

/** The step inside its coordinator's navigator; it keeps its place while the wizard is over it. */
export function JournalAddNarrativesPage<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddNarrativesBlocDelegateProtocol<FlowStep>;
}): Page {
  // The props go on unchanged, so page and widget take the same flow step and delegate.
  return NoAnimationPage({ name: journalAddNarrativesRouteName, child: <JournalAddNarrativesWidget {...props} /> });
}

export function JournalAddNarrativesWidget<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddNarrativesBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  // The bloc is typed for this flow's own step, while the key is shared by all flows and knows the
  // step only as unknown; hence the cast in `create`.
  return (
    <JournalAddStepProvider
      blocKey={journalAddNarrativesBlocKey}
      create={() => new JournalAddNarrativesBloc(props) as JournalAddNarrativesBloc<unknown>}
      delegate={props.delegate}
    >
      <JournalAddNarrativesContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddNarrativesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddNarrativesBlocKey);
  // The selector returns the whole state, so every state change draws the content again.
  const state = useBlocSelector(journalAddNarrativesBlocKey, (s) => s);
  // Without a flow step the back button is shown as a close button. The list gets its title from
  // the pick-list content; an empty one is replaced by the general section header, so the list
  // keeps a label either way.
  return (
    <JournalAddPickListStepContent
      state={state}
      titles={{
        moment: l10n.journal_add_narratives_moment_title,
        memory: l10n.journal_add_narratives_memory_title,
        conflict: l10n.journal_add_narratives_conflict_title,
      }}
      showBackButtonAsClose={bloc.flowStep === undefined}
      add={{
        label: l10n.journal_add_narratives_add_narrative_button_text,
        // Adding goes through the bloc, and so does `autoSelectStream`, by which the list is told
        // from outside which narrative to select.
        onPressed: () => bloc.addNarrativeSelected(),
      }}
      list={(title) => (
        <NarrativeListSliver
          mode={NarrativeListSliverMode.multiSelect}
          selectedNarrativeIds={state.selectedNarrativeIds}
          selectedEmotionIds={state.selectedEmotionIds}
          selectedPeople={state.selectedPeople}
          externalSelectNarrativeStream={bloc.autoSelectStream}
          onSelectedNarrativeIdsChanged={(ids) => bloc.selectedNarrativesChanged({ selectedNarrativeIds: ids })}
          emptyListText={l10n.journal_edit_narratives_narratives_collection_empty_label}
          label={title === '' ? l10n.journal_edit_narratives_section_header : title}
        />
      )}
      onNextSelected={() => bloc.nextSelected()}
    />
  );
}
