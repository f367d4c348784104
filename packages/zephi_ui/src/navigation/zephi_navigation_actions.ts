import type { ZephiNavigator } from './zephi_navigator.tsx';

export const ZephiNavigationActions = {
  /**
   * Pops the top page politely; when nothing took the request and the caller is still shown,
   * pops unconditionally so a page-based navigator reports the removal of its last page.
   */
  async defaultBackOrClose(
    navigator: ZephiNavigator | undefined,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    if (navigator === undefined) return;
    const handled = await navigator.maybePop();
    if (!handled && isMounted()) navigator.pop();
  },
};
