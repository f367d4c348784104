/*
 * Renders `EmotionLayerThreeItemWidget` with one item of two groups and checks the roles and names
 * that assistive technology would meet. The emotions come from a small map, and the English texts
 * are loaded once before the tests. Expected strings are therefore displayed names, not codes:
 * 'shaken-up' appears as 'shaken up'.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { Emotion } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { EmotionsLayerThreeItem } from '../model/emotions_layer_three_item.ts';
import { EmotionsLayerThreeItemGroup } from '../model/emotions_layer_three_item_group.ts';
import { EmotionLayerThreeItemWidget } from './emotion_layer_three_item_widget.tsx';

// good > surprised > startled, shaken up; good > confused, a child without children of its own
const emotions = new Map(
  [
    new Emotion({ id: 1, code: 'good', parentId: undefined, siblingOrder: 0 }),
    new Emotion({ id: 3, code: 'surprised', parentId: 1, siblingOrder: 0 }),
    new Emotion({ id: 4, code: 'confused', parentId: 1, siblingOrder: 1 }),
    new Emotion({ id: 5, code: 'startled', parentId: 3, siblingOrder: 0 }),
    new Emotion({ id: 6, code: 'shaken-up', parentId: 3, siblingOrder: 1 }),
  ].map((e) => [e.id, e]),
);

let l10n: AppLocalizations;
// Loading is asynchronous, so the texts must be ready before a test hands them to `AppTestFrame`.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts after each test, so that `screen` queries don't meet an earlier test's elements.
afterEach(cleanup);

/** The name a group's label gives it; none without one. */
const nameOf = (group: HTMLElement) => {
  // The attribute is treated as a single id. A missing attribute is null and becomes undefined,
  // the value expected for the unnamed group.
  const id = group.getAttribute('aria-labelledby');
  return id === null ? undefined : document.getElementById(id)?.textContent;
};

describe('EmotionLayerThreeItemWidget', () => {
  // 3 has the children 5 and 6, so its group needs a name; 4 stands alone, where a group name
  // would only repeat its single option.
  it('names a group after its first emotion, and leaves a group of one emotion unnamed', () => {
    const item = new EmotionsLayerThreeItem({
      originatingEmotionId: 1,
      groups: [
        new EmotionsLayerThreeItemGroup({ emotionIds: [3, 5, 6] }),
        new EmotionsLayerThreeItemGroup({ emotionIds: [4] }),
      ],
    });
    render(
      <AppTestFrame l10n={l10n}>
        <EmotionLayerThreeItemWidget
          item={item}
          selectedEmotionIds={new Set<number>()}
          onTap={() => {}}
          emotionForId={(id) => emotions.get(id)}
          insets={{ start: 0, end: 0, top: 0, bottom: 0 }}
        />
      </AppTestFrame>,
    );
    // The list as a whole is named after the originating emotion 1, one level above the names of
    // its groups.
    const list = screen.getByRole('listbox', { name: 'good' });
    const groups = within(list).getAllByRole('group');
    // Name and options are compared together, which also fixes the order of the groups and of the
    // emotions inside them.
    expect(
      groups.map((group) => [
        nameOf(group),
        within(group)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ]),
    ).toEqual([
      ['surprised', ['surprised', 'startled', 'shaken up']],
      [undefined, ['confused']],
    ]);
  });
});
