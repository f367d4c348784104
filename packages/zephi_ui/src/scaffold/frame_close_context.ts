import { createContext, useContext } from 'react';

/**
 * What the page frame does before its Close acts, told whether a pointer pressed it: a pointer's
 * press puts the focus back where the person last worked in the page, so a question the Close asks
 * gives the focus back there on Cancel. A key pressed on the Close leaves the focus on it.
 */
export type BeforeFrameClose = (byPointer: boolean) => void;

export const FrameCloseContext = createContext<BeforeFrameClose | undefined>(undefined);

/** Marks the frame's Close, for what closes the frame from outside its bar. */
export const frameCloseAttribute = 'data-zephi-close';

export const useBeforeFrameClose = (): BeforeFrameClose | undefined => useContext(FrameCloseContext);
