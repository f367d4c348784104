/*
 * Checks names on the top-level screens by passing the start walks to walkGroup in each language,
 * with one shared app that has journal, account-issue and settings setups.
 */
import { describe, it } from 'vitest';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { walkGroup, walkLanguages } from './test_support/names_walk.ts';
import { startWalks } from './test_support/names_walk_start.ts';

describe('the names on every screen of the top level', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'account_issue_setup.ts', 'settings_setup.ts']);
  describe.each(walkLanguages)('in %s', (language) => {
    it.each(startWalks)('$name', (group) => walkGroup(app, group, language));
  });
});
