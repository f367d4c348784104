/*
 * Draws an icon button that opens the device's file chooser for images and passes the picked file
 * on as a name and a function for its bytes. It stores nothing itself; what becomes of the picture
 * is up to the callback.
 */
import type { ReactNode } from 'react';
import { Button, FileTrigger } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEntryPickedImage } from '../model/journal_entry_image_staging.ts';

/** Add photo: picks one picture on the device and hands it over by its name and bytes. */
export function JournalAddPhotoButton(props: {
  readonly className: string;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly onImagePicked: (image: JournalEntryPickedImage) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <FileTrigger
      acceptedFileTypes={['image/*']}
      onSelect={(list) => {
        // Without a list, or with an empty one, there is no file and the callback is not called.
        const file = list?.[0];
        if (file !== undefined) {
          // The file is read when bytes is called, not when it is picked, and each call reads it
          // again.
          props.onImagePicked({ name: file.name, bytes: async () => new Uint8Array(await file.arrayBuffer()) });
        }
      }}
    >
      <Button className={props.className} aria-label={l10n.journal_add_description_add_photo_button}>
        <svg viewBox="0 0 24 24" width={props.iconSize} height={props.iconSize} aria-hidden="true">
          <path
            fill={props.iconColor}
            d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z"
          />
        </svg>
      </Button>
    </FileTrigger>
  );
}
