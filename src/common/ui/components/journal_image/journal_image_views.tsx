/*
 * Takes an entry's image from an encrypted file to an address that can be drawn, in two steps kept
 * as state: the source first loads the decrypted image, then gives an address for its temporary
 * file. Each step is an effect whose cleanup drops a late result, and the second also gives its
 * address back. While the encrypted file is absent, the first step waits on the stream of restored
 * names instead. The large view and the thumbnail wrap this one flow and differ in the sizes and
 * looks they hand it.
 */
import type { JournalEntryImage } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { AdaptiveCircularProgressIndicator, ZephiLoadingHudContent } from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { AspectRatioImage } from '../aspect_ratio_image/aspect_ratio_image.tsx';
import { FlexibleText } from '../flexible_text.tsx';
import { uiText } from '../ui_text.ts';

/** What the image views need of the user data: decrypting an image and where its files are. */
export interface JournalImageSource {
  /**
   * A result of undefined leaves the view's image as it was.
   */
  loadJournalEntryImageIfRequired(
    image: JournalEntryImage,
    journalEntryId: number,
  ): Promise<JournalEntryImage | undefined>;
  /**
   * Asked during render, so the answer has to come synchronously.
   */
  encryptedFileExists(path: string): boolean;
  /** An address for a decrypted file, and how to let it go. */
  urlFor(temporaryFilePath: string): Promise<{ url: string; release: () => void }>;
}

/**
 * Splits on both separators, so 'a/b\c.jpg' gives 'c.jpg'; a path that ends in a separator gives
 * an empty name.
 */
const baseName = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** Decrypts on demand, waits for a restore when the file is missing, and shows one of three looks. */
export function JournalImageViewBase(props: {
  readonly source: JournalImageSource;
  /**
   * Names are compared with the last segment of the encrypted path, so an item that carries
   * folders matches nothing.
   */
  readonly restoredFilenamesStream: Observable<string>;
  readonly image: JournalEntryImage;
  readonly journalEntryId: number;
  readonly unavailable: ReactNode;
  readonly loading: ReactNode;
  readonly loaded: (url: string) => ReactNode;
}): ReactNode {
  const [image, setImage] = useState(props.image);
  const [url, setUrl] = useState<string>();
  // The count itself is not shown: raising it forces a render, which asks again whether the file
  // exists.
  const [restoreTick, setRestoreTick] = useState(0);
  // The props that the image state was started from. They are compared by value, so a parent that
  // passes an equal image as a new object does not throw away the one already decrypted.
  const previous = useRef({ image: props.image, id: props.journalEntryId });
  if (!deepEquals(previous.current.image, props.image) || previous.current.id !== props.journalEntryId) {
    // Written before the state is set: the render that follows finds the props equal and does not
    // reset again.
    previous.current = { image: props.image, id: props.journalEntryId };
    setImage(props.image);
    setUrl(undefined);
  }
  // A decrypted image counts as existing without asking for its encrypted file.
  const exists = image.kind === 'temporaryFileLoaded' || props.source.encryptedFileExists(image.encryptedFilePath);

  useEffect(() => {
    let current = true;
    // The loaded image replaces the state and so runs this effect again, where its new kind
    // matches neither branch.
    if (image.kind === 'notLoaded' && exists) {
      void props.source.loadJournalEntryImageIfRequired(image, props.journalEntryId).then(
        (loaded) => current && loaded !== undefined && setImage(loaded),
        () => console.debug('Loading a journal image failed'),
      );
    }
    if (image.kind === 'notLoaded' && !exists) {
      const name = baseName(image.encryptedFilePath);
      const subscription = props.restoredFilenamesStream.subscribe((restored) => {
        // The name alone is not enough, as files in different folders can share it; the full path
        // is checked before a new render is asked for.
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

  // Each address is released once: by the cleanup if it had arrived by then, otherwise on arrival,
  // as `current` is false by that time.
  useEffect(() => {
    if (image.kind !== 'temporaryFileLoaded') return;
    let release: (() => void) | undefined;
    let current = true;
    void props.source.urlFor(image.temporaryFilePath).then((r) => {
      if (!current) return r.release();
      release = r.release;
      setUrl(r.url);
    });
    return () => {
      current = false;
      release?.();
    };
  }, [image, props.source]);

  // Between the decrypted image and its address there is a render or more with no url, which still
  // shows the loading look.
  if (image.kind === 'temporaryFileLoaded') return url === undefined ? props.loading : props.loaded(url);
  return exists ? props.loading : props.unavailable;
}

/**
 * Drawn on a 24-unit grid and scaled to `size`; hidden from screen readers.
 */
function ImageIcon(props: { size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#1d242e" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="2" fill="none" stroke="#1d242e" strokeWidth="1.5" />
      <path d="M3 17l5-5 4 4 3-3 6 6" fill="none" stroke="#1d242e" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Derived from the base view, so a prop added there reaches both wrappers through their spread;
 * the three looks are left out because each wrapper supplies its own.
 */
type ViewProps = Omit<Parameters<typeof JournalImageViewBase>[0], 'unavailable' | 'loading' | 'loaded'> & {
  readonly alt: string;
};

/** The large image of the entry detail and editor, at most 40 % of the screen height. */
export function JournalImageView(props: ViewProps): ReactNode {
  const l10n = useAppLocalizations();
  // Serves two cases: the encrypted file is missing, or the address was given but the picture
  // fails to draw.
  const unavailable = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ImageIcon size={60} />
      <FlexibleText
        text={uiText(l10n, 'journal_image_view_image_unavailable_label')}
        className="zephi-m-title-medium"
        textAlign="center"
      />
    </div>
  );
  // Read at each render, with no resize listener here: a window 800 high gives 320.
  const maxHeight = Math.round(window.innerHeight * 0.4);
  return (
    <div style={{ padding: '0 12px', maxHeight, display: 'flex', justifyContent: 'center' }}>
      <JournalImageViewBase
        {...props}
        unavailable={unavailable}
        loading={<AdaptiveCircularProgressIndicator strokeWidth={4} />}
        loaded={(url) => (
          <AspectRatioImage
            url={url}
            alt={props.alt}
            maxHeight={maxHeight}
            borderRadius={20}
            loading={<ZephiLoadingHudContent />}
            error={unavailable}
          />
        )}
      />
    </div>
  );
}

/** The square thumbnail of lists: 96 unless `maxSize` is smaller. */
export function JournalImageThumbnail(props: ViewProps & { readonly maxSize?: number }): ReactNode {
  // A `maxSize` of 64 gives 64, one of 200 gives 96.
  const side = Math.min(96, props.maxSize ?? 96);
  // Missing and still decrypting look the same here; the spinner appears only once there is an
  // address to draw from.
  const icon = <ImageIcon size={24} />;
  return (
    <div style={{ paddingInlineStart: 12 }}>
      <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <JournalImageViewBase
          {...props}
          unavailable={icon}
          loading={icon}
          loaded={(url) => (
            <AspectRatioImage
              url={url}
              alt={props.alt}
              maxHeight={side}
              borderRadius={12}
              loading={<span className="zephi-ring-spinner" style={{ width: 24, height: 24 }} />}
              error={icon}
            />
          )}
        />
      </div>
    </div>
  );
}
