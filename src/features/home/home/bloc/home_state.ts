import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HomeTabs } from '../model/home_tabs.ts';

export const HomeState = union('HomeState', {
  loading: {},
  display: {
    selectedTab: t<HomeTabs>(),
    pendingConsentDocuments: t<readonly ConsentDocument[]>(),
    /** The document the pending-consent card shows. */
    currentPendingConsentDocument: t<ConsentDocument | undefined>(),
  },
});
export type HomeState = UnionOf<typeof HomeState>;
