/*
 * Asks a yes-or-no question about a memory, with two buttons, an explaining text and a footer. A
 * page wraps a widget that provides the bloc, and the content draws from the bloc's state. A tap
 * travels to the bloc, which tells the delegate and emits a new state, so the filled button
 * follows the state and not the tap itself. The footer's press goes the same way as
 * `nextSelected`, on which the bloc hands the step to the delegate.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddImpactOnLifeBloc } from '../bloc/journal_add_impact_on_life_bloc.ts';
import type { JournalAddImpactOnLifeBlocDelegateProtocol } from '../bloc/journal_add_impact_on_life_bloc_delegate_protocol.ts';
import { journalAddImpactOnLifeBlocKey } from '../bloc/journal_add_impact_on_life_bloc_key.ts';
import { JournalAddStateFooter } from '../../step_parts/index.ts';

export const journalAddImpactOnLifeRouteName = '/journal-add-impact-on-life';

/**
 * Both texts are written for `memory` alone; another entry type takes the fallback branch and does
 * not throw.
 */
export const JournalEntryTypeValueJournalAddImpactOnLifeLocalizedStrings = {
  getTitle: (value: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    value === 'memory' ? l10n.journal_add_impact_on_life_memory_title : '',
  getText: (value: JournalEntryTypeValue, l10n: AppLocalizations): string =>
    value === 'memory' ? l10n.journal_add_impact_on_life_memory_text : '',
};

/** Was the memory a key event of the user's life; its footer saves the memory. */
export function JournalAddImpactOnLifePage<FlowStep>(props: {
  /**
   * Read for the saved flag when the bloc is built, then told of each tap.
   */
  readonly delegate: JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return JournalAddStepPage({
    name: journalAddImpactOnLifeRouteName,
    flowStep: props.flowStep,
    child: <JournalAddImpactOnLifeWidget {...props} />,
  });
}

/**
 * The delegate is passed on twice: to the bloc inside `props`, and to the step provider on its
 * own. The new bloc is cast because its key is typed for an `unknown` step and serves any flow's
 * step type.
 */
export function JournalAddImpactOnLifeWidget<FlowStep>(props: {
  readonly delegate: JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  return (
    <JournalAddStepProvider
      blocKey={journalAddImpactOnLifeBlocKey}
      create={() => new JournalAddImpactOnLifeBloc(props) as JournalAddImpactOnLifeBloc<unknown>}
      delegate={props.delegate}
    >
      <JournalAddImpactOnLifeContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddImpactOnLifeContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddImpactOnLifeBlocKey);
  // Takes the whole state, so a new choice, a change of progress and a change of the save's status
  // each redraw the content.
  const state = useBlocSelector(journalAddImpactOnLifeBlocKey, (s) => s);
  // Starts as the entry's saved flag, which is false for a new memory. The No button is therefore
  // filled before any tap, and an unanswered question looks the same as one answered No.
  const { isKeyLifeEvent } = state;
  // the chosen answer says so, as its fill shows it
  const button = (value: boolean, label: string) =>
    value === isKeyLifeEvent
      ? ZephiRoundedButton.filled({
          fillColor: 0xff3f5290,
          titleColor: 0xffffffff,
          label,
          isPressed: true,
          // The chosen button stays live: tapping it sends the value it already shows, and the
          // bloc reports that to the delegate again.
          onPressed: () => bloc.isKeyLifeEventChanged({ isKeyLifeEvent: value }),
        })
      : ZephiRoundedButton.bordered({
          label,
          isPressed: false,
          // With No chosen, a tap on Yes sends true; the next state then fills Yes and leaves No
          // with the border.
          onPressed: () => bloc.isKeyLifeEventChanged({ isKeyLifeEvent: value }),
        });
  // Exactly one of the two button wrappers carries `aria-current`. When the flag is true the first
  // has it and the second gets undefined, which React leaves out of the markup; when it is false
  // they swap. The mark thus agrees with `isPressed` and the fill, as all three come from the same
  // flag.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={JournalEntryTypeValueJournalAddImpactOnLifeLocalizedStrings.getTitle(state.journalEntryTypeValue, l10n)}
      text={JournalEntryTypeValueJournalAddImpactOnLifeLocalizedStrings.getText(state.journalEntryTypeValue, l10n)}
      controls={() => (
        <>
          <div style={{ display: 'flex', gap: 16, justifyContent: 'center', marginTop: 16 }}>
            <div style={{ flex: '0 1 40%' }} aria-current={isKeyLifeEvent ? 'true' : undefined}>
              {button(true, l10n.journal_add_impact_on_life_memory_is_key_life_event_yes_button)}
            </div>
            <div style={{ flex: '0 1 40%' }} aria-current={isKeyLifeEvent ? undefined : 'true'}>
              {button(false, l10n.journal_add_impact_on_life_memory_is_key_life_event_no_button)}
            </div>
          </div>
          <div style={{ marginTop: 40 }}>
            <MarkdownText topHeadingLevel={2} headingClassName="zephi-m-title-large">
              {l10n.journal_add_impact_on_life_memory_info_markdown}
            </MarkdownText>
          </div>
        </>
      )}
      footer={<JournalAddStateFooter state={state} onPressed={() => bloc.nextSelected()} />}
    />
  );
}
