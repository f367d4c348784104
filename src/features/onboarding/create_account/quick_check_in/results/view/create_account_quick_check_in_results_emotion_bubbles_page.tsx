/*
 * Draws the emotion bubbles page by giving the shared result page its bloc, its text and a
 * function that draws the result. Loading, failure and moving on are left to the shared page and
 * its bloc.
 */
import type { ReactNode } from 'react';
import { EmotionsUsageBubbles } from '#common/ui/components/emotions/emotion_summary/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import { CreateAccountQuickCheckInResultsEmotionBubblesBloc } from '../bloc/create_account_quick_check_in_results_emotion_bubbles_bloc.ts';
import { CreateAccountQuickCheckInResultPage } from './create_account_quick_check_in_result_page.tsx';

export function CreateAccountQuickCheckInResultsEmotionBubblesWidget(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}): ReactNode {
  const l10n = useAppLocalizations();
  // No title is passed, so the text serves as the page's heading. The read-only counts are copied
  // into a plain `Map` for the bubbles component.
  return (
    <CreateAccountQuickCheckInResultPage
      coordinator={props.coordinator}
      bloc={CreateAccountQuickCheckInResultsEmotionBubblesBloc}
      gap={64}
      text={l10n.create_account_quick_check_in_results_emotion_bubbles_text}
    >
      {(result) => (
        <EmotionsUsageBubbles
          emotionHierarchy={result.emotionHierarchy}
          emotionsToUsageCountMap={new Map(result.emotionsToUsageCountMap)}
        />
      )}
    </CreateAccountQuickCheckInResultPage>
  );
}
