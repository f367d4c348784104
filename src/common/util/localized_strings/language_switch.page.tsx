// Browser side of the language-switch test: renders a screen text under the catalogue provider
// and switches the language in place.
import { Locale } from '@qx/benchkit';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppLocalizationsProvider, useAppLocalizations } from '#l10n/index.ts';

let mounts = 0;
let root: Root | undefined;
const container = document.createElement('div');

function SettingsTitle() {
  const l10n = useAppLocalizations();
  // State a reload of the screen would lose.
  const [openedAt] = useState(() => {
    mounts += 1;
    return mounts;
  });
  return (
    <h1 data-locale={l10n.localeName} data-opened={openedAt}>
      {l10n.settings_page_title}
    </h1>
  );
}

function rendered(language: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 10_000;
    const check = () => {
      const heading = container.querySelector('h1');
      if (heading?.dataset.locale === language) resolve(heading.textContent ?? '');
      else if (Date.now() > deadline) reject(new Error(`no ${language} text rendered`));
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Shows the screen in `languageCode` and answers its text and how often the screen was mounted. */
export async function showIn(languageCode: string): Promise<{ text: string; mounts: number }> {
  if (root === undefined) {
    document.body.append(container);
    root = createRoot(container);
  }
  root.render(
    <AppLocalizationsProvider locale={new Locale({ languageCode })}>
      <SettingsTitle />
    </AppLocalizationsProvider>,
  );
  return { text: await rendered(languageCode), mounts };
}
