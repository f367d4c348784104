import { useRef, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useFocusKeptIn } from '#common/ui/components/layout/use_focus_kept_in.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddPhotoButton } from '../../add/steps/description/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditImageView } from './journal_edit_image_view.tsx';
import { useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

/** The entry's photo with a delete button, or a button that adds one. */
export function JournalEditImageSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const image = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.descriptionImage);
  const journalEntryId = useJournalEditSelector((s) => s.journalEntryId);
  // the photo added takes the focus of the button that added it, and the button that of the photo deleted:
  // one element holds either, so the focus is kept inside it
  const section = useRef<HTMLDivElement>(null);
  useFocusKeptIn(section, image === undefined);
  return (
    <div className="qx-journal-edit-image" ref={section}>
      {image !== undefined ? (
        <>
          <JournalEditImageView image={image} journalEntryId={journalEntryId} />
          <Button
            className="qx-journal-edit-icon-button"
            aria-label={l10n.journal_edit_image_delete_button_label}
            onPress={() => post(Event.descriptionImageDeleteSelected())}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill="#d32f2f" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
            </svg>
          </Button>
        </>
      ) : (
        <JournalAddPhotoButton
          className="qx-journal-edit-add-photo"
          iconSize={28}
          iconColor="#ffffff"
          onImagePicked={(picked) => post(Event.descriptionImageAddSelected({ image: picked }))}
        />
      )}
    </div>
  );
}
