import type { JournalEntryType } from '@qx/models_repository';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { MarkdownText } from '#common/ui/components/markdown_text.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  formSubmissionStatusOf,
  isFormSubmissionBusy,
  JournalAddStepContent,
  JournalAddStepFooter,
  JournalAddStepPage,
  type FormSubmissionStatus,
} from '../../frame/index.ts';

export const journalAddImpactOnLifeRouteName = '/journal-add-impact-on-life';

export interface JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedIsKeyLifeEvent: boolean;
  isKeyLifeEventChanged(isKeyLifeEvent: boolean): void;
}

/** Was the memory a key event of the user's life; its footer saves the memory. */
export function JournalAddImpactOnLifePage<FlowStep>(props: {
  readonly delegate: JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return JournalAddStepPage({
    name: journalAddImpactOnLifeRouteName,
    flowStep: props.flowStep,
    child: <JournalAddImpactOnLifeContent {...props} />,
  });
}

// the example lifeline picture is not shipped: its alternative text stands in for it
const withoutPictures = { img: (p: { alt?: string }) => (p.alt ? <span>{p.alt}</span> : null) };

function JournalAddImpactOnLifeContent<FlowStep>(props: {
  readonly delegate: JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, flowStep } = props;
  const [initial] = useState(() => ({ progress: delegate.progressInFlow, isLast: delegate.isLastInFlow }));
  const [isKeyLifeEvent, setIsKeyLifeEvent] = useState(() => delegate.lastSavedIsKeyLifeEvent);
  const [status, setStatus] = useState<FormSubmissionStatus>('initial');
  useEffect(() => {
    const subscription = FlowStepMixin.listenToFlowStatusWhenLast(delegate, (s) =>
      setStatus(formSubmissionStatusOf(s)),
    );
    return () => subscription?.unsubscribe();
  }, [delegate]);
  const isMemory = delegate.journalEntryType.value === 'memory';
  const choose = (value: boolean) => {
    delegate.isKeyLifeEventChanged(value);
    setIsKeyLifeEvent(value);
  };
  const button = (value: boolean, label: string) =>
    value === isKeyLifeEvent
      ? ZephiRoundedButton.filled({
          fillColor: 0xff3f5290,
          titleColor: 0xffffffff,
          label,
          onPressed: () => choose(value),
        })
      : ZephiRoundedButton.bordered({ label, onPressed: () => choose(value) });
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={initial.progress}
      title={isMemory ? l10n.journal_add_impact_on_life_memory_title : ''}
      text={isMemory ? l10n.journal_add_impact_on_life_memory_text : ''}
      controls={() => (
        <>
          <div
            role="group"
            aria-pressed={undefined}
            style={{ display: 'flex', gap: 16, justifyContent: 'center', marginTop: 16 }}
          >
            <div style={{ flex: '0 1 40%' }} aria-current={isKeyLifeEvent ? 'true' : undefined}>
              {button(true, l10n.journal_add_impact_on_life_memory_is_key_life_event_yes_button)}
            </div>
            <div style={{ flex: '0 1 40%' }} aria-current={isKeyLifeEvent ? undefined : 'true'}>
              {button(false, l10n.journal_add_impact_on_life_memory_is_key_life_event_no_button)}
            </div>
          </div>
          <div style={{ marginTop: 40 }}>
            <MarkdownText components={withoutPictures}>
              {l10n.journal_add_impact_on_life_memory_info_markdown}
            </MarkdownText>
          </div>
        </>
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={initial.isLast}
          isButtonEnabled
          formSubmissionStatus={status}
          onPressed={() => {
            if (isFormSubmissionBusy(status)) return;
            if (initial.isLast) setStatus('inProgress');
            delegate.nextSelectedForFlowStep(flowStep);
          }}
        />
      }
    />
  );
}
