import type { HabitCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';

const iconFiles: Readonly<Record<HabitCategory, string>> = {
  sport: 'habit_category_sport.svg',
  mindfulness: 'habit_category_mindfulness.svg',
  sleep: 'habit_category_sleep.svg',
  nutrition: 'habit_category_nutrition.svg',
  vices: 'habit_category_vices.svg',
  medicationAndSupplements: 'habit_category_medication_supplements.svg',
  education: 'habit_category_learning_education.svg',
  personalHygiene: 'habit_category_hygiene.svg',
  social: 'habit_category_social.svg',
  health: 'habit_category_health.svg',
  home: 'habit_category_home.svg',
  career: 'habit_category_career_work.svg',
  finance: 'habit_category_finance.svg',
  art: 'habit_category_art.svg',
  entertainment: 'habit_category_entertainment.svg',
  other: 'habit_category_other.svg',
};

export const habitsIconPath = 'assets/icons/habits_blue.svg';

/** The asset path of a category's icon. */
export function habitCategoryIconPath(category: HabitCategory): string {
  return `assets/icons/habit_category/${iconFiles[category]}`;
}

/** A habit's card icon: that of its first category, or the habits icon without category. */
export function habitIconPath(categories: Iterable<HabitCategory>): string {
  for (const category of categories) return habitCategoryIconPath(category);
  return habitsIconPath;
}

/**
 * The icon at `path`, drawn as a mark until the app's icon files ship: a ring with the
 * category's initial, so that cards of different categories still differ at a glance.
 */
export function HabitIcon(props: { readonly path: string; readonly size: number }): ReactNode {
  const name = /\/([a-z_]+)\.svg$/.exec(props.path)?.[1] ?? '';
  const initial = name === 'habits_blue' ? '' : (name.replace('habit_category_', '')[0] ?? '').toUpperCase();
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 32 32" aria-hidden="true" data-icon={props.path}>
      <circle cx="16" cy="16" r="13" fill="none" stroke="#3f5290" strokeWidth="2.5" />
      {initial === '' ? (
        <path d="M10 16.5l4 4L22.5 12" fill="none" stroke="#3f5290" strokeWidth="2.5" strokeLinecap="round" />
      ) : (
        <text x="16" y="21" textAnchor="middle" fontSize="14" fontWeight="600" fill="#3f5290">
          {initial}
        </text>
      )}
    </svg>
  );
}
