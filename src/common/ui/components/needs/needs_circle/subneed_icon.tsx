/*
 * Draws a subneed's icon as one inline SVG path, looked up by the subneed's type. It is hidden
 * from assistive technology, so whoever uses it must give the name in text beside it.
 */
import type { SubneedType } from '@qx/models_repository';
import type { ReactNode } from 'react';

/**
 * Coordinates belong to the 24 by 24 view box below; size scales the result without touching them.
 */
const paths: Record<SubneedType, string> = {
  socialConnectionAndAttachment:
    'M8 11a3 3 0 110-6 3 3 0 010 6zm8 0a3 3 0 110-6 3 3 0 010 6zM2 19c0-3 3-5 6-5s6 2 6 5zm12 0c0-1.5-.5-2.8-1.4-3.8.9-.8 2.1-1.2 3.4-1.2 3 0 6 2 6 5z',
  control: 'M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z',
  recognition:
    'M12 21l-1.5-1.3C5.4 15.1 2 12.1 2 8.4 2 5.4 4.4 3 7.4 3c1.7 0 3.4.8 4.6 2.1C13.2 3.8 14.9 3 16.6 3 19.6 3 22 5.4 22 8.4c0 3.7-3.4 6.7-8.5 11.3z',
  competenceAndSelfEfficacy: 'M4 20h16v-2H4zm2-4h3V8H6zm5 0h3V4h-3zm5 0h3v-6h-3z',
};

/** The icon of a subneed. */
export function SubneedIcon(props: { readonly type: SubneedType; readonly size?: number }): ReactNode {
  const s = props.size ?? 24;
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[props.type]} fill="#3f5290" />
    </svg>
  );
}
