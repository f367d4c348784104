import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { LaterChunk } from '../lazy/later_chunk.ts';
import type * as Parts from './modal_parts.ts';

type ModalParts = typeof Parts;

/**
 * react-aria's modal machinery is a large part of the design system and no first screen shows a
 * dialog: it is a chunk of its own, fetched once the first screen has been drawn, or by the first
 * dialog shown, which is drawn once it is there.
 */
const machinery = new LaterChunk(() => import('./modal_parts.ts'));

/** Fetches the modal machinery ahead of the first dialog; settles once it is there, or could not be fetched. */
export function preloadModal(): Promise<void> {
  return machinery.fetch().then(
    () => undefined,
    () => undefined,
  );
}

/** The modal machinery on its way: settles once it is there, or fails when it could not be fetched. */
export const modalArrival = (): Promise<unknown> => machinery.fetch();

/** Fetches the modal machinery once the first screen has been drawn; the returned function cancels that. */
export const preloadModalOnceDrawn = (): (() => void) => machinery.fetchOnceDrawn(window);

/** Whether a dialog shown now is drawn at once, the machinery being there. */
export const modalReady = (): boolean => machinery.loaded !== undefined;

/** The machinery, once it is there; until then none, and the component asking is drawn again as it comes. */
function useModalParts(): ModalParts | undefined {
  const [loaded, setLoaded] = useState(machinery.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    let shown = true;
    machinery.fetch().then(
      (fetched) => shown && setLoaded(fetched),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [loaded]);
  return loaded;
}

export function ModalOverlay(props: ComponentProps<ModalParts['ModalOverlay']>): ReactNode {
  const loaded = useModalParts();
  return loaded === undefined ? null : <loaded.ModalOverlay {...props} />;
}

/** The modal, with the buttons its content draws and no others. */
export function Modal(props: Omit<ComponentProps<ModalParts['Modal']>, 'render'>): ReactNode {
  const loaded = useModalParts();
  return loaded === undefined ? null : <loaded.Modal {...props} render={loaded.drawnOverlay} />;
}

/** The dialog, a modal one. */
export function Dialog(props: Omit<ComponentProps<ModalParts['Dialog']>, 'render'>): ReactNode {
  const loaded = useModalParts();
  return loaded === undefined ? null : <loaded.Dialog {...props} render={loaded.modalDialog} />;
}
