import type { ReactNode } from 'react';

/** The heading atop a page's body, in the one page-title style the app bar's title has too. */
export function PageHeader(props: {
  readonly title: ReactNode;
  readonly id?: string;
  readonly className?: string;
}): ReactNode {
  return (
    <h1 id={props.id} className={`zephi-page-title${props.className === undefined ? '' : ` ${props.className}`}`}>
      {props.title}
    </h1>
  );
}
