import type { ReactNode } from 'react';

/** Fixed empty space along the scroll axis. */
export function SliverSizedBox(props: { readonly extent: number }): ReactNode {
  return <div style={{ height: props.extent, flex: 'none' }} aria-hidden="true" />;
}
