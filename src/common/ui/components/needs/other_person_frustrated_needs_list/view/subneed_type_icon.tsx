import type { SubneedType } from '@qx/models_repository';
import type { ReactNode } from 'react';

const marks: Readonly<Record<SubneedType, string>> = {
  // two linked rings, a compass, a star, a rising step
  socialConnectionAndAttachment: 'M9 12a4 4 0 1 1 0 .01M15 12a4 4 0 1 1 0 .01',
  control: 'M12 4l3 8-3 8-3-8z',
  recognition: 'M12 4l2.4 5 5.6.6-4.2 3.8 1.2 5.6-5-2.9-5 2.9 1.2-5.6L4 9.6l5.6-.6z',
  competenceAndSelfEfficacy: 'M5 19h4v-5h4v-4h4V5',
};

/** The mark of a kind of need, in a tinted circle. */
export function SubneedTypeIcon(props: { readonly subneedType: SubneedType }): ReactNode {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" className="qx-subneed-icon">
      <circle cx="12" cy="12" r="12" fill="#e3f0f1" />
      <path d={marks[props.subneedType]} fill="none" stroke="#3f7f85" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}
