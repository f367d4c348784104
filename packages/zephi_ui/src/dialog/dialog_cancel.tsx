import type { ReactNode } from 'react';

/**
 * Marks a dialog's Cancel or Close, its way out, or the cell that holds it: Escape in the dialog
 * presses it. The dialog close button carries it, and so does an action built as the dialog's Cancel.
 */
export const dialogCancelAttribute = 'data-zephi-cancel';

/** The mark as props of a control. */
export const dialogCancelProps: Readonly<Record<typeof dialogCancelAttribute, ''>> = { [dialogCancelAttribute]: '' };

/** Marks the control it holds as its dialog's Cancel; it lays out no box of its own. */
export function ZephiDialogCancel(props: { readonly children: ReactNode }): ReactNode {
  return (
    <span className="zephi-dialog-cancel" {...dialogCancelProps}>
      {props.children}
    </span>
  );
}
