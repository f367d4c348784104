import type { JournalEntryImage } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { JournalImageView } from '#common/ui/components/media/journal_image/journal_image_view.tsx';
import { type JournalImageSource } from '#common/ui/components/media/journal_image/journal_image_source.ts';
import { fileSystemKey, remoteBackupRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';

/** The entry's image, decrypted on demand into the temporary folder and shown from a blob address. */
export function JournalDetailImage(props: {
  readonly image: JournalEntryImage;
  readonly journalEntryId: number;
  readonly alt: string;
}): ReactNode {
  const userData = useRepository(userDataRepositoryKey);
  const files = useRepository(fileSystemKey);
  const remoteBackup = useRepository(remoteBackupRepositoryKey);
  const restored = useMemo(() => remoteBackup.restoredFilenamesStream(), [remoteBackup]);
  const path = props.image.kind === 'notLoaded' ? props.image.encryptedFilePath : undefined;
  const [existing, setExisting] = useState<ReadonlySet<string>>(new Set());
  const [checked, setChecked] = useState(path === undefined);
  useEffect(() => {
    if (path === undefined) return;
    let current = true;
    const check = () =>
      void files.exists(path).then((found) => {
        if (!current) return;
        setExisting(found ? new Set([path]) : new Set());
        setChecked(true);
      });
    check();
    const subscription = restored.subscribe(check);
    return () => {
      current = false;
      subscription.unsubscribe();
    };
  }, [files, path, restored]);
  const source = useMemo<JournalImageSource>(
    () => ({
      loadJournalEntryImageIfRequired: (image, id) => userData.loadJournalEntryImageIfRequired(image, id),
      encryptedFileExists: (p) => existing.has(p),
      urlFor: async (temporaryFilePath) => {
        const url = URL.createObjectURL(new Blob([(await files.readBytes(temporaryFilePath)) as BlobPart]));
        return { url, release: () => URL.revokeObjectURL(url) };
      },
    }),
    [userData, files, existing],
  );
  if (!checked) return null;
  return (
    <JournalImageView
      source={source}
      restoredFilenamesStream={restored}
      image={props.image}
      journalEntryId={props.journalEntryId}
      alt={props.alt}
    />
  );
}
