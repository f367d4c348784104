/*
 * Checks that each category has its own named picture in three languages, that a habit takes the
 * picture of its first category, and when an icon stays unnamed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HabitCategory } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HabitCategoryExtension } from '#common/extensions/enumeration_text_extension.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { HabitIcon, habitCategoryIconPath, habitIconPath } from './habit_category_icon.tsx';

afterEach(cleanup);

const languages: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  for (const language of ['en', 'de', 'es'] as const) languages[language] = await loadAppLocalizations(language);
});

const show = (l10n: AppLocalizations, node: ReactNode) => render(<AppTestFrame l10n={l10n}>{node}</AppTestFrame>);

describe('HabitIcon', () => {
  it.each(['en', 'de', 'es'])('draws each category its own picture, named by the category (%s)', (language) => {
    const l10n = languages[language]!;
    // Collects the image sources, so a picture used for two categories would leave the set smaller
    // than the number of categories.
    const files = new Set<string>();
    for (const category of HabitCategory.values) {
      show(l10n, <HabitIcon path={habitCategoryIconPath(category)} size={32} />);
      const icon = screen.getByRole('img', { name: HabitCategoryExtension.getTitle(category, l10n) });
      const file = icon.getAttribute('src')!;
      // The bundler may inline an SVG as a data URL or keep it as a file, so either form passes.
      expect(file).toMatch(/^data:image\/svg\+xml|habit_category_[a-z_]+\.svg$/);
      expect(icon.getAttribute('width')).toBe('32');
      files.add(file);
      // Each icon is removed before the next, so getByRole finds a single image.
      cleanup();
    }
    expect(files.size).toBe(16);
  });

  it('draws a habit by its first category, and the habits mark without one', () => {
    const en = languages.en!;
    // Both categories have a picture; only the order makes this one "Finance".
    show(en, <HabitIcon path={habitIconPath(['finance', 'home'])} size={32} />);
    expect(screen.getByRole('img', { name: 'Finance' })).toBeTruthy();
    cleanup();
    const { container } = show(en, <HabitIcon path={habitIconPath([])} size={32} />);
    // The habits mark is an SVG hidden from assistive technology, so it is found by its data
    // attribute instead of a role.
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('[data-icon="habits"]')).not.toBeNull();
  });

  it('names nothing where it is decorative, beside the category title', () => {
    const { container } = show(languages.en!, <HabitIcon path={habitCategoryIconPath('art')} size={28} decorative />);
    // An image with an empty alt text loses its image role, which keeps the title beside it from
    // being read twice.
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('img[data-icon="art"]')!.getAttribute('alt')).toBe('');
  });
});
