import type { JournalEntryImage } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { EMPTY } from 'rxjs';
import { JournalImageView } from '#common/ui/components/media/journal_image/journal_image_view.tsx';
import { type JournalImageSource } from '#common/ui/components/media/journal_image/journal_image_source.ts';
import { fileSystemKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** The entry's image: decrypted on demand from the user data, or the picked copy as it is. */
export function JournalEditImageView(props: {
  readonly image: JournalEntryImage;
  readonly journalEntryId: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const userData = useRepository(userDataRepositoryKey);
  const files = useRepository(fileSystemKey);
  const source = useMemo<JournalImageSource>(
    () => ({
      loadJournalEntryImageIfRequired: (image, id) => userData.loadJournalEntryImageIfRequired(image, id),
      // a missing file shows as unavailable once its load gives nothing
      encryptedFileExists: () => true,
      urlFor: async (path) => {
        const url = URL.createObjectURL(new Blob([(await files.readBytes(path)) as BlobPart]));
        return { url, release: () => URL.revokeObjectURL(url) };
      },
    }),
    [userData, files],
  );
  return (
    <JournalImageView
      source={source}
      restoredFilenamesStream={EMPTY}
      image={props.image}
      journalEntryId={props.journalEntryId}
      alt={l10n.journal_edit_description_section_header}
    />
  );
}
