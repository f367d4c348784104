/*
 * Runs the home screen's walks once per language through walkGroup, on one built app whose setup
 * modules cover opening the app, habits, the names walk and narratives.
 */
import { describe, it } from 'vitest';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { walkGroup, walkLanguages } from './test_support/names_walk.ts';
import { homeWalks } from './test_support/names_walk_home.ts';

describe('the names on every destination of the home screen', () => {
  const app = useBuiltJournalApp(['open_app.tsx', 'habits_setup.ts', 'names_walk_setup.ts', 'narratives_setup.ts']);
  describe.each(walkLanguages)('in %s', (language) => {
    it.each(homeWalks)('$name', (group) => walkGroup(app, group, language));
  });
});
