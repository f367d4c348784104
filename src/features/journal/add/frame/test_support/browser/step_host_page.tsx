/*
 * Puts an object on window through which a browser test mounts a scenario by name, reads the calls
 * made on its host and settles its saves. The other methods read the host that mount stored:
 * before the first mount the calls are empty, the count is 0 and finishSave does nothing.
 */
import '@qx/zephi_ui/zephi.css';
import './step_host_page.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { stepScenarios } from './step_scenarios.tsx';

declare global {
  interface Window {
    qxStepHost: {
      mount(name: string): Promise<void>;
      /** The calls the steps made on their host. */
      calls(): string[];
      pendingSaves(): number;
      finishSave(outcome: 'succeed' | 'fail'): void;
    };
  }
}

let root: Root | undefined;
let host: JournalAddStepTestHost<string> | undefined;

window.qxStepHost = {
  async mount(name) {
    const scenario = await stepScenarios[name]?.();
    if (scenario === undefined) throw new Error(`No scenario ${name}`);
    const l10n = await loadAppLocalizations('en');
    // Unmounting waits until scenario and texts have loaded, so an unknown name throws with the
    // previous scenario still shown.
    root?.unmount();
    host = scenario.host;
    root = createRoot(document.getElementById('root')!);
    root.render(
      <StrictMode>
        <AppTestFrame l10n={l10n}>{scenario.view}</AppTestFrame>
      </StrictMode>,
    );
  },
  calls: () => [...(host?.calls ?? [])],
  pendingSaves: () => host?.pendingSaves.length ?? 0,
  finishSave(outcome) {
    // Settles the last save in the list; with none pending, both outcomes do nothing.
    const save = host?.pendingSaves.at(-1);
    if (outcome === 'succeed') save?.succeed();
    else save?.fail(new Error('The disk is full'));
  },
};
