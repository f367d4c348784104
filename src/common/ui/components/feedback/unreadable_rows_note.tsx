import { type ReactNode } from 'react';
import './unreadable_rows_note.css';

/** The one line a list or page shows when stored rows of it could not be read; nothing when none. */
export function UnreadableRowsNote(props: { readonly message: string | undefined }): ReactNode {
  if (props.message === undefined) return null;
  return <p className="qx-unreadable-rows-note zephi-m-body-medium">{props.message}</p>;
}
