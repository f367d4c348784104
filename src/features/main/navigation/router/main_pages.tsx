/*
 * Joins the destination builders of the sections into one table and turns a navigation state into
 * a page stack. The state's route decides whether there is a page above home, and its kind picks
 * the builder for it.
 */
import type { AppLocalizations } from '#l10n/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import type { MainBloc } from '../bloc/main_bloc.ts';
import { mainNavigation } from '../bloc/main_destinations.ts';
import type { MainState } from '../bloc/main_state.ts';
import { journalDestinationPages } from './journal_pages.tsx';
import { webView, type MainPageBuilder, type MainPageMap, type MainPageServices } from './main_page_kit.tsx';
import { settingsDestinationPages } from './settings_pages.tsx';
import { habitDestinationPages } from './habit_pages.tsx';
import { healthTrackingDestinationPages } from './health_tracking_pages.tsx';
import { narrativeDestinationPages } from './narrative_pages.tsx';
import { mindspaceSectionDestinationPages } from './mindspace_section_pages.tsx';
import { bodySleepDestinationPages } from './body_sleep_pages.tsx';
import { guidedDestinationPages } from './guided_pages.tsx';

export type { MainPageServices } from './main_page_kit.tsx';

/** The page of each destination. */
export const mainDestinationPages: MainPageMap = {
  // The URL is asserted because a home state gets this far only when it has a route, which
  // mainPages checks first.
  home: (state, context) => webView(state.webViewUrl!, context),
  chaperoneSurvey: (state, context) => webView(state.formUrl, context),
  ...journalDestinationPages,
  ...settingsDestinationPages,
  ...habitDestinationPages,
  ...healthTrackingDestinationPages,
  ...narrativeDestinationPages,
  ...mindspaceSectionDestinationPages,
  ...bodySleepDestinationPages,
  ...guidedDestinationPages,
};

/** The main page stack of a state: home at the bottom and at most one page above it. */
export function mainPages(
  state: MainState,
  mainBloc: MainBloc,
  homePage: Page,
  l10n: AppLocalizations,
  services: MainPageServices,
): Page[] {
  // No route means nothing lies above home, so the stack is home alone.
  const name = mainNavigation.route(state);
  if (name === undefined) return [homePage];
  // TypeScript can't tie the looked-up builder to this state's kind. The cast is sound because the
  // same state supplies both.
  const build = mainDestinationPages[state.kind] as MainPageBuilder<MainState['kind']>;
  // The bloc and texts come after the spread, so they win over services.
  return [homePage, build(state, { ...services, mainBloc, l10n })];
}
