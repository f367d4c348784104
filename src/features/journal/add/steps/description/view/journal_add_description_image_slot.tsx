import type { JournalEntryImage } from '@qx/models_repository';
import type { FileSystem } from '@qx/platform/files';
import { ZephiDeleteButton, ZephiDialogCloseButton } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { Button, Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalAddDescriptionPickedImage } from '../bloc/journal_add_description_event.ts';
import { JournalAddPhotoButton } from './journal_add_photo_button.tsx';

/** The photo of a description: a button that picks one, or its thumbnail that opens it. */
export function JournalAddDescriptionImageSlot(props: {
  readonly descriptionImage: JournalEntryImage | undefined;
  readonly files: Pick<FileSystem, 'readBytes'>;
  readonly onImagePicked: (image: JournalAddDescriptionPickedImage) => void;
  readonly onDeleteSelected: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const path = props.descriptionImage?.getTemporaryFilePathIfLoaded();
  const url = useFileUrl(props.files, path);
  const [isOpen, setOpen] = useState(false);
  if (path === undefined || url === undefined) {
    return (
      <JournalAddPhotoButton
        className="qx-journal-add-description-add-photo"
        iconSize={24}
        iconColor="#3f5290"
        onImagePicked={props.onImagePicked}
      />
    );
  }
  return (
    <>
      <Button
        className="qx-journal-add-description-thumbnail"
        aria-label={l10n.journal_add_description_show_photo_button}
        onPress={() => setOpen(true)}
      >
        <img src={url} alt="" width={44} height={44} />
      </Button>
      <ModalOverlay
        className="qx-journal-add-description-photo-overlay"
        isOpen={isOpen}
        onOpenChange={setOpen}
        isDismissable
      >
        <Modal className="qx-journal-add-description-photo-modal">
          <Dialog
            className="qx-journal-add-description-photo-dialog"
            aria-label={l10n.journal_add_description_show_photo_button}
          >
            <div className="qx-journal-add-description-photo-close">
              <ZephiDialogCloseButton onPressed={() => setOpen(false)} />
            </div>
            <img src={url} alt="" className="qx-journal-add-description-photo" />
            <ZephiDeleteButton
              color={0xffd32f2f}
              onPressed={() => {
                props.onDeleteSelected();
                setOpen(false);
              }}
            />
          </Dialog>
        </Modal>
      </ModalOverlay>
    </>
  );
}

/** An address for a draft file while it is shown; released when the file or the view goes. */
function useFileUrl(files: Pick<FileSystem, 'readBytes'>, path: string | undefined): string | undefined {
  const [url, setUrl] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    let made: string | undefined;
    files.readBytes(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl({ path, url: made });
      },
      () => console.debug('Reading a photo failed'),
    );
    return () => {
      live = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [files, path]);
  return url !== undefined && url.path === path ? url.url : undefined;
}
