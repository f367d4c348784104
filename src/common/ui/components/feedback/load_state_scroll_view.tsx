import type { ReactNode } from 'react';
import { SafeAreaCustomScrollView } from '../layout/scrolling/safe_area_custom_scroll_view.tsx';
import { LoadStateContent, type LoadedState } from './load_state_content.tsx';

/** A watched read shown as a screen's scrolling body once it came, named `label` for screen readers. */
export function LoadStateScrollView<State extends { readonly kind: string }>(
  props: Omit<Parameters<typeof LoadStateContent<State>>[0], 'children'> & {
    readonly label: string | ((shown: LoadedState<State>) => string);
    readonly slivers: (shown: LoadedState<State>) => ReactNode;
  },
): ReactNode {
  const { label, slivers, ...content } = props;
  return (
    <LoadStateContent {...content}>
      {(shown) => (
        <SafeAreaCustomScrollView label={typeof label === 'string' ? label : label(shown)} slivers={slivers(shown)} />
      )}
    </LoadStateContent>
  );
}
