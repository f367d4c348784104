/*
 * Narrows the repository to its hierarchy read, so tests can pass a one-method object.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddEmotionsAfterwardsDependencies = Pick<UserDataRepository, 'getEmotionHierarchy'>;
