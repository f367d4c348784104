/*
 * Draws the step in which narratives are picked for an anxiety item. The page wraps the widget,
 * the widget provides the bloc, and the content reads it by key, so the content works only below
 * that provider. Selection runs in two directions: the user's ticks leave the list through its
 * change callback, while ids of newly made narratives enter it through the bloc's stream.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { AnalyzeAnxietyItemTitleCard } from '#common/ui/components/editors/analyze_anxiety_item_title_card.tsx';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddAddButton } from '../../pick_list_step/index.ts';
import type { JournalAddAnxietyAnalyzeStepDelegateProtocol } from '../../anxiety_analyze_text/index.ts';
import { JournalAddAnxietyAnalyzeNarrativesBloc } from '../bloc/journal_add_anxiety_analyze_narratives_bloc.ts';
import { journalAddAnxietyAnalyzeNarrativesBlocKey } from '../bloc/journal_add_anxiety_analyze_narratives_bloc_key.ts';
import { JournalAddStateFooter, journalAddNextOnly } from '../../step_parts/index.ts';

export const journalAddAnxietyAnalyzeNarrativesRouteName = '/journal-add-anxiety-analyze-narratives';

export function JournalAddAnxietyAnalyzeNarrativesPage(props: {
  readonly coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol;
}): Page {
  // Sets no animate, unlike the analysis step's page, so the default of PlatformPage applies.
  return PlatformPage({
    name: journalAddAnxietyAnalyzeNarrativesRouteName,
    child: <JournalAddAnxietyAnalyzeNarrativesWidget coordinator={props.coordinator} />,
  });
}

export function JournalAddAnxietyAnalyzeNarrativesWidget(props: {
  readonly coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol;
}): ReactNode {
  // The bloc is constructed inside create and not in the render itself, so drawing this widget
  // again does not by itself make a second bloc and a second subscription to the coordinator.
  return (
    <BlocProvider
      blocKey={journalAddAnxietyAnalyzeNarrativesBlocKey}
      create={() => new JournalAddAnxietyAnalyzeNarrativesBloc(props.coordinator)}
    >
      <JournalAddAnxietyAnalyzeNarrativesContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddAnxietyAnalyzeNarrativesContent(): ReactNode {
  const l10n = useAppLocalizations();
  // Used for commands and for the stream; what is drawn comes from the state on the next line.
  const bloc = useBloc(journalAddAnxietyAnalyzeNarrativesBlocKey);
  const state = useBlocSelector(journalAddAnxietyAnalyzeNarrativesBlocKey, (s) => s);
  // Held in a variable because it serves twice, as the heading of the step and as the label of the
  // list.
  const title = l10n.journal_add_anxiety_analyze_narratives_title;
  // The footer gets the constant journalAddNextOnly instead of the bloc's state, which has no
  // submission status, so it does not vary with the selection. The callback wraps the ids in an
  // object because the command takes the payload of its event.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      actions={
        <JournalAddAddButton
          label={l10n.journal_add_anxiety_analyze_narratives_add_narrative_button}
          onPressed={() => bloc.addNarrativeSelected()}
        />
      }
      progressInFlow={state.progressInFlow}
      title={title}
      text={l10n.journal_add_anxiety_analyze_narratives_text}
      controls={() => (
        <>
          <AnalyzeAnxietyItemTitleCard item={state.anxietyItem} />
          <NarrativeListSliver
            mode={NarrativeListSliverMode.multiSelect}
            selectedNarrativeIds={state.selectedNarrativeIds}
            externalSelectNarrativeStream={bloc.externalSelectNarrativeStream}
            onSelectedNarrativeIdsChanged={(ids) => bloc.selectedNarrativesChanged({ selectedNarrativeIds: ids })}
            emptyListText={l10n.journal_add_anxiety_analyze_narratives_collection_empty_text}
            label={title}
          />
        </>
      )}
      footer={<JournalAddStateFooter state={journalAddNextOnly} onPressed={() => bloc.nextSelected()} />}
    />
  );
}
