/*
 * Exposes the scenarios on window, so that they can be driven from outside React: read a name,
 * await mount, interact with the page, then read the logged events. Each mount tears down the
 * previous root and starts from fresh component state.
 */
import '@qx/zephi_ui/zephi.css';
import './gallery.css';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../app_test_frame.tsx';
import { scenarios } from './scenarios.tsx';

declare global {
  interface Window {
    qxGallery: {
      readonly names: string[];
      mount(name: string, platform?: 'android' | 'iOS'): Promise<void>;
      readonly events: string[];
    };
  }
}

let root: Root | undefined;
const events: string[] = [];

window.qxGallery = {
  names: Object.keys(scenarios),
  events,
  async mount(name, platform = 'android') {
    const scenario = scenarios[name];
    if (scenario === undefined) throw new Error(`No scenario ${name}`);
    const l10n = await loadAppLocalizations('en');
    root?.unmount();
    // Emptied in place because window holds this same array; assigning a new one would leave
    // readers with the old list.
    events.length = 0;
    root = createRoot(document.getElementById('root')!);
    root.render(
      <StrictMode>
        <AppTestFrame l10n={l10n} platform={platform}>
          {scenario((event) => events.push(event))}
        </AppTestFrame>
      </StrictMode>,
    );
    // Rendering a root does not wait for the commit or for effects, so this gives them 50 ms
    // before the promise resolves.
    await new Promise((resolve) => setTimeout(resolve, 50));
  },
};
