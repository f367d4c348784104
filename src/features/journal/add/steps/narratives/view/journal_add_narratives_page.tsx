import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { journalAddEntryTypeText } from '../../../frame/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { JournalAddNarrativesBloc } from '../bloc/journal_add_narratives_bloc.ts';
import type { JournalAddNarrativesBlocDelegateProtocol } from '../bloc/journal_add_narratives_bloc_delegate_protocol.ts';
import { journalAddNarrativesBlocKey } from '../bloc/journal_add_narratives_bloc_key.ts';
import { JournalAddAddButton } from './journal_add_add_button.tsx';

export const journalAddNarrativesRouteName = '/journal-add-narratives';

export const JournalEntryTypeValueJournalAddNarrativesLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return journalAddEntryTypeText(
      value,
      {
        moment: l10n.journal_add_narratives_moment_title,
        memory: l10n.journal_add_narratives_memory_title,
        conflict: l10n.journal_add_narratives_conflict_title,
      },
      '',
    );
  },
};

/** The step inside its coordinator's navigator; it keeps its place while the wizard is over it. */
export function JournalAddNarrativesPage<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddNarrativesBlocDelegateProtocol<FlowStep>;
}): Page {
  return NoAnimationPage({ name: journalAddNarrativesRouteName, child: <JournalAddNarrativesWidget {...props} /> });
}

export function JournalAddNarrativesWidget<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddNarrativesBlocDelegateProtocol<FlowStep>;
}): ReactNode {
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
  const state = useBlocSelector(journalAddNarrativesBlocKey, (s) => s);
  const title = JournalEntryTypeValueJournalAddNarrativesLocalizedStrings.getTitle(state.journalEntryTypeValue, l10n);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={bloc.flowStep === undefined}
      actions={
        <JournalAddAddButton
          label={l10n.journal_add_narratives_add_narrative_button_text}
          onPressed={() => bloc.addNarrativeSelected()}
        />
      }
      progressInFlow={state.progressInFlow}
      title={title}
      controls={() => (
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
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled={state.isButtonEnabled}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}
