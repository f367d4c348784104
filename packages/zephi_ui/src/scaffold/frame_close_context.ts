import { createContext, useContext } from 'react';

/**
 * What the page frame does before its Close acts: it puts the focus back where the person last
 * worked in the page, so a question the Close asks gives the focus back there on Cancel.
 */
export const FrameCloseContext = createContext<(() => void) | undefined>(undefined);

/** Marks the frame's Close, which Escape presses. */
export const frameCloseAttribute = 'data-zephi-close';

export const useBeforeFrameClose = (): (() => void) | undefined => useContext(FrameCloseContext);
