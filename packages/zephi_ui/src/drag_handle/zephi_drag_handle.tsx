import type { ReactNode } from 'react';

/** The handle at the top of a bottom sheet. */
export function ZephiDragHandle(): ReactNode {
  return <div className="zephi-drag-handle" aria-hidden="true" />;
}
