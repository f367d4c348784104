/*
 * Checks the accessible names of the delete buttons on the emotion and dream category chips in
 * three languages. Both chips are rendered together under one localization, and their names are
 * compared in document order.
 */
import { DreamCategory, Emotion, type EmotionHierarchy } from '@qx/models_repository';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { EmotionColorUtil } from '../../../util/emotion_color_util.ts';
import { AppTestFrame } from '../test_support/app_test_frame.tsx';
import { DreamCategoryChip } from '../journal/dream_category_chip.tsx';
import { EmotionChip } from './emotion_chip.tsx';

afterEach(cleanup);

const relaxed = new Emotion({ id: 1, code: 'relaxed', siblingOrder: 0 });
const nightmare = new DreamCategory({ id: 2, code: 'nightmare', parentCategoryId: undefined, topLevelOrder: 0 });
// a top-level emotion takes its colour without the hierarchy
const colors = new EmotionColorUtil({ levels: [] } as unknown as EmotionHierarchy);

describe("a chip's delete button names what it removes, in the language's own order", () => {
  // The verb comes first in English and Spanish but last in German, so a label glued together from
  // a fixed prefix and the name would fail the German row.
  it.each([
    ['en', 'Remove relaxed', 'Remove Nightmare'],
    ['de', 'entspannt entfernen', 'Albtraum entfernen'],
    ['es', 'Quitar relajado/a', 'Quitar Pesadilla'],
  ] as const)('%s', async (language, emotionName, categoryName) => {
    render(
      <AppTestFrame l10n={await loadAppLocalizations(language)}>
        <EmotionChip emotion={relaxed} emotionColorUtil={colors} onDelete={() => {}} />
        <DreamCategoryChip dreamCategory={nightmare} onDelete={() => {}} />
      </AppTestFrame>,
    );
    // `onDelete` is given to both chips because the emotion chip renders no button without it; the
    // emotion's button comes first as its chip does.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([emotionName, categoryName]);
  });
});
