/*
 * Shows an entry's image and keeps track of whether its encrypted file is there. The file system
 * is asked once at the start and again after each restored file; the answer feeds the image
 * source, which the view then draws from.
 */
import type { JournalEntryImage } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { JournalImageView } from '#common/ui/components/media/journal_image/journal_image_view.tsx';
import { useJournalImageSource } from '#common/ui/components/media/journal_image/use_journal_image_source.ts';
import { fileSystemKey, remoteBackupRepositoryKey } from '#common/ui/repository_keys.ts';

/** The entry's image, decrypted on demand into the temporary folder and shown from a blob address. */
export function JournalDetailImage(props: {
  readonly image: JournalEntryImage;
  readonly journalEntryId: number;
  readonly alt: string;
}): ReactNode {
  const files = useRepository(fileSystemKey);
  const remoteBackup = useRepository(remoteBackupRepositoryKey);
  const restored = useMemo(() => remoteBackup.restoredFilenamesStream(), [remoteBackup]);
  const path = props.image.kind === 'notLoaded' ? props.image.encryptedFilePath : undefined;
  const [existing, setExisting] = useState<ReadonlySet<string>>(new Set());
  // Without a path there is nothing to look up, so nothing has to be waited for.
  const [checked, setChecked] = useState(path === undefined);
  useEffect(() => {
    if (path === undefined) return;
    let current = true;
    const check = () =>
      void files.exists(path).then((found) => {
        // A check may finish after the cleanup has run; its answer is then dropped.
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
  // A new set gives a new callback, which carries each fresh answer on to the source hook.
  const encryptedFileExists = useCallback((p: string) => existing.has(p), [existing]);
  const source = useJournalImageSource(encryptedFileExists);
  // Until the first answer is in, nothing is drawn, so a file not yet looked up is not taken for a
  // missing one.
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
