/*
 * Shows the emotional granularity result on a scale inside the shared result page. The widget
 * holds no state of its own: it picks the bloc class, the gap and the localized texts, and hands
 * on the coordinator it was given. The child function is the link between bloc and drawing, since
 * its parameter is the result that the scale takes as its only input.
 */
import type { ReactNode } from 'react';
import { EmotionalGranularityScale } from '#common/ui/components/emotions/emotion_summary/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import { CreateAccountQuickCheckInResultsEmotionalGranularityBloc } from '../bloc/create_account_quick_check_in_results_emotional_granularity_bloc.ts';
import { CreateAccountQuickCheckInResultPage } from './create_account_quick_check_in_result_page.tsx';

export function CreateAccountQuickCheckInResultsEmotionalGranularityWidget(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CreateAccountQuickCheckInResultPage
      coordinator={props.coordinator}
      bloc={CreateAccountQuickCheckInResultsEmotionalGranularityBloc}
      gap={40}
      text={l10n.create_account_quick_check_in_results_emotional_granularity_text}
      title={l10n.create_account_quick_check_in_results_emotional_granularity_section_header}
    >
      {(emotionalGranularity) => <EmotionalGranularityScale emotionalGranularity={emotionalGranularity} />}
    </CreateAccountQuickCheckInResultPage>
  );
}
