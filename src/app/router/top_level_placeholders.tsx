import type { ReactNode } from 'react';

/** Stands in for a top-level screen whose container has not been added to the app yet. */
export function TopLevelPlaceholder(props: { readonly label: string }): ReactNode {
  return (
    <main className="qx-top-level-placeholder" aria-label={props.label}>
      <p>{props.label}</p>
    </main>
  );
}
