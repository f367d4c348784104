/*
 * Turns a test host's position into a page stack and reports removed pages back to the host. The
 * host changes outside React, so a snapshot of its index and saved flag triggers each rebuild.
 */
import { ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import type { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';

/** The host's pages: one per step up to the current one, and a last page once the entry is saved. */
export function JournalAddStepTestHostRouter<FlowStep>(props: {
  readonly host: JournalAddStepTestHost<FlowStep>;
  readonly pageOf: (step: FlowStep) => Page;
}): ReactNode {
  const { host, pageOf } = props;
  // A string is compared by value; an object built here would count as a change at each read.
  const version = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => `${host.currentIndex}:${host.isSaved}`,
  );
  const pages = useMemo(() => {
    void version;
    if (host.isSaved) {
      return [PlatformPage({ name: '/saved', child: <ZephiScaffold body={<h1>Entry saved</h1>} /> })];
    }
    // With `currentIndex` 1 this gives two pages.
    return host.steps.slice(0, host.currentIndex + 1).map(pageOf);
  }, [host, pageOf, version]);
  return <Navigator pages={pages} onDidRemovePage={() => host.goBackSelected()} isFlowNavigator />;
}
