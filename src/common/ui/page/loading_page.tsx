import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { LoadingWidget } from '../components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from './page.ts';

/** The full-screen loading page, named "/loading". */
export function LoadingPage(
  props: {
    readonly animate?: boolean;
    /** A Close in its app bar, for a page that may wait long: a flow whose start fails stays on it. */
    readonly onClose?: () => void;
  } = {},
): Page {
  const { onClose } = props;
  const appBar =
    onClose === undefined ? undefined : ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={onClose} /> });
  return PlatformPage({
    name: '/loading',
    animate: props.animate ?? true,
    child: <ZephiScaffold appBar={appBar} body={<LoadingWidget centered />} />,
  });
}
