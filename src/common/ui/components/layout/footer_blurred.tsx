import { ZephiBackgroundBlur } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './page_layout.css';

/** The footer frame: padding 8/24/12, clear of the bottom and side safe areas, on a blurred ground. */
export function FooterBlurred(props: { readonly children: ReactNode }): ReactNode {
  return (
    <ZephiBackgroundBlur className="qx-footer-blurred">
      <div className="qx-footer-frame">
        <div className="qx-footer-column">{props.children}</div>
      </div>
    </ZephiBackgroundBlur>
  );
}
