import { getEmotionsWithIds, type EmotionHierarchy } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiRoundedButton,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { EmotionChip } from '#common/ui/components/emotion_chip.tsx';
import { MarkdownText } from '#common/ui/components/markdown_text.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter, JournalAddStepPage } from '../../frame/index.ts';

export const journalAddEmotionsAfterwardsRouteName = '/journal-add-emotions-afterwards';

export interface JournalAddEmotionsAfterwardsBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly lastSavedEmotionsAfterwards: ReadonlySet<number>;
  selectedEmotionsAfterwardsChanged(ids: ReadonlySet<number>): void;
  /** Opens the emotions picker over the flow; `onSaved` gets the picker's whole new selection. */
  addNewEmotionsAfterwards(onSaved: (ids: ReadonlySet<number>) => void): void;
}

/** The emotions felt after waking up, starting as a copy of the dream's: remove chips, add through the picker. */
export function JournalAddEmotionsAfterwardsPage<FlowStep>(props: {
  readonly delegate: JournalAddEmotionsAfterwardsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return JournalAddStepPage({
    name: journalAddEmotionsAfterwardsRouteName,
    flowStep: props.flowStep,
    child: <JournalAddEmotionsAfterwardsContent {...props} />,
  });
}

function JournalAddEmotionsAfterwardsContent<FlowStep>(props: {
  readonly delegate: JournalAddEmotionsAfterwardsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const repository = useRepository(userDataRepositoryKey);
  const { delegate, flowStep } = props;
  const [progress] = useState(() => delegate.progressInFlow);
  const [selectedIds, setSelectedIds] = useState<readonly number[]>(() => [...delegate.lastSavedEmotionsAfterwards]);
  const [hierarchy, setHierarchy] = useState<EmotionHierarchy | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const load = () => {
    setFailed(false);
    repository.getEmotionHierarchy().then(
      (h) => live.current && setHierarchy(h),
      () => live.current && setFailed(true),
    );
  };
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
    // read once per visit
  }, []);
  const change = (ids: readonly number[]) => {
    delegate.selectedEmotionsAfterwardsChanged(new Set(ids));
    setSelectedIds(ids);
  };
  const map = hierarchy?.emotionIdToEmotionMap();
  const emotions = map === undefined ? [] : getEmotionsWithIds(map, selectedIds);
  const colors = hierarchy === undefined ? undefined : new EmotionColorUtil(hierarchy);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={progress}
      title={l10n.journal_add_emotions_afterwards_dream_title}
      isLoading={hierarchy === undefined}
      loadingFailure={
        failed
          ? { message: l10n.journal_add_save_failed_text, retryLabel: l10n.journal_add_next_button, onRetry: load }
          : undefined
      }
      controls={() => (
        <>
          <div className="qx-journal-add-step-text zephi-m-title-medium">
            <MarkdownText>{l10n.journal_add_emotions_afterwards_dream_text_markdown}</MarkdownText>
          </div>
          <div style={{ alignSelf: 'flex-end' }}>
            <ZephiTextButton
              label={l10n.journal_add_emotions_afterwards_dream_more_info_button}
              onPressed={() =>
                void dialogs.show<void>(
                  (close) => (
                    <ZephiAdaptiveAlert
                      title={l10n.journal_add_emotions_afterwards_dream_info_alert_title}
                      content={l10n.journal_add_emotions_afterwards_dream_info_alert_text}
                      actions={
                        <ZephiAdaptiveAction
                          label={l10n.journal_add_emotions_afterwards_dream_alert_dismiss_button}
                          onPressed={() => close()}
                          autoFocus
                        />
                      }
                    />
                  ),
                  { role: 'alertdialog' },
                )
              }
            />
          </div>
          <ul
            aria-label={l10n.journal_add_emotions_afterwards_dream_title}
            style={{ display: 'flex', flexWrap: 'wrap', gap: 4, listStyle: 'none', padding: 0, margin: '16px 0' }}
          >
            {colors !== undefined &&
              emotions.map((emotion) => (
                <li key={emotion.id}>
                  <EmotionChip
                    emotion={emotion}
                    emotionColorUtil={colors}
                    onDelete={() => change(selectedIds.filter((id) => id !== emotion.id))}
                  />
                </li>
              ))}
          </ul>
          <div>
            {ZephiRoundedButton.bordered({
              label: l10n.journal_add_emotions_afterwards_dream_add_emotions_button,
              onPressed: () => delegate.addNewEmotionsAfterwards((ids) => live.current && change([...ids])),
            })}
          </div>
        </>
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
