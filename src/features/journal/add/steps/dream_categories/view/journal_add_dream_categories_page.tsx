import type { DreamCategory, JournalEntryType } from '@qx/models_repository';
import { useState, type ReactNode } from 'react';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { DreamCategoriesPickerSliver } from '#common/ui/components/dream_categories_picker/view/dream_categories_picker_sliver.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter, JournalAddStepPage } from '../../frame/index.ts';

export const journalAddDreamCategoriesRouteName = '/journal-add-dream-categories';

export interface JournalAddDreamCategoriesBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedDreamCategories: Iterable<DreamCategory>;
  selectedDreamCategoriesChanged(categories: Iterable<DreamCategory>): void;
}

/** Any number of dream categories; every change reaches the host at once, Next needs none. */
export function JournalAddDreamCategoriesPage<FlowStep>(props: {
  readonly delegate: JournalAddDreamCategoriesBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return JournalAddStepPage({
    name: journalAddDreamCategoriesRouteName,
    flowStep: props.flowStep,
    child: <JournalAddDreamCategoriesContent {...props} />,
  });
}

function JournalAddDreamCategoriesContent<FlowStep>(props: {
  readonly delegate: JournalAddDreamCategoriesBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, flowStep } = props;
  const [initial] = useState(() => ({
    selected: [...delegate.lastSavedDreamCategories],
    progress: delegate.progressInFlow,
  }));
  const isDream = delegate.journalEntryType.value === 'dream';
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={initial.progress}
      title={isDream ? l10n.journal_add_dream_categories_title : ''}
      text={isDream ? l10n.journal_add_dream_categories_text : ''}
      controls={() => (
        <DreamCategoriesPickerSliver
          selectedDreamCategories={initial.selected}
          onSelectedDreamCategoriesChanged={(selected) => delegate.selectedDreamCategoriesChanged(selected)}
        />
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={false}
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={() => delegate.nextSelectedForFlowStep(flowStep)}
        />
      }
    />
  );
}
