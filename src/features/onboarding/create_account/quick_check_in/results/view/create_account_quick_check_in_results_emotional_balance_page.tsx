/*
 * Connects the shared result page to the emotional balance bloc and draws the bloc's result as a
 * graph. The bloc is handed over as a class rather than an instance, so constructing it is left to
 * the result page, which gets a child function to turn the result into markup. The coordinator is
 * passed through untouched, and both texts are read from the localizations while rendering.
 */
import type { ReactNode } from 'react';
import { EmotionalBalanceGraph } from '#common/ui/components/emotions/emotion_summary/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import { CreateAccountQuickCheckInResultsEmotionalBalanceBloc } from '../bloc/create_account_quick_check_in_results_emotional_balance_bloc.ts';
import { CreateAccountQuickCheckInResultPage } from './create_account_quick_check_in_result_page.tsx';

export function CreateAccountQuickCheckInResultsEmotionalBalanceWidget(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CreateAccountQuickCheckInResultPage
      coordinator={props.coordinator}
      bloc={CreateAccountQuickCheckInResultsEmotionalBalanceBloc}
      gap={40}
      text={l10n.create_account_quick_check_in_results_emotional_balance_text}
      title={l10n.create_account_quick_check_in_results_emotional_balance_section_header}
    >
      {(emotionalBalance) => <EmotionalBalanceGraph emotionalBalance={emotionalBalance} />}
    </CreateAccountQuickCheckInResultPage>
  );
}
