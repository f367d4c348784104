import type { ReactNode } from 'react';

/** Marks the cell of a frame's leading control, its Back or Close, which Escape presses. */
export const leadingAttribute = 'data-zephi-leading';

/**
 * The leading control of a page that draws its way out in its own content instead of an app bar
 * (a full-screen view's "Leave full screen", a notice's OK): the page's frame takes Escape as a
 * press of it. It lays out no box of its own.
 */
export function ZephiLeading(props: { readonly children: ReactNode }): ReactNode {
  return (
    <span className="zephi-leading" {...{ [leadingAttribute]: '' }}>
      {props.children}
    </span>
  );
}
