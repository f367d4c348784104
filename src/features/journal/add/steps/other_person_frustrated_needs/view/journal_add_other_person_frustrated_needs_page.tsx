/*
 * Draws the step in which subneeds are picked for the other person. The widget provides a pick
 * list bloc set to this step's kind, and the content connects that bloc to the shared other person
 * layout and the list of needs. Selections travel one way, from the list to the bloc, while the
 * title, text, button and save status come back from the bloc's state.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useState, type ReactNode } from 'react';
import { OtherPersonFrustratedNeedListsSliver } from '#common/ui/components/needs/other_person_frustrated_needs_list/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { journalAddStepPageOf, type JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddOtherPersonStepContent } from '../../other_person_guards/index.ts';
import { JournalAddPickListBloc, journalAddPickListBlocKey } from '../../pick_list_step/index.ts';
import type { JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol } from '../bloc/journal_add_other_person_frustrated_needs_bloc_delegate_protocol.ts';

export const journalAddOtherPersonFrustratedNeedsRouteName = '/journal-add-other-person-frustrated-needs';

/**
 * Both lookups give an empty string for entry types other than conflict, so callers get a string
 * in each case and need no check for a missing text.
 */
export const JournalEntryTypeValueJournalAddOtherPersonFrustratedNeedsLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return value === 'conflict' ? l10n.journal_add_other_person_frustrated_needs_conflict_title : '';
  },
  getText(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    return value === 'conflict' ? l10n.journal_add_other_person_frustrated_needs_conflict_text : '';
  },
};

type Props<FlowStep> = JournalAddStepPageProps<
  FlowStep,
  JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol<FlowStep>
>;

/**
 * The widget can be passed here before its declaration because function declarations are hoisted;
 * as a const arrow function it would fail when the module loads. The written type keeps the page
 * generic over the flow's step type.
 */
export const JournalAddOtherPersonFrustratedNeedsPage: <FlowStep>(props: Props<FlowStep>) => Page =
  journalAddStepPageOf(journalAddOtherPersonFrustratedNeedsRouteName, JournalAddOtherPersonFrustratedNeedsWidget);

/**
 * The kind follows the spread, so it cannot be overridden by the props. It is what tells the
 * shared pick list bloc which of its steps to run.
 */
export function JournalAddOtherPersonFrustratedNeedsWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  return (
    <BlocProvider
      blocKey={journalAddPickListBlocKey}
      create={() => new JournalAddPickListBloc({ ...props, kind: 'otherPersonFrustratedNeeds' })}
    >
      <JournalAddOtherPersonFrustratedNeedsContent />
    </BlocProvider>
  );
}

/** Draws the step; the cards keep their own selection and start from the state the step opened with. */
export function JournalAddOtherPersonFrustratedNeedsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddPickListBlocKey);
  const state = useBlocSelector(journalAddPickListBlocKey, (s) => s);
  // The initializer runs on the first render only, so the list keeps getting the same set object.
  // If the step opens with 2 and the user adds 3, the bloc is told 2 and 3 while this value stays
  // at 2. Passing the live state instead would feed the list's own reports back into it.
  const [initialSelection] = useState(() => state.selectedIds);
  const strings = JournalEntryTypeValueJournalAddOtherPersonFrustratedNeedsLocalizedStrings;
  // The layout gets plain values from the state and a callback for Next, so it needs no knowledge
  // of the bloc. The list reports the full set of ids after a change, and that set goes to the
  // bloc as it is.
  return (
    <JournalAddOtherPersonStepContent
      progressInFlow={state.progressInFlow}
      title={strings.getTitle(state.journalEntryTypeValue, l10n)}
      text={strings.getText(state.journalEntryTypeValue, l10n)}
      warningTitle={l10n.journal_add_other_person_frustrated_needs_analyzing_other_person_warning_card_title}
      warningText={
        l10n.journal_add_other_person_frustrated_needs_analyzing_other_person_warning_card_expanded_text_markdown
      }
      showNextButtonAsFinish={state.showNextButtonAsFinish}
      isButtonEnabled={state.isButtonEnabled}
      formSubmissionStatus={state.formSubmissionStatus}
      onNext={() => bloc.nextSelected()}
    >
      <OtherPersonFrustratedNeedListsSliver
        selectedOtherPersonFrustratedSubneedIds={initialSelection}
        onSelectedOtherPersonFrustratedSubneedIdsChanged={(ids) => bloc.selectedIdsChanged({ selectedIds: ids })}
        paddingBottom={20}
      />
    </JournalAddOtherPersonStepContent>
  );
}
