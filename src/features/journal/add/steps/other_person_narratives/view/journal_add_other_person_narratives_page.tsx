/*
 * Draws the step in which the user ticks narratives of the conflict person. The widget creates the
 * bloc from the step value, the delegate and the person id, and the content renders the bloc's
 * state and sends every action back to it. Selection runs both ways: the list reports its ticked
 * ids to the bloc, while the bloc's stream tells the list to select a narrative by itself. The
 * frame around the list, with the title, warning, progress and Next button, comes from the shared
 * step content.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { OtherPersonNarrativeListSliver } from '#common/ui/components/narratives/other_person_narrative_list/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { journalAddStepPageOf } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddOtherPersonStepContent } from '../../other_person_guards/index.ts';
import { JournalAddAddButton } from '../../pick_list_step/index.ts';
import { JournalAddOtherPersonNarrativesBloc } from '../bloc/journal_add_other_person_narratives_bloc.ts';
import type { JournalAddOtherPersonNarrativesBlocDelegateProtocol } from '../bloc/journal_add_other_person_narratives_bloc_delegate_protocol.ts';
import { journalAddOtherPersonNarrativesBlocKey } from '../bloc/journal_add_other_person_narratives_bloc_key.ts';

export const journalAddOtherPersonNarrativesRouteName = '/journal-add-other-person-narratives';

/**
 * Chooses the title by entry type; types other than conflict get an empty one, which the content
 * below has to allow for.
 */
export const JournalEntryTypeValueJournalAddOtherPersonNarrativesLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return value === 'conflict' ? l10n.journal_add_other_person_narratives_conflict_title : '';
  },
};

/**
 * What the bloc is built from; the page and the widget take the same props, so either can be used
 * to show the step.
 */
interface Props<FlowStep> {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddOtherPersonNarrativesBlocDelegateProtocol<FlowStep>;
  readonly personId: number;
}

/** The step inside its coordinator's navigator; it keeps its place while the wizard is over it. */
export const JournalAddOtherPersonNarrativesPage: <FlowStep>(props: Props<FlowStep>) => Page = journalAddStepPageOf(
  journalAddOtherPersonNarrativesRouteName,
  JournalAddOtherPersonNarrativesWidget,
);

/**
 * Passes its props whole to the bloc as options. The key is shared by flows of any step type, so
 * the bloc is provided with that type widened to unknown, and the content never relies on it.
 */
export function JournalAddOtherPersonNarrativesWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  return (
    <BlocProvider
      blocKey={journalAddOtherPersonNarrativesBlocKey}
      create={() => new JournalAddOtherPersonNarrativesBloc(props) as JournalAddOtherPersonNarrativesBloc<unknown>}
    >
      <JournalAddOtherPersonNarrativesContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone; the list keeps the live selection. */
export function JournalAddOtherPersonNarrativesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddOtherPersonNarrativesBlocKey);
  // Selects the whole state, so each new state renders the step again.
  const state = useBlocSelector(journalAddOtherPersonNarrativesBlocKey, (s) => s);
  // May be empty. The list needs a label in that case too, so it then takes the text of the add
  // button; for a conflict entry it takes the title.
  const title = JournalEntryTypeValueJournalAddOtherPersonNarrativesLocalizedStrings.getTitle(
    state.journalEntryTypeValue,
    l10n,
  );
  // Next, add and selection changes all go through the bloc, and nothing is kept here. The ids in
  // the state and the select stream are both handed to the list: the first says what is ticked,
  // the second brings single selections from outside, such as a narrative just written in the
  // wizard.
  return (
    <JournalAddOtherPersonStepContent
      actions={
        <JournalAddAddButton
          label={l10n.journal_add_other_person_narratives_add_narrative_button}
          onPressed={() => bloc.addOtherPersonNarrativeSelected()}
        />
      }
      progressInFlow={state.progressInFlow}
      title={title}
      warningTitle={l10n.journal_add_other_person_narratives_analyzing_other_person_warning_card_title}
      warningText={l10n.journal_add_other_person_narratives_analyzing_other_person_warning_card_expanded_text_markdown}
      showNextButtonAsFinish={state.showNextButtonAsFinish}
      isButtonEnabled={state.isButtonEnabled}
      formSubmissionStatus={state.formSubmissionStatus}
      onNext={() => bloc.nextSelected()}
    >
      <OtherPersonNarrativeListSliver
        personId={state.personId}
        selectedOtherPersonNarrativeIds={state.selectedOtherPersonNarrativeIds}
        externalSelectOtherPersonNarrativeStream={bloc.autoSelectOtherPersonNarrativeStream}
        onSelectedOtherPersonNarrativeIdsChanged={(ids) =>
          bloc.selectedOtherPersonNarrativesChanged({ selectedOtherPersonNarrativeIds: ids })
        }
        emptyListText={l10n.journal_add_other_person_narratives_conflict_empty_text}
        label={title === '' ? l10n.journal_add_other_person_narratives_add_narrative_button : title}
      />
    </JournalAddOtherPersonStepContent>
  );
}
