import type { JournalEntryImage } from '@qx/models_repository';
import type { FileSystem } from '@qx/platform/files';
import { ZephiDeleteButton, ZephiDialogCloseButton } from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { firstControl } from '#common/ui/components/layout/focus_on_open.ts';
import { useFocusKeptIn } from '#common/ui/components/layout/use_focus_kept_in.ts';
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
  const hasPhoto = path !== undefined && url !== undefined;
  // the photo added takes the focus of Add a photo, and Add a photo that of the photo deleted
  const slot = useRef<HTMLSpanElement>(null);
  const dialog = useRef<HTMLElement>(null);
  useFocusKeptIn(slot, hasPhoto);
  if (!hasPhoto) {
    return (
      <span className="qx-journal-add-description-image-slot" ref={slot}>
        <JournalAddPhotoButton
          className="qx-journal-add-description-add-photo"
          iconSize={24}
          iconColor="#3f5290"
          onImagePicked={props.onImagePicked}
        />
      </span>
    );
  }
  return (
    <span className="qx-journal-add-description-image-slot" ref={slot}>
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
            ref={dialog}
            className="qx-journal-add-description-photo-dialog"
            aria-label={l10n.journal_add_description_show_photo_button}
          >
            <div className="qx-journal-add-description-photo-close">
              <ZephiDialogCloseButton onPressed={() => setOpen(false)} />
            </div>
            <img src={url} alt="" className="qx-journal-add-description-photo" />
            <ZephiDeleteButton
              color={0xffd32f2f}
              label={l10n.journal_edit_image_delete_button_label}
              onPressed={() => {
                if (slot.current !== null && dialog.current !== null) {
                  focusSlotOnceClosed(slot.current, dialog.current);
                }
                props.onDeleteSelected();
                setOpen(false);
              }}
            />
          </Dialog>
        </Modal>
      </ModalOverlay>
    </span>
  );
}

/**
 * The dialog's focus would go back to the photo that opened it, which its Delete removes: once the
 * dialog has gone with the focus, the slot's control takes it (the photo while it is still there,
 * which then hands it on to Add a photo). Ends once the focus is somewhere, or the slot is gone.
 */
function focusSlotOnceClosed(slot: HTMLElement, dialog: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (!slot.isConnected) return observer.disconnect();
    if (dialog.isConnected) return;
    const active = document.activeElement;
    if (active === null || active === document.body || !active.isConnected) {
      firstControl(slot)?.focus({ preventScroll: true });
    }
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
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
