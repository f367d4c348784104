import type { AccountRepository } from '@qx/account_repository';
import { createRepositoryKey } from '@qx/platform/bloc/react';

/** The account repository of the view tree, provided by start-up. */
export const accountRepositoryKey = createRepositoryKey<AccountRepository>('AccountRepository');
