import { enumeration, type EnumOf } from '@qx/platform/value';

/** How one save of a journal-add flow ended. */
export const JournalAddSaveResult = enumeration('JournalAddSaveResult', ['success', 'failed'] as const);
export type JournalAddSaveResult = EnumOf<typeof JournalAddSaveResult>;
