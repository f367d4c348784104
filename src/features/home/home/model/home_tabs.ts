/*
 * Defines the four home tabs, their order in the tab bar and their localized labels. The tab that
 * sorts first is also the one the back action returns to.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import type { AppLocalizations } from '#l10n/index.ts';

export const HomeTabs = enumeration('HomeTabs', ['journey', 'journal', 'chart', 'mindspace'] as const);
export type HomeTabs = EnumOf<typeof HomeTabs>;

/**
 * Lower ranks come first. The Record type makes the compiler ask for a rank when a tab is added.
 */
const rank: Readonly<Record<HomeTabs, number>> = { journey: 1, journal: 2, chart: 3, mindspace: 4 };

/** The tabs as the tab bar shows them, left to right. */
export function sortedByDisplayOrder(): HomeTabs[] {
  // Sorts a copy, because sort works in place and would otherwise reorder the shared
  // HomeTabs.values.
  return [...HomeTabs.values].sort((a, b) => rank[a] - rank[b]);
}

export function isFirstTab(tab: HomeTabs): boolean {
  // Derived from the ranks, so a changed order moves the back target along with the tab bar.
  return sortedByDisplayOrder()[0] === tab;
}

export function homeTabLabel(tab: HomeTabs, l10n: AppLocalizations): string {
  switch (tab) {
    case 'journey':
      return l10n.home_tab_journey;
    case 'journal':
      return l10n.home_tab_my_moments;
    case 'chart':
      return l10n.home_tab_chart;
    case 'mindspace':
      return l10n.home_tab_mindspace;
  }
}
