import type { UserDataRepository } from '@qx/user_data_repository';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import type { EmotionSearchRunner } from './emotion_search_runner.ts';

/** What the picker reads of the personal data: the emotion catalogue and its special relations. */
export type EmotionsPickerUserData = Pick<UserDataRepository, 'getEmotionHierarchy' | 'getEmotionSpecialRelationsMap'>;

export interface EmotionsPickerBaseBlocOptions {
  /** Told the whole new selection after each change of it, before the new state is emitted. */
  readonly onSelectedEmotionIdsChanged: (selectedEmotionIds: ReadonlySet<number>) => void;
  readonly selectedEmotionIds: Iterable<number>;
  readonly userDataRepository: EmotionsPickerUserData;
  /** The names and synonyms the search matches, in the current language. */
  readonly localizedStrings: LocalizedStrings;
  readonly searchRunner: EmotionSearchRunner;
  /** Where a failed read or search is reported: one English line. */
  readonly log?: (line: string) => void;
}
