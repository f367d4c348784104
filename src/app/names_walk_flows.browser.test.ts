/*
 * Registers one test per add-flow walk in each walk language, every one handed to walkGroup with
 * the single built app that the outer describe requests.
 */
import { describe, it } from 'vitest';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { walkGroup, walkLanguages } from './test_support/names_walk.ts';
import { addFlowWalks } from './test_support/names_walk_flows.ts';

describe('the names on every step of every add flow', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);
  describe.each(walkLanguages)('in %s', (language) => {
    it.each(addFlowWalks)('$name', (group) => walkGroup(app, group, language));
  });
});
