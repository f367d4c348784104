import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import './journey_action_bar.css';

type JourneyAction = 'reflect' | 'physical' | 'habits' | 'mindfulness';

/** The bar's items in order: each one's label and icon path. */
const journeyActionBarItems: readonly {
  readonly action: JourneyAction;
  readonly title: (l10n: AppLocalizations) => string;
  readonly icon: string;
}[] = [
  {
    action: 'reflect',
    title: (l10n) => l10n.journey_action_bar_item_reflect_label,
    icon: 'M3 17.2V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 000-1.4l-2.3-2.3a1 1 0 00-1.4 0l-1.8 1.8 3.7 3.7z',
  },
  {
    action: 'physical',
    title: (l10n) => l10n.journey_action_bar_item_log_physical_label,
    icon: 'M3 13h4l2-5 4 10 2-5h6v-2h-4.6L13 4 9 13H3z',
  },
  {
    action: 'habits',
    title: (l10n) => l10n.journey_action_bar_item_habits_label,
    icon: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  },
  {
    action: 'mindfulness',
    title: (l10n) => l10n.journey_action_bar_item_mindfulness_label,
    icon: 'M12 2c1.7 2.2 2.5 4.5 2.5 6.5S13.7 12 12 13.5C10.3 12 9.5 10.5 9.5 8.5S10.3 4.2 12 2zM2 11c3.5 0 6.7 1.6 8.6 4.2L12 17l1.4-1.8A10.9 10.9 0 0122 11c0 5.5-4.5 10-10 10S2 16.5 2 11z',
  },
];

/** The actions that start something new, above the journey and the diary; Habits only when given. */
export function JourneyActionBar(props: {
  readonly reflect: () => void;
  readonly physical: () => void;
  readonly habits?: () => void;
  readonly mindfulness: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bar = useRef<HTMLDivElement>(null);
  useLabelsFitted(bar);
  return (
    <div ref={bar} className="qx-journey-action-bar">
      {journeyActionBarItems.map((item) => {
        const onPress = props[item.action];
        return onPress === undefined ? null : (
          <JourneyActionBarItem key={item.action} title={item.title(l10n)} icon={item.icon} onPress={onPress} />
        );
      })}
    </div>
  );
}

/**
 * The four items share the width equally; where a word of a label is wider than its item
 * ("Gewohnheiten" at 390 px), every label is set smaller by the same factor, down to three quarters.
 */
function useLabelsFitted(bar: { readonly current: HTMLDivElement | null }): void {
  const l10n = useAppLocalizations();
  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null) return;
    const fit = () => {
      element.style.removeProperty('--qx-journey-action-label-scale');
      delete element.dataset['breaksWords'];
      const labels = [...element.querySelectorAll<HTMLElement>('.qx-journey-action-bar-label')];
      // the scale rounded down, so that the smaller word fits for certain
      const scale = Math.floor(Math.min(1, ...labels.map((l) => l.clientWidth / l.scrollWidth)) * 100) / 100;
      if (scale < 1) element.style.setProperty('--qx-journey-action-label-scale', String(Math.max(0.75, scale)));
      if (scale < 0.75) element.dataset['breaksWords'] = '';
    };
    fit();
    // a web font that arrives later changes the words' widths
    void document.fonts?.ready.then(fit);
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [bar, l10n]);
}

function JourneyActionBarItem(props: {
  readonly title: string;
  readonly icon: string;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <Button className="qx-journey-action-bar-item" onPress={props.onPress}>
      <span className="qx-journey-action-bar-icon">
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d={props.icon} />
        </svg>
      </span>
      <span className="qx-journey-action-bar-label zephi-text-caption">{props.title}</span>
    </Button>
  );
}
