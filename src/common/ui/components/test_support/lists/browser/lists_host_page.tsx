/*
 * Mounts a named list scenario and exposes it on window, so that a test outside the page can read
 * what was reported and decide when confirmed deletions run. The root and the record are shared
 * module state: a mount replaces both, and the other calls read the latest record.
 */
import '@qx/zephi_ui/zephi.css';
import './lists_host_page.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { listScenarios, type ListsHostRecord } from './lists_scenarios.tsx';

declare global {
  interface Window {
    qxListsHost: {
      mount(name: string): Promise<void>;
      /** What the lists reported to their embedding screen. */
      calls(): string[];
      pendingDeletions(): number;
      /** Runs the oldest deletion the user confirmed. */
      finishDeletion(): Promise<void>;
    };
  }
}

let root: Root | undefined;
let record: ListsHostRecord | undefined;

window.qxListsHost = {
  async mount(name) {
    // An unknown name throws here, before the scenario on screen is touched.
    const scenario = await listScenarios[name]?.();
    if (scenario === undefined) throw new Error(`No scenario ${name}`);
    const l10n = await loadAppLocalizations('en');
    // The old root has to let go of the element before a new one is created on it.
    root?.unmount();
    record = scenario.record;
    root = createRoot(document.getElementById('root')!);
    root.render(
      <StrictMode>
        <AppTestFrame l10n={l10n}>
          <main>
            <h1 className="qx-lists-host-title zephi-m-headline-small">{scenario.title}</h1>
            {scenario.view}
          </main>
        </AppTestFrame>
      </StrictMode>,
    );
  },
  calls: () => [...(record?.calls ?? [])],
  pendingDeletions: () => record?.pendingDeletions.length ?? 0,
  async finishDeletion() {
    // The deletion leaves the queue before it runs, and an empty queue does nothing.
    await record?.pendingDeletions.shift()?.();
  },
};
