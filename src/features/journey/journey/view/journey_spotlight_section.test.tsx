/*
 * Renders the section for recent emotions with a fake observer in place of the browser's, then
 * moves the section by calling `report` with successive top positions. It counts how often
 * `onShown` is called, which checks both the 30 % limit and that the section stops observing after
 * its first report.
 */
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

/**
 * Ids start at 1, so `id - 1` picks the code: id 3 gets 'fearful'.
 */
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

/** Stands in for the browser's observer; `report` puts the 400 px section's top `top` px into an 844 px screen. */
let report: (top: number) => void = () => {};
/**
 * The constructor points `report` at the newest observer, so a test can drive the one made during
 * its render.
 */
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    // Cleared by `disconnect`, after which reports are dropped as in a browser. In the row with
    // tops 724, 200 and 0, the first report disconnects and the other two do nothing.
    let connected = true;
    report = (top) => {
      if (connected) {
        // The section works out its share from these boxes: a top of 724 gives (844 - 724) / 400 =
        // 0.3, a top of 728 gives 0.29. A top of -300 gives 2.86, which is capped at 1.
        const entry = {
          isIntersecting: top < 844 && top > -400,
          boundingClientRect: { top, height: 400 },
          rootBounds: { bottom: 844 },
        };
        callback([entry as never], this as never);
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
    { name: 'below the screen, then 29 % on it', tops: [900, 844 - 116], reports: 0 },
    { name: '30 % on screen, then all of it', tops: [844 - 120, 200, 0], reports: 1 },
    { name: 'scrolled partly out above the top', tops: [-300], reports: 1 },
  ])('shows the recent emotions and reports them seen once: $name', ({ tops, reports }) => {
    // Must come before `render`, because the section makes its observer as soon as its element is
    // attached.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const onShown = vi.fn();
    render(
      <AppTestFrame l10n={en}>
        <JourneySpotlightSection spotlightState={state} chartDelegate={{} as never} onShown={onShown} />
      </AppTestFrame>,
    );
    expect(screen.getByText('My recent emotions')).toBeTruthy();
    for (const top of tops) report(top);
    expect(onShown).toHaveBeenCalledTimes(reports);
  });
});
