/*
 * Puts the dream categories step on screen and connects it to its bloc. The widget combines the
 * host's delegate and flow step with the user data repository in a new bloc and provides it under
 * the step's key; the content looks it up by that key, so it has to render inside that provider.
 * State flows down into progress, texts, loading or failure display and picker, while picks, retry
 * and Next go back as calls on the bloc.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { DreamCategoriesPickerSliver } from '#common/ui/components/pickers/dream_categories_picker/view/dream_categories_picker_sliver.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, journalAddStepLoadingFailure } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { journalAddStepPageOf } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddDreamCategoriesBloc } from '../bloc/journal_add_dream_categories_bloc.ts';
import type { JournalAddDreamCategoriesBlocDelegateProtocol } from '../bloc/journal_add_dream_categories_bloc_delegate_protocol.ts';
import { journalAddDreamCategoriesBlocKey } from '../bloc/journal_add_dream_categories_bloc_key.ts';
import './journal_add_dream_categories_page.css';
import { JournalAddStateFooter, journalAddNextOnly } from '../../step_parts/index.ts';

export const journalAddDreamCategoriesRouteName = '/journal-add-dream-categories';

/**
 * Texts by entry type. Only 'dream' has any: 'moment', for example, gets '' for both title and
 * text instead of an error.
 */
export const JournalEntryTypeValueJournalAddDreamCategoriesLocalizedStrings = {
  getTitle: (value: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    value === 'dream' ? l10n.journal_add_dream_categories_title : '',
  getText: (value: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    value === 'dream' ? l10n.journal_add_dream_categories_text : '',
};

interface JournalAddDreamCategoriesProps<FlowStep> {
  readonly delegate: JournalAddDreamCategoriesBlocDelegateProtocol<FlowStep>;
  /**
   * Has no undefined variant as the emotions step's flow step does, which fits the fixed
   * `showBackButtonAsClose={false}` in the content.
   */
  readonly flowStep: FlowStep;
}

/** Any number of dream categories; every change reaches the host at once, Next needs none. */
export const JournalAddDreamCategoriesPage: <FlowStep>(props: JournalAddDreamCategoriesProps<FlowStep>) => Page =
  journalAddStepPageOf(journalAddDreamCategoriesRouteName, JournalAddDreamCategoriesWidget);

export function JournalAddDreamCategoriesWidget<FlowStep>(props: JournalAddDreamCategoriesProps<FlowStep>): ReactNode {
  // Read during render because a hook may not run inside the `create` callback, which only closes
  // over the result.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <JournalAddStepProvider
      blocKey={journalAddDreamCategoriesBlocKey}
      create={() =>
        new JournalAddDreamCategoriesBloc({ ...props, userDataRepository }) as JournalAddDreamCategoriesBloc<unknown>
      }
      delegate={props.delegate}
    >
      <JournalAddDreamCategoriesContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddDreamCategoriesContent(): ReactNode {
  const l10n = useAppLocalizations();
  // Serves the callbacks only; everything drawn comes from `state` below.
  const bloc = useBloc(journalAddDreamCategoriesBlocKey);
  // The selector returns the whole state, so a change to any of its fields redraws the step.
  const state = useBlocSelector(journalAddDreamCategoriesBlocKey, (s) => s);
  const strings = JournalEntryTypeValueJournalAddDreamCategoriesLocalizedStrings;
  // The footer gets the constant `journalAddNextOnly` instead of `state`, so neither loading nor
  // an empty selection changes what it is given. The picker receives an array spread from the
  // state's collection, not the collection itself.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={strings.getTitle(state.journalEntryTypeValue, l10n)}
      text={strings.getText(state.journalEntryTypeValue, l10n)}
      isLoading={state.kind === 'loading'}
      loadingFailure={journalAddStepLoadingFailure(state, {
        message: l10n.journal_add_dream_categories_failed_to_load_text,
        retryLabel: l10n.journal_add_dream_categories_failed_to_load_retry_button,
        // Nothing is reset here: the content keeps no state of its own, so the failure display
        // goes when the bloc's state changes.
        onRetry: () => bloc.retrySelected(),
      })}
      controls={() => (
        <DreamCategoriesPickerSliver
          selectedDreamCategories={[...state.selectedDreamCategories]}
          onSelectedDreamCategoriesChanged={(selected) => bloc.selectedDreamCategoriesChanged(selected)}
        />
      )}
      footer={<JournalAddStateFooter state={journalAddNextOnly} onPressed={() => bloc.nextSelected()} />}
    />
  );
}
