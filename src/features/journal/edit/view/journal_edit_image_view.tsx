import type { JournalEntryImage } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { EMPTY } from 'rxjs';
import { JournalImageView } from '#common/ui/components/media/journal_image/journal_image_view.tsx';
import { useJournalImageSource } from '#common/ui/components/media/journal_image/use_journal_image_source.ts';
import { useAppLocalizations } from '#l10n/index.ts';

// a missing file shows as unavailable once its load gives nothing
const encryptedFileAlwaysExists = (): boolean => true;

/** The entry's image: decrypted on demand from the user data, or the picked copy as it is. */
export function JournalEditImageView(props: {
  readonly image: JournalEntryImage;
  readonly journalEntryId: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const source = useJournalImageSource(encryptedFileAlwaysExists);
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
