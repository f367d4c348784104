/*
 * Maps habits and categories to icon paths and draws the icon for a path. Callers first get a path
 * from one of the two path functions and then hand it to HabitIcon, which looks up the category
 * behind it to name the picture. That works because the table of files is also kept in reverse.
 */
import type { HabitCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { HabitCategoryExtension } from '#common/extensions/enumeration_text_extension.ts';
import sportIcon from '#common/ui/icons/habit_category/habit_category_sport.svg';
import mindfulnessIcon from '#common/ui/icons/habit_category/habit_category_mindfulness.svg';
import sleepIcon from '#common/ui/icons/habit_category/habit_category_sleep.svg';
import nutritionIcon from '#common/ui/icons/habit_category/habit_category_nutrition.svg';
import vicesIcon from '#common/ui/icons/habit_category/habit_category_vices.svg';
import medicationAndSupplementsIcon from '#common/ui/icons/habit_category/habit_category_medication_supplements.svg';
import educationIcon from '#common/ui/icons/habit_category/habit_category_learning_education.svg';
import personalHygieneIcon from '#common/ui/icons/habit_category/habit_category_hygiene.svg';
import socialIcon from '#common/ui/icons/habit_category/habit_category_social.svg';
import healthIcon from '#common/ui/icons/habit_category/habit_category_health.svg';
import homeIcon from '#common/ui/icons/habit_category/habit_category_home.svg';
import careerIcon from '#common/ui/icons/habit_category/habit_category_career_work.svg';
import financeIcon from '#common/ui/icons/habit_category/habit_category_finance.svg';
import artIcon from '#common/ui/icons/habit_category/habit_category_art.svg';
import entertainmentIcon from '#common/ui/icons/habit_category/habit_category_entertainment.svg';
import otherIcon from '#common/ui/icons/habit_category/habit_category_other.svg';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * The Record type demands an entry for each category, so a category added to the model does not
 * compile until it has a picture here.
 */
const iconFiles: Readonly<Record<HabitCategory, string>> = {
  sport: sportIcon,
  mindfulness: mindfulnessIcon,
  sleep: sleepIcon,
  nutrition: nutritionIcon,
  vices: vicesIcon,
  medicationAndSupplements: medicationAndSupplementsIcon,
  education: educationIcon,
  personalHygiene: personalHygieneIcon,
  social: socialIcon,
  health: healthIcon,
  home: homeIcon,
  career: careerIcon,
  finance: financeIcon,
  art: artIcon,
  entertainment: entertainmentIcon,
  other: otherIcon,
};

/**
 * The reverse lookup needs a different file for each category. If two shared one, the later entry
 * would win and the earlier category's icon would carry the wrong name.
 */
const categoryOfFile = new Map(Object.entries(iconFiles).map(([category, file]) => [file, category as HabitCategory]));

/** The habits icon, for a habit without category; drawn in place, it has no file. */
export const habitsIconPath = 'habits';

/** The path of a category's icon. */
export function habitCategoryIconPath(category: HabitCategory): string {
  return iconFiles[category];
}

/** A habit's card icon: that of its first category, or the habits icon without category. */
export function habitIconPath(categories: Iterable<HabitCategory>): string {
  // Returns in the first pass, so just the first category counts and any iterable will do: finance
  // before home gives the finance file. With no categories the loop body never runs and the habits
  // mark is used.
  for (const category of categories) return habitCategoryIconPath(category);
  return habitsIconPath;
}

/**
 * The icon at `path`: a category's picture named by its category, or the habits mark, a tick in
 * a ring. `decorative` where the category's name stands beside it anyway.
 */
export function HabitIcon(props: {
  /**
   * Expected to come from one of the path functions above; a string that matches no category file
   * draws the habits mark instead of a broken image.
   */
  readonly path: string;
  readonly size: number;
  readonly decorative?: boolean;
}): ReactNode {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, even if the path changes from a category to the habits mark.
  const l10n = useAppLocalizations();
  const category = categoryOfFile.get(props.path);
  // This mark stays hidden from screen readers whether or not `decorative` is set, so text nearby
  // has to name the habit.
  if (category === undefined) {
    return (
      <svg width={props.size} height={props.size} viewBox="0 0 32 32" aria-hidden="true" data-icon="habits">
        <circle cx="16" cy="16" r="13" fill="none" stroke="#3f5290" strokeWidth="2.5" />
        <path d="M10 16.5l4 4L22.5 12" fill="none" stroke="#3f5290" strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    );
  }
  return (
    <img
      src={props.path}
      width={props.size}
      height={props.size}
      alt={props.decorative ? '' : HabitCategoryExtension.getTitle(category, l10n)}
      data-icon={category}
      draggable={false}
      style={{ flex: 'none', display: 'block' }}
    />
  );
}
