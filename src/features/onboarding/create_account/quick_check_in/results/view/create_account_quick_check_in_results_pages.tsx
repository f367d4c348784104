/*
 * Builds the result pages of the quick check-in from small descriptions instead of writing out a
 * component for each. A factory takes the bloc class, the gap, a text lookup and a draw function,
 * and returns a component that needs only a coordinator. The factory runs once per page when the
 * module loads, so the component identities stay stable across renders; calling it during a render
 * would make React remount the page.
 */
import type { ReactNode } from 'react';
import {
  EmotionalBalanceGraph,
  EmotionalGranularityScale,
  EmotionsUsageBubbles,
} from '#common/ui/components/emotions/emotion_summary/index.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { CreateAccountQuickCheckInResultsEmotionBubblesBloc } from '../bloc/create_account_quick_check_in_results_emotion_bubbles_bloc.ts';
import { CreateAccountQuickCheckInResultsEmotionalBalanceBloc } from '../bloc/create_account_quick_check_in_results_emotional_balance_bloc.ts';
import { CreateAccountQuickCheckInResultsEmotionalGranularityBloc } from '../bloc/create_account_quick_check_in_results_emotional_granularity_bloc.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import {
  CreateAccountQuickCheckInResultPage,
  type CreateAccountQuickCheckInResultBlocClass,
} from './create_account_quick_check_in_result_page.tsx';

type ResultWidget = (props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
}) => ReactNode;

/** A result page from its bloc, the gap over its text, its text and card title, and how it draws the result. */
function resultWidget<R>(row: {
  /**
   * R ties the bloc to the draw function, so a page whose bloc yields another result type than it
   * draws does not compile.
   */
  readonly bloc: CreateAccountQuickCheckInResultBlocClass<R>;
  readonly gap: number;
  /**
   * A function rather than ready strings, because the localizations are known only while a
   * component renders.
   */
  readonly texts: (l10n: AppLocalizations) => { readonly text: string; readonly title?: string };
  readonly draw: (result: R) => ReactNode;
}): ResultWidget {
  return function CreateAccountQuickCheckInResultWidget(props) {
    // The hook is called in the returned component, not in the factory, which runs outside any
    // render.
    const texts = row.texts(useAppLocalizations());
    return (
      <CreateAccountQuickCheckInResultPage coordinator={props.coordinator} bloc={row.bloc} gap={row.gap} {...texts}>
        {row.draw}
      </CreateAccountQuickCheckInResultPage>
    );
  };
}

export const CreateAccountQuickCheckInResultsEmotionBubblesWidget = resultWidget({
  bloc: CreateAccountQuickCheckInResultsEmotionBubblesBloc,
  gap: 64,
  // No title is given here, so the spread leaves that prop unset on the result page.
  texts: (l10n) => ({ text: l10n.create_account_quick_check_in_results_emotion_bubbles_text }),
  // The usage counts are put into a new Map for the bubbles on each draw, so the bloc's own
  // collection is not handed out.
  draw: (result) => (
    <EmotionsUsageBubbles
      emotionHierarchy={result.emotionHierarchy}
      emotionsToUsageCountMap={new Map(result.emotionsToUsageCountMap)}
    />
  ),
});

export const CreateAccountQuickCheckInResultsEmotionalGranularityWidget = resultWidget({
  bloc: CreateAccountQuickCheckInResultsEmotionalGranularityBloc,
  gap: 40,
  texts: (l10n) => ({
    text: l10n.create_account_quick_check_in_results_emotional_granularity_text,
    title: l10n.create_account_quick_check_in_results_emotional_granularity_section_header,
  }),
  draw: (emotionalGranularity) => <EmotionalGranularityScale emotionalGranularity={emotionalGranularity} />,
});

export const CreateAccountQuickCheckInResultsEmotionalBalanceWidget = resultWidget({
  bloc: CreateAccountQuickCheckInResultsEmotionalBalanceBloc,
  gap: 40,
  texts: (l10n) => ({
    text: l10n.create_account_quick_check_in_results_emotional_balance_text,
    title: l10n.create_account_quick_check_in_results_emotional_balance_section_header,
  }),
  draw: (emotionalBalance) => <EmotionalBalanceGraph emotionalBalance={emotionalBalance} />,
});
