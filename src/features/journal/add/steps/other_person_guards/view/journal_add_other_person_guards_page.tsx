/*
 * Builds the step where the guards of the other person in a conflict are picked. The widget
 * provides a pick-list bloc set to the `otherPersonGuards` kind, and the content below it reads
 * that bloc's state and draws the shared step layout around a multi-select guard list. Each
 * selection change goes from the list to the bloc, and so does Next. The content finds the bloc by
 * key, so it has to be rendered under a provider for `journalAddPickListBlocKey`.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { GuardListSliver, GuardListSliverMode } from '#common/ui/components/guards/guard_list/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { journalAddStepPageOf, type JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddOtherPersonStepContent } from './journal_add_other_person_step_content.tsx';
import { JournalAddPickListBloc, journalAddPickListBlocKey } from '../../pick_list_step/index.ts';
import type { JournalAddOtherPersonGuardsBlocDelegateProtocol } from '../bloc/journal_add_other_person_guards_bloc_delegate_protocol.ts';

export const journalAddOtherPersonGuardsRouteName = '/journal-add-other-person-guards';

export const JournalEntryTypeValueJournalAddOtherPersonGuardsLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    // Only a conflict entry has a title. Any other type, such as `moment`, gets an empty string,
    // so callers need no undefined check.
    return value === 'conflict' ? l10n.journal_add_other_person_guards_conflict_title : '';
  },
};

type Props<FlowStep> = JournalAddStepPageProps<FlowStep, JournalAddOtherPersonGuardsBlocDelegateProtocol<FlowStep>>;

/**
 * The widget can be named here, above its declaration, because function declarations are hoisted;
 * a `const` arrow function would fail at module load.
 */
export const JournalAddOtherPersonGuardsPage: <FlowStep>(props: Props<FlowStep>) => Page = journalAddStepPageOf(
  journalAddOtherPersonGuardsRouteName,
  JournalAddOtherPersonGuardsWidget,
);

export function JournalAddOtherPersonGuardsWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  // `kind` is written after the spread, so nothing in the props can replace it.
  return (
    <BlocProvider
      blocKey={journalAddPickListBlocKey}
      create={() => new JournalAddPickListBloc({ ...props, kind: 'otherPersonGuards' })}
    >
      <JournalAddOtherPersonGuardsContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone; the list keeps the live selection. */
export function JournalAddOtherPersonGuardsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddPickListBlocKey);
  // Selects the whole state, since nearly all of it is passed on below.
  const state = useBlocSelector(journalAddPickListBlocKey, (s) => s);
  const title = JournalEntryTypeValueJournalAddOtherPersonGuardsLocalizedStrings.getTitle(
    state.journalEntryTypeValue,
    l10n,
  );
  return (
    <JournalAddOtherPersonStepContent
      progressInFlow={state.progressInFlow}
      title={title}
      warningTitle={l10n.journal_add_other_person_guards_analyzing_other_person_warning_card_title}
      warningText={l10n.journal_add_other_person_guards_analyzing_other_person_warning_card_expanded_text_markdown}
      showNextButtonAsFinish={state.showNextButtonAsFinish}
      isButtonEnabled={state.isButtonEnabled}
      formSubmissionStatus={state.formSubmissionStatus}
      onNext={() => bloc.nextSelected()}
    >
      <GuardListSliver
        mode={GuardListSliverMode.multiSelect}
        selectedGuardIds={state.selectedIds}
        onSelectedGuardIdsChanged={(ids) => bloc.selectedIdsChanged({ selectedIds: ids })}
        emptyListText=""
        showsUsageFrequency={false}
        label={title}
      />
    </JournalAddOtherPersonStepContent>
  );
}
