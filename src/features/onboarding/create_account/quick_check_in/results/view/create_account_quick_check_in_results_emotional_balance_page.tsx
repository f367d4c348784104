import type { EmotionalBalance } from '@qx/models_repository';
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { EmotionalBalanceGraph } from '#common/ui/components/emotion_summary/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { createAccountQuickCheckInResultBlocKey } from '../bloc/create_account_quick_check_in_result_bloc_key.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import { CreateAccountQuickCheckInResultsEmotionalBalanceBloc } from '../bloc/create_account_quick_check_in_results_emotional_balance_bloc.ts';
import {
  CreateAccountQuickCheckInResultCard,
  CreateAccountQuickCheckInResultFrame,
} from './create_account_quick_check_in_result_frame.tsx';

export function CreateAccountQuickCheckInResultsEmotionalBalanceWidget(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  return (
    <BlocProvider
      blocKey={createAccountQuickCheckInResultBlocKey}
      create={() => new CreateAccountQuickCheckInResultsEmotionalBalanceBloc({ coordinator, userDataRepository })}
    >
      <CreateAccountQuickCheckInResultFrame<EmotionalBalance>
        gap={40}
        text={l10n.create_account_quick_check_in_results_emotional_balance_text}
        result={(emotionalBalance) => (
          <CreateAccountQuickCheckInResultCard
            title={l10n.create_account_quick_check_in_results_emotional_balance_section_header}
          >
            <EmotionalBalanceGraph emotionalBalance={emotionalBalance} />
          </CreateAccountQuickCheckInResultCard>
        )}
      />
    </BlocProvider>
  );
}
