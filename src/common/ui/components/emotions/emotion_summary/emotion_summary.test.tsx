/*
 * Renders the three emotion summary components in the app's test frame and checks what a user sees
 * or a screen reader announces. The localizations are loaded once before the tests, and `frame`
 * picks one by language for each render. The bubbles use a small two-level hierarchy, in which
 * each second-level emotion has a different top-level parent.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import {
  EmotionalBalance,
  EmotionalGranularity,
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
} from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { EmotionalBalanceGraph } from './emotional_balance_graph.tsx';
import { EmotionalGranularityScale } from './emotional_granularity_scale.tsx';
import { EmotionsUsageBubbles } from './emotions_usage_bubbles.tsx';

const good = new Emotion({ id: 1, code: 'good', parentId: undefined, siblingOrder: 0 });
const bad = new Emotion({ id: 2, code: 'bad', parentId: undefined, siblingOrder: 1 });
/**
 * The parents differ on purpose: `surprised` sits under `good` and `confused` under `bad`, which
 * is what lets the bubble test expect two different colours.
 */
const surprised = new Emotion({ id: 3, code: 'surprised', parentId: 1, siblingOrder: 0 });
const confused = new Emotion({ id: 4, code: 'confused', parentId: 2, siblingOrder: 0 });
const level = (emotions: Emotion[]) =>
  new EmotionLevel({
    emotionIdToEmotionAndSpecialRelationsMap: ValueMap.from(
      emotions.map((emotion) => [
        emotion.id,
        new EmotionAndSpecialRelations({ emotion, specialRelationEmotionIds: [] }),
      ]),
    ),
  });
const hierarchy = new EmotionHierarchy({ levels: [level([good, bad]), level([surprised, confused])] });

/**
 * Filled by `beforeAll`, so it may be read only inside test bodies; the `it.each` tables are
 * evaluated earlier, while it is still empty.
 */
const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  texts.en = await loadAppLocalizations('en');
  texts.de = await loadAppLocalizations('de');
  texts.es = await loadAppLocalizations('es');
});
afterEach(cleanup);
const frame = (node: ReactNode, language = 'en') => render(<AppTestFrame l10n={texts[language]!}>{node}</AppTestFrame>);

describe('EmotionalGranularityScale', () => {
  // 5 of 23 (about 21.7%) and 6 of 23 (about 26.1%) lie on either side of the step from moderate
  // to high. With a total of 0 there is no fraction to show, so the rating stands alone.
  it.each([
    [5, 23, 'moderate (5 / 23)', '5'],
    [6, 23, 'high (6 / 23)', '6'],
    [1, 40, 'low (1 / 40)', '1'],
    [0, 0, 'low', '0'],
  ])('%i of %i emotions read as "%s"', (unique, total, spoken, now) => {
    frame(
      <EmotionalGranularityScale
        emotionalGranularity={
          new EmotionalGranularity({ numberOfUniqueEmotionsUsed: unique, numberOfTotalEmotions: total })
        }
      />,
    );
    const meter = screen.getByRole('meter', {
      name: texts.en!.emotion_collection_emotional_granularity_section_header,
    });
    expect(meter.getAttribute('aria-valuetext')).toBe(spoken);
    expect(meter.getAttribute('aria-valuenow')).toBe(now);
    // The rating and the fraction are separate spans with no whitespace between them, so the page
    // text reads `moderate(5 / 23)` while the spoken value keeps the space.
    expect(document.body.textContent).toBe(spoken.replace(' (', '('));
  });

  it('rates in German', () => {
    frame(
      <EmotionalGranularityScale
        emotionalGranularity={new EmotionalGranularity({ numberOfUniqueEmotionsUsed: 0, numberOfTotalEmotions: 0 })}
      />,
      'de',
    );
    // The meter holds just the fill bar, so its own text is empty; the visible rating is in a
    // paragraph beside it.
    expect(screen.getByRole('meter', { name: 'Meine emotionale Granularität ist …' }).textContent).toBe('');
    expect(document.body.textContent).toBe('ausbaufähig');
  });
});

describe('EmotionalBalanceGraph', () => {
  // Three thirds truncate to 33 each, and the missing 1 goes to the first, hence 34. German and
  // Spanish put a no-break space before the percent sign, written as an escape because it looks
  // like an ordinary space.
  it.each([
    ['en', [1 / 3, 1 / 3, 1 / 3], ['Positive 34%', 'Neutral 33%', 'Negative 33%']],
    ['en', [0, 0, 0], ['Positive 0%', 'Neutral 0%', 'Negative 0%']],
    ['de', [0, 0, 1], ['Positiv 0\u00a0%', 'Neutral 0\u00a0%', 'Negativ 100\u00a0%']],
    ['es', [0.5, 0.25, 0.25], ['Positivo 50\u00a0%', 'Neutral 25\u00a0%', 'Negativo 25\u00a0%']],
  ] as const)('in %s, shares %j read as %j', (language, [positive, neutral, negative], shown) => {
    frame(<EmotionalBalanceGraph emotionalBalance={new EmotionalBalance({ positive, neutral, negative })} />, language);
    // Each column's children are the bar box, the label and the percentage. The box has no text,
    // so joining leaves a leading space for `trim` to remove.
    expect(
      [0, 1, 2].map((i) =>
        [...screen.getByTestId(`balance-${i}`).children]
          .map((c) => c.textContent)
          .join(' ')
          .trim(),
      ),
    ).toEqual(shown);
  });
});

describe('EmotionsUsageBubbles', () => {
  it('an empty map shows the empty message and no chart', () => {
    frame(<EmotionsUsageBubbles emotionHierarchy={hierarchy} emotionsToUsageCountMap={new Map()} />, 'de');
    expect(document.body.textContent).toContain('In den letzten 7 Tagen hast du noch keine Emotionen festgehalten.');
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('names each emotion as an item, larger for more uses, coloured by its top-level emotion', () => {
    frame(
      <EmotionsUsageBubbles
        emotionHierarchy={hierarchy}
        emotionsToUsageCountMap={
          new Map([
            [surprised, 1],
            [confused, 3],
          ])
        }
      />,
    );
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // Sorted so that the test doesn't depend on the order in which the chart places its items.
    expect(items.map((i) => i.textContent).sort()).toEqual(['confused', 'surprised']);
    const bubble = (name: string) => screen.getByText(name).parentElement!;
    // Counts 1 and 3 give a step of 30 / (3 − 1 − 1) = 30 per use, so the radii are 40 and 40 + 2
    // · 30 = 100, and the widths twice that.
    expect(bubble('surprised').style.width).toBe('80px');
    expect(bubble('confused').style.width).toBe('200px');
    expect(bubble('surprised').style.background).not.toBe(bubble('confused').style.background);
  });
});
