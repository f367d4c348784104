import { type ReactNode } from 'react';
import { FileTrigger, Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditImageView } from './journal_edit_image_view.tsx';
import { useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

/** The entry's photo with a delete button, or a button that adds one. */
export function JournalEditImageSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const image = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.descriptionImage);
  const journalEntryId = useJournalEditSelector((s) => s.journalEntryId);
  if (image !== undefined) {
    return (
      <div className="qx-journal-edit-image">
        <JournalEditImageView image={image} journalEntryId={journalEntryId} />
        <Button
          className="qx-journal-edit-icon-button"
          aria-label={l10n.journal_edit_item_delete_button_label}
          onPress={() => post(Event.descriptionImageDeleteSelected())}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="#d32f2f" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
          </svg>
        </Button>
      </div>
    );
  }
  return (
    <div className="qx-journal-edit-image">
      <FileTrigger
        acceptedFileTypes={['image/*']}
        onSelect={(list) => {
          const file = list?.[0];
          if (file !== undefined) {
            post(
              Event.descriptionImageAddSelected({
                image: { name: file.name, bytes: async () => new Uint8Array(await file.arrayBuffer()) },
              }),
            );
          }
        }}
      >
        <Button className="qx-journal-edit-add-photo" aria-label={l10n.journal_add_description_add_photo_button}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path
              fill="#ffffff"
              d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z"
            />
          </svg>
        </Button>
      </FileTrigger>
    </div>
  );
}
