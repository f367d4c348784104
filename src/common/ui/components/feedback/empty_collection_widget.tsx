/*
 * Renders the message it is given as one styled paragraph.
 */
import { type ReactNode } from 'react';

export function EmptyCollectionWidget(props: { readonly message: string }): ReactNode {
  return <p className="qx-empty-collection zephi-m-title-medium">{props.message}</p>;
}
