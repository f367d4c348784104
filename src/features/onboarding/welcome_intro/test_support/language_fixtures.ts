import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { languageFixture, type LanguageFixture } from './onboarding_test_frame.tsx';

/**
 * Opens the language fixtures of a file's tests; after each test what was rendered is unmounted
 * and they are closed. `clearStorage` also empties the local storage the components' preferences
 * live in.
 */
export function languageFixtures(
  options: { readonly clearStorage?: boolean } = {},
): (languageCode?: string) => Promise<LanguageFixture> {
  const opened: LanguageFixture[] = [];
  afterEach(async () => {
    cleanup();
    if (options.clearStorage === true) localStorage.clear();
    for (const fixture of opened.splice(0)) await fixture.bloc.close();
  });
  return async (languageCode) => {
    const fixture = await languageFixture(languageCode);
    opened.push(fixture);
    return fixture;
  };
}

/** The routes of the rendered navigators, bottom first, without pages on their way out. */
export function shownRoutes(): string[] {
  return [...document.querySelectorAll('[data-route]:not([data-leaving])')].map((r) => r.getAttribute('data-route')!);
}
