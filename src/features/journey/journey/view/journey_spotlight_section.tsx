import {
  JournalTimelineChart,
  type JournalTimelineChartBlocDelegateProtocol,
} from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import {
  JournalTimelineChartAutoScroll,
  JournalTimelineChartConfiguration,
} from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import { EmotionsUsageBubbles } from '#common/ui/components/emotions/emotion_summary/index.ts';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { useMemo, useRef, type ReactNode } from 'react';
import type { SpotlightState } from '../model/spotlight.ts';

/** The share of the section on screen from which it counts as seen. */
const seenFraction = { emotionsRecent: 0.3, lifelineChart: 0.7 } as const;
/** A lifeline this short has not drawn its chart yet. */
const minimumLifelineHeight = 150;

/** Thresholds at which the observer reports, so that a tall section is followed as it scrolls. */
const steps = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Calls `onShown` once, when at least `fraction` of the element lies above the bottom of the
 * screen; a part scrolled out above the top still counts as seen.
 */
function useSeen(fraction: number, minimumHeight: number, onShown: () => void) {
  const latest = useRef(onShown);
  latest.current = onShown;
  return useMemo(() => {
    let observer: IntersectionObserver | undefined;
    return (element: HTMLElement | null) => {
      observer?.disconnect();
      if (element === null || typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver(
        (entries) => {
          const seen = entries.some((e) => {
            const { top, height } = e.boundingClientRect;
            const bottom = e.rootBounds?.bottom ?? window.innerHeight;
            const shown = Math.min(1, Math.max(0, (bottom - top) / height));
            return e.isIntersecting && height > minimumHeight && shown >= fraction;
          });
          if (seen) {
            observer?.disconnect();
            latest.current();
          }
        },
        { threshold: steps },
      );
      observer.observe(element);
    };
  }, [fraction, minimumHeight]);
}

/** The spotlight of the journey: the recent emotions or the lifeline, reported once when seen. */
export function JourneySpotlightSection(props: {
  readonly spotlightState: SpotlightState;
  readonly chartDelegate: JournalTimelineChartBlocDelegateProtocol;
  readonly onShown: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const state = props.spotlightState;
  const ref = useSeen(
    seenFraction[state.kind],
    state.kind === 'lifelineChart' ? minimumLifelineHeight : 0,
    props.onShown,
  );
  const configuration = useMemo(
    () =>
      state.kind === 'lifelineChart'
        ? new JournalTimelineChartConfiguration({
            selectedTimeframe: 'lifeline',
            selectedMetricPrimary: 'mood',
            selectedMetricSecondary: undefined,
            showTimeframeOptions: false,
            showMetricOptions: false,
            showMaximizeMinimizeButton: false,
            autoScroll: JournalTimelineChartAutoScroll.lifelineJournalEntry({
              journalEntryId: state.autoScrollToJournalEntryId,
            }),
          })
        : undefined,
    [state],
  );
  return (
    <section ref={ref} className="qx-journey-spotlight">
      {state.match({
        emotionsRecent: ({ emotionHierarchy, emotionsToUsageCountMap }) => (
          <>
            <SectionHeader title={l10n.journey_recent_emotions_section_header} />
            <div className="qx-journey-spotlight-box">
              <EmotionsUsageBubbles
                emotionHierarchy={emotionHierarchy}
                emotionsToUsageCountMap={emotionsToUsageCountMap as never}
              />
            </div>
          </>
        ),
        lifelineChart: () => (
          <>
            <SectionHeader title={l10n.journey_lifeline_chart_section_header} />
            <p className="zephi-m-body-medium qx-journey-spotlight-text">{l10n.journey_lifeline_chart_text}</p>
            <JournalTimelineChart
              delegate={props.chartDelegate}
              configuration={configuration}
              chartMode="normal"
              allowSetupHealthTrackerBanner={false}
            />
          </>
        ),
      })}
    </section>
  );
}
