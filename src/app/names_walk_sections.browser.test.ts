/*
 * Turns the section walks into one test per language and walk; all share the built app requested
 * in the outer describe, which loads the seed, people, narrative and settings setup modules.
 */
import { describe, it } from 'vitest';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { walkGroup, walkLanguages } from './test_support/names_walk.ts';
import { sectionWalks } from './test_support/names_walk_sections.ts';

describe('the names on every destination of the Qx tab’s sections', () => {
  const app = useBuiltJournalApp([
    'journal_seed.ts',
    'open_app.tsx',
    'people_guards_setup.tsx',
    'narratives_setup.ts',
    'settings_setup.ts',
  ]);
  describe.each(walkLanguages)('in %s', (language) => {
    it.each(sectionWalks)('$name', (group) => walkGroup(app, group, language));
  });
});
