/*
 * Ties each mood to one colour and takes the allowed icon names from the drawn `paths`.
 */
import type { MoodType } from '@qx/models_repository';
import { paths } from './journal_icon.tsx';

export const moodColour: Readonly<Record<MoodType, string>> = {
  veryBad: '#ffafaf',
  bad: '#f3b993',
  okay: '#3f5290',
  good: '#99adff',
  veryGood: '#74b2b8',
};

export type JournalIconName = keyof typeof paths;
