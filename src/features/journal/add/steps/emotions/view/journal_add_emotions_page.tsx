import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { PointerEvent, ReactNode } from 'react';
import {
  EmotionsPickerBaseSliver,
  type EmotionSearchRunner,
} from '#common/ui/components/pickers/emotions_picker/index.ts';
import { useKeyboardInset } from '#common/ui/components/layout/view_insets_balanced_container.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddEmotionsBloc } from '../bloc/journal_add_emotions_bloc.ts';
import type { JournalAddEmotionsBlocDelegateProtocol } from '../bloc/journal_add_emotions_bloc_delegate_protocol.ts';
import { journalAddEmotionsBlocKey } from '../bloc/journal_add_emotions_bloc_key.ts';
import { JournalEntryTypeValueJournalAddEmotionsLocalizedStrings as Texts } from './journal_entry_type_value_journal_add_emotions_localized_strings.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import './journal_add_emotions.css';
import { JournalAddStateFooter } from '../../step_parts/index.ts';

export const journalAddEmotionsRouteName = '/journal-add-emotions';

/**
 * The emotions step as a page of its own (end of day, memory, dream, conflict); without flow step
 * it is the additional step of a check-in or moment, a full-screen dialog that Save closes.
 */
export function JournalAddEmotionsPage<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddEmotionsBlocDelegateProtocol<FlowStep>;
}): Page {
  return JournalAddStepPage({
    name: journalAddEmotionsRouteName,
    flowStep: props.flowStep,
    child: (
      <JournalAddEmotionsWidget
        delegate={props.delegate}
        flowStep={props.flowStep}
        isNextAlwaysEnabled
        isEmbedded={false}
      />
    ),
  });
}

/** Creates the step's state machine and holds its content; the picker inside reads the emotions. */
export function JournalAddEmotionsWidget<FlowStep>(props: {
  readonly delegate: JournalAddEmotionsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep | undefined;
  /** Next without an emotion (the journal-add flows); the create-account flow wants one. */
  readonly isNextAlwaysEnabled: boolean;
  /** Inside a host page that supplies app bar and progress. */
  readonly isEmbedded: boolean;
  /** Where the picker's search runs; a worker of its own unless given. */
  readonly createSearchRunner?: () => EmotionSearchRunner;
}): ReactNode {
  const { delegate, flowStep, isNextAlwaysEnabled } = props;
  return (
    <BlocProvider
      blocKey={journalAddEmotionsBlocKey}
      create={() => new JournalAddEmotionsBloc({ delegate, flowStep, isNextAlwaysEnabled })}
    >
      <JournalAddEmotionsContent isEmbedded={props.isEmbedded} createSearchRunner={props.createSearchRunner} />
    </BlocProvider>
  );
}

// a tap on nothing in particular lets go of the search field, so the keyboard goes
function releaseSearchFocus(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && !target.closest('input, button, a, [role="option"]')) active.blur();
}

/** Draws the step from its state: title and text, the picker, and the footer unless the keyboard is up. */
export function JournalAddEmotionsContent(props: {
  readonly isEmbedded: boolean;
  readonly createSearchRunner?: () => EmotionSearchRunner;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddEmotionsBlocKey);
  const state = useBlocSelector(journalAddEmotionsBlocKey, (s) => s);
  const keyboardVisible = useKeyboardInset() > 0;
  const type = state.journalEntryTypeValue;
  return (
    <div className="qx-journal-add-emotions" onPointerDown={releaseSearchFocus}>
      <JournalAddStepContent
        isEmbedded={props.isEmbedded}
        showBackButtonAsClose={bloc.flowStep === undefined}
        progressInFlow={state.progressInFlow}
        title={Texts.getTitle(type, l10n)}
        text={Texts.getText(type, l10n)}
        controls={() => (
          <EmotionsPickerBaseSliver
            selectedEmotionIds={state.selectedEmotionIds}
            onSelectedEmotionIdsChanged={(ids) => bloc.emotionsChanged(ids)}
            insets={{ start: 0, end: 0, top: 0, bottom: 12 }}
            layerOneTitle={Texts.getEmotionPickerLayerOneTitle(type, l10n)}
            specialRelationsLabelTitle={Texts.getEmotionPickerSpecialRelationsLabelTitle(type, l10n)}
            createSearchRunner={props.createSearchRunner}
          />
        )}
        footer={
          keyboardVisible ? undefined : (
            <JournalAddStateFooter
              state={state}
              isButtonEnabled={state.isButtonEnabled}
              onPressed={() => bloc.nextSelected()}
            />
          )
        }
      />
    </div>
  );
}
