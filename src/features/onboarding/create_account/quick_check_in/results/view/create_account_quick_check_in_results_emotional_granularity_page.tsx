import type { EmotionalGranularity } from '@qx/models_repository';
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { EmotionalGranularityScale } from '#common/ui/components/emotion_summary/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { createAccountQuickCheckInResultBlocKey } from '../bloc/create_account_quick_check_in_result_bloc_key.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import { CreateAccountQuickCheckInResultsEmotionalGranularityBloc } from '../bloc/create_account_quick_check_in_results_emotional_granularity_bloc.ts';
import {
  CreateAccountQuickCheckInResultCard,
  CreateAccountQuickCheckInResultFrame,
} from './create_account_quick_check_in_result_frame.tsx';

export function CreateAccountQuickCheckInResultsEmotionalGranularityWidget(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  return (
    <BlocProvider
      blocKey={createAccountQuickCheckInResultBlocKey}
      create={() => new CreateAccountQuickCheckInResultsEmotionalGranularityBloc({ coordinator, userDataRepository })}
    >
      <CreateAccountQuickCheckInResultFrame<EmotionalGranularity>
        gap={40}
        text={l10n.create_account_quick_check_in_results_emotional_granularity_text}
        result={(emotionalGranularity) => (
          <CreateAccountQuickCheckInResultCard
            title={l10n.create_account_quick_check_in_results_emotional_granularity_section_header}
          >
            <EmotionalGranularityScale emotionalGranularity={emotionalGranularity} />
          </CreateAccountQuickCheckInResultCard>
        )}
      />
    </BlocProvider>
  );
}
