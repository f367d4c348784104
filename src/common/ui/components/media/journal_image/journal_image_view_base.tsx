/*
 * Takes an image from encrypted file to displayable address in two effects. The first decrypts it,
 * or waits for its file to be restored; the resulting temporary file sets off the second, which
 * obtains an address and releases it on cleanup. The look follows from the image's kind, the
 * file's presence and the address.
 */
import type { JournalEntryImage } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { type JournalImageSource } from './journal_image_source.ts';

/**
 * Splits on both kinds of slash: "/user_data/images/img_4.qxenc" gives "img_4.qxenc".
 */
const baseName = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** Decrypts on demand, waits for a restore when the file is missing, and shows one of three looks. */
export function JournalImageViewBase(props: {
  readonly source: JournalImageSource;
  readonly restoredFilenamesStream: Observable<string>;
  readonly image: JournalEntryImage;
  readonly journalEntryId: number;
  readonly unavailable: ReactNode;
  readonly loading: ReactNode;
  readonly loaded: (url: string) => ReactNode;
}): ReactNode {
  const [image, setImage] = useState(props.image);
  const [url, setUrl] = useState<string>();
  const [restoreTick, setRestoreTick] = useState(0);
  // Holds the props last seen, not the local image: that one changes on decryption, and comparing
  // it with the prop would undo the decryption on the next render.
  const previous = useRef({ image: props.image, id: props.journalEntryId });
  if (!deepEquals(previous.current.image, props.image) || previous.current.id !== props.journalEntryId) {
    previous.current = { image: props.image, id: props.journalEntryId };
    setImage(props.image);
    setUrl(undefined);
  }
  const exists = image.kind === 'temporaryFileLoaded' || props.source.encryptedFileExists(image.encryptedFilePath);

  useEffect(() => {
    let current = true;
    if (image.kind === 'notLoaded' && exists) {
      void props.source.loadJournalEntryImageIfRequired(image, props.journalEntryId).then(
        (loaded) => current && loaded !== undefined && setImage(loaded),
        () => console.debug('Loading a journal image failed'),
      );
    }
    if (image.kind === 'notLoaded' && !exists) {
      const name = baseName(image.encryptedFilePath);
      const subscription = props.restoredFilenamesStream.subscribe((restored) => {
        // The stream gives bare names, so the full path is checked too. The tick forces a render,
        // which finds `exists` true and runs the effect again, now to decrypt.
        if (restored === name && props.source.encryptedFileExists(image.encryptedFilePath))
          setRestoreTick((n) => n + 1);
      });
      return () => {
        current = false;
        subscription.unsubscribe();
      };
    }
    return () => {
      current = false;
    };
  }, [image, exists, props.journalEntryId, props.source, props.restoredFilenamesStream, restoreTick]);

  useEffect(() => {
    if (image.kind !== 'temporaryFileLoaded') return;
    let release: (() => void) | undefined;
    let current = true;
    void props.source.urlFor(image.temporaryFilePath).then((r) => {
      // Cleanup ran before the address arrived and had nothing to release, so it is released here.
      if (!current) return r.release();
      release = r.release;
      setUrl(r.url);
    });
    return () => {
      current = false;
      release?.();
    };
  }, [image, props.source]);

  if (image.kind === 'temporaryFileLoaded') return url === undefined ? props.loading : props.loaded(url);
  return exists ? props.loading : props.unavailable;
}
