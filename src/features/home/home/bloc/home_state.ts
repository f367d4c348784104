import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import type { HomeTabs } from '../model/home_tabs.ts';

export const HomeState = union('HomeState', {
  loading: {},
  display: {
    selectedTab: t<HomeTabs>(),
    pendingConsentDocuments: t<readonly ConsentDocument[]>(),
    /** The document the pending-consent card shows. */
    currentPendingConsentDocument: t<ConsentDocument | undefined>(),
    /** The analysis tab's last timeframe and metrics, which the chart starts from when the tab opens again. */
    chartConfiguration: t<JournalTimelineChartConfiguration | undefined>(),
  },
});
export type HomeState = UnionOf<typeof HomeState>;
