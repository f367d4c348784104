import type { ReactNode } from 'react';

/** Blurs what lies behind it (sigma 5) under white at 55 % opacity. */
export function ZephiBackgroundBlur(props: { readonly children?: ReactNode; readonly className?: string }): ReactNode {
  return <div className={`zephi-background-blur ${props.className ?? ''}`}>{props.children}</div>;
}
