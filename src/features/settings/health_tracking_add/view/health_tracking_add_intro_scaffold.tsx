/*
 * Frames the intro and learn-more pages alike, with a close button that calls back and the content
 * in a fixed column. Label, header and footer are optional: the intro passes all three, while the
 * learn-more page passes none and shows just its text.
 */
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';

/** An intro page's frame: Close goes back; the content in the health tracking column. */
export function HealthTrackingAddIntroScaffold(props: {
  readonly onClose: () => void;
  readonly label?: string;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={props.onClose} /> })}
      body={HeaderAndFooterLayout.body({
        label: props.label,
        header: props.header,
        body: <div className="qx-settings-column qx-health-tracking-column">{props.children}</div>,
        footer: props.footer,
      })}
    />
  );
}
