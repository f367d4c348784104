import { ZephiScaffold } from '@qx/zephi_ui';
import { LoadingWidget } from '../components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from './page.ts';

/** The full-screen loading page, named "/loading". */
export function LoadingPage(props: { readonly animate?: boolean } = {}): Page {
  return PlatformPage({
    name: '/loading',
    animate: props.animate ?? true,
    child: <ZephiScaffold body={<LoadingWidget centered />} />,
  });
}
