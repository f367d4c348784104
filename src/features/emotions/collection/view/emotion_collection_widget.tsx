/*
 * Shows a user's emotion statistics as one scrolling page of five titled sections: recent use,
 * granularity, balance, frequently used and never used emotions. The outer widget creates the bloc
 * from the user data repository, a function that names emotions and a system clock. The content
 * component inside it reads the whole bloc state and hands it to a scroll view together with the
 * failure text and the retry action. The sections are drawn from the 'display' state alone, so the
 * components here neither fetch nor count. Two helpers choose the sentences for granularity and
 * balance.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { useMemo, type ReactNode } from 'react';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { EmotionChip } from '#common/ui/components/emotions/emotion_chip.tsx';
import {
  EmotionalBalanceGraph,
  EmotionalGranularityScale,
  EmotionsUsageBubbles,
} from '#common/ui/components/emotions/emotion_summary/index.ts';
import { EmptyCollectionWidget } from '#common/ui/components/feedback/empty_collection_widget.tsx';
import { LoadStateScrollView } from '#common/ui/components/feedback/load_state_scroll_view.tsx';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { EmotionCollectionBloc, type EmotionCollectionState } from '../bloc/emotion_collection_bloc.ts';
import './emotion_collection.css';

const emotionCollectionBlocKey = createBlocKey<EmotionCollectionBloc>('EmotionCollectionBloc');

export function EmotionCollectionWidget(): ReactNode {
  // Both hooks run at the top of the component, because React does not allow hooks inside a
  // callback such as create; the callback closes over their results.
  const repository = useRepository(userDataRepositoryKey);
  const strings = useLocalizedStrings();
  return (
    <BlocProvider
      blocKey={emotionCollectionBlocKey}
      create={() =>
        new EmotionCollectionBloc(
          repository,
          (emotion) => strings.forKey(EmotionLocalization.nameLocalizationKey(emotion)),
          new SystemClock(),
        )
      }
    >
      <EmotionCollectionContent />
    </BlocProvider>
  );
}

function EmotionCollectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionCollectionBlocKey);
  // The selector returns the state itself, so this component follows every change of state and not
  // just one field.
  const state = useBlocSelector(emotionCollectionBlocKey, (s) => s);
  // Retrying goes back to the bloc as an event. The slivers callback receives a state already
  // narrowed to 'display', which is why the display component needs no checks for loading or
  // failure.
  return (
    <LoadStateScrollView
      state={state}
      failureText={l10n.emotion_collection_load_failed_text}
      retryLabel={l10n.emotion_collection_load_failed_retry_button}
      onRetry={() => bloc.retrySelected()}
      label={l10n.mindspace_emotions_button}
      slivers={(state) => <EmotionCollectionDisplay state={state} />}
    />
  );
}

/**
 * Picks the sentence by the level stored in the state; the two counts only fill in the text. With
 * 12 of 40 emotions used and level 'low', the low text is called with (12, 40). There is no
 * default case, so under strict type checking a new level without a text here fails to compile.
 */
function granularityText(state: Extract<EmotionCollectionState, { kind: 'display' }>, l10n: AppLocalizations): string {
  const { numberOfUniqueEmotionsUsed: used, numberOfTotalEmotions: total } = state.emotionalGranularity;
  switch (state.emotionalGranularity.level) {
    case 'high':
      return l10n.emotion_collection_emotional_granularity_text_high(used, total);
    case 'moderate':
      return l10n.emotion_collection_emotional_granularity_text_moderate(used, total);
    case 'low':
      return l10n.emotion_collection_emotional_granularity_text_low(used, total);
  }
}

/**
 * Returns undefined when there is nothing to weigh, and the caller then leaves the paragraph out.
 */
function balanceText(state: Extract<EmotionCollectionState, { kind: 'display' }>, l10n: AppLocalizations) {
  const { positive, neutral, negative } = state.emotionalBalance;
  // Without this check, three zeros would fall through to the last line and be called balanced.
  if (positive + neutral + negative <= 0) return undefined;
  // The bound is inclusive and the first match wins. Positive 0.75, neutral 0.15 and negative 0.1
  // give the good text; 0.7, 0.2 and 0.1 reach no bound and count as balanced.
  if (positive >= 0.75) return l10n.emotion_collection_emotional_balance_text_imbalanced_good;
  if (negative >= 0.75) return l10n.emotion_collection_emotional_balance_text_imbalanced_bad;
  if (neutral >= 0.75) return l10n.emotion_collection_emotional_balance_text_imbalanced_neutral;
  return l10n.emotion_collection_emotional_balance_text_balanced;
}

function EmotionCollectionDisplay(props: {
  readonly state: Extract<EmotionCollectionState, { kind: 'display' }>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = props;
  // One colour helper serves the chips of both lists. It is rebuilt when the hierarchy object
  // changes identity, not on each render.
  const colors = useMemo(() => new EmotionColorUtil(state.emotionHierarchy), [state.emotionHierarchy]);
  const balance = balanceText(state, l10n);
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and React would remount everything inside it. The title serves as
  // both the visible header and the region's accessible name.
  const section = (title: string, children: ReactNode) => (
    <section aria-label={title} className="qx-emotion-collection-section">
      <SectionHeader title={title} />
      {children}
    </section>
  );
  // Recent use, granularity and balance keep their graphic even without data, and the recent and
  // balance sections drop just their sentence. The two list sections swap text and list for an
  // empty message when their array has no items.
  return (
    <div className="qx-emotion-collection">
      {section(
        l10n.emotion_collection_recent_emotions_section_header,
        <>
          {state.mostRecentEmotionsFrequencyMap.size > 0 && <p>{l10n.emotion_collection_recent_emotions_text}</p>}
          <EmotionsUsageBubbles
            emotionHierarchy={state.emotionHierarchy}
            emotionsToUsageCountMap={state.mostRecentEmotionsFrequencyMap}
          />
        </>,
      )}
      {section(
        l10n.emotion_collection_emotional_granularity_section_header,
        <>
          <EmotionalGranularityScale emotionalGranularity={state.emotionalGranularity} />
          <p>{granularityText(state, l10n)}</p>
        </>,
      )}
      {section(
        l10n.emotion_collection_emotional_balance_section_header,
        <>
          <EmotionalBalanceGraph emotionalBalance={state.emotionalBalance} />
          {balance !== undefined && <p>{balance}</p>}
        </>,
      )}
      {section(
        l10n.emotion_collection_frequently_used_emotions_section_header,
        state.frequentlyUsedEmotions.length === 0 ? (
          <EmptyCollectionWidget message={l10n.emotion_collection_frequently_used_emotions_empty_text} />
        ) : (
          <>
            <p>{l10n.emotion_collection_frequently_used_emotions_text}</p>
            {/* scrolls sideways, so it takes the keyboard's focus; the section around it names it */}
            <ul className="qx-emotion-collection-row" tabIndex={0}>
              {state.frequentlyUsedEmotions.map(({ emotion, frequency }) => (
                <li key={emotion.id} className="qx-emotion-collection-frequent">
                  <EmotionChip emotion={emotion} emotionColorUtil={colors} />
                  <span>{l10n.emotion_collection_frequently_used_emotions_count_times(frequency)}</span>
                </li>
              ))}
            </ul>
          </>
        ),
      )}
      {section(
        l10n.emotion_collection_never_used_emotions_section_header,
        state.neverUsedEmotions.length === 0 ? (
          <EmptyCollectionWidget message={l10n.emotion_collection_never_used_emotions_empty_text} />
        ) : (
          <>
            <p>{l10n.emotion_collection_never_used_emotions_text}</p>
            <ul className="qx-emotion-collection-row" tabIndex={0}>
              {state.neverUsedEmotions.map((emotion) => (
                <li key={emotion.id}>
                  <EmotionChip emotion={emotion} emotionColorUtil={colors} />
                </li>
              ))}
            </ul>
          </>
        ),
      )}
    </div>
  );
}
