import { useRepository } from '@qx/platform/bloc/react';
import { useMemo } from 'react';
import { fileSystemKey, userDataRepositoryKey } from '../../../repository_keys.ts';
import { storedFileUrl } from '../stored_file_url.ts';
import type { JournalImageSource } from './journal_image_source.ts';

/** The image views' source over the user data, with the caller's answer to whether an encrypted file is here. */
export function useJournalImageSource(encryptedFileExists: (path: string) => boolean): JournalImageSource {
  const userData = useRepository(userDataRepositoryKey);
  const files = useRepository(fileSystemKey);
  return useMemo<JournalImageSource>(
    () => ({
      loadJournalEntryImageIfRequired: (image, id) => userData.loadJournalEntryImageIfRequired(image, id),
      encryptedFileExists,
      urlFor: (temporaryFilePath) => storedFileUrl(files, temporaryFilePath),
    }),
    [userData, files, encryptedFileExists],
  );
}
