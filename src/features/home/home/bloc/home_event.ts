import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/index.ts';
import type { HomeTabs } from '../model/home_tabs.ts';

/** What the home screen handles itself; the tabs' other choices go straight to the main navigation. */
export const HomeEvent = union('HomeEvent', {
  tabSelected: { selectedTab: t<HomeTabs>() },
  dataRetrieved: { pendingConsentDocuments: t<readonly ConsentDocument[]>() },
  setupAutoBackupSelected: {},
  consentDocumentAccepted: { consentDocument: t<ConsentDocument>() },
  chartConfigurationChanged: { chartConfiguration: t<JournalTimelineChartConfiguration>() },
});
export type HomeEvent = UnionOf<typeof HomeEvent>;
