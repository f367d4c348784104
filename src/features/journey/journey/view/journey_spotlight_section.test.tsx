import { cleanup, render, screen } from '@testing-library/react';
import {
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
  SpotlightFeature,
  SpotlightFeatureAndLastDisplayedDate,
} from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SpotlightState } from '../model/spotlight.ts';
import { JourneySpotlightSection } from './journey_spotlight_section.tsx';

const emotions = [1, 2, 3].map(
  (id) => new Emotion({ id, code: ['good', 'bad', 'fearful'][id - 1]!, parentId: undefined, siblingOrder: id }),
);
const emotionHierarchy = new EmotionHierarchy({
  levels: [
    new EmotionLevel({
      emotionIdToEmotionAndSpecialRelationsMap: ValueMap.from(
        emotions.map((emotion) => [
          emotion.id,
          new EmotionAndSpecialRelations({ emotion, specialRelationEmotionIds: [] }),
        ]),
      ),
    }),
  ],
});
const state = SpotlightState.emotionsRecent({
  emotionHierarchy,
  emotionsToUsageCountMap: ValueMap.from(emotions.map((e, i) => [e, i + 1])),
  spotlightFeatureAndLastDisplayedDate: new SpotlightFeatureAndLastDisplayedDate({
    spotlightFeature: new SpotlightFeature({ id: 1, feature: 'emotionsRecent' }),
    lastDisplayedAt: undefined,
  }),
});

/** Stands in for the browser's observer; `report` tells it how much of the section is on screen. */
let report: (ratio: number) => void = () => {};
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    let connected = true;
    report = (ratio) => {
      if (connected) {
        callback([{ intersectionRatio: ratio, boundingClientRect: { height: 400 } } as never], this as never);
      }
    };
    this.disconnect = () => (connected = false);
  }
  disconnect: () => void;
  observe() {}
}

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the journey spotlight', () => {
  it.each([
    { ratios: [0.1, 0.29], reports: 0 },
    { ratios: [0.1, 0.3, 0.8, 1], reports: 1 },
  ])('shows the recent emotions and reports them seen once from 30 % on screen ($ratios)', ({ ratios, reports }) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const onShown = vi.fn();
    render(
      <AppTestFrame l10n={en}>
        <JourneySpotlightSection spotlightState={state} chartDelegate={{} as never} onShown={onShown} />
      </AppTestFrame>,
    );
    expect(screen.getByText('My recent emotions')).toBeTruthy();
    for (const ratio of ratios) report(ratio);
    expect(onShown).toHaveBeenCalledTimes(reports);
  });
});
