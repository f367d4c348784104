import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { EmotionsUsageBubbles } from '#common/ui/components/emotion_summary/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { createAccountQuickCheckInResultBlocKey } from '../bloc/create_account_quick_check_in_result_bloc_key.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import {
  CreateAccountQuickCheckInResultsEmotionBubblesBloc,
  type EmotionBubblesResult,
} from '../bloc/create_account_quick_check_in_results_emotion_bubbles_bloc.ts';
import { CreateAccountQuickCheckInResultFrame } from './create_account_quick_check_in_result_frame.tsx';

export function CreateAccountQuickCheckInResultsEmotionBubblesWidget(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  return (
    <BlocProvider
      blocKey={createAccountQuickCheckInResultBlocKey}
      create={() => new CreateAccountQuickCheckInResultsEmotionBubblesBloc({ coordinator, userDataRepository })}
    >
      <CreateAccountQuickCheckInResultFrame<EmotionBubblesResult>
        gap={64}
        text={l10n.create_account_quick_check_in_results_emotion_bubbles_text}
        result={(result) => (
          <EmotionsUsageBubbles
            emotionHierarchy={result.emotionHierarchy}
            emotionsToUsageCountMap={new Map(result.emotionsToUsageCountMap)}
          />
        )}
      />
    </BlocProvider>
  );
}
