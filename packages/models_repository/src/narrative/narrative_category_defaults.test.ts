/*
 * Runs sample category codes through both default rules, including one that switches both on and a
 * capitalised one that, matched exactly, switches on neither.
 */
import { describe, expect, it } from 'vitest';
import { isDefaultAffirmCategory, isDefaultRemindCategory } from './narrative_category_defaults.ts';

describe('narrative category defaults', () => {
  it.each([
    ['grateful', false, true],
    ['success-strategies', true, true],
    ['lessons-learned', true, false],
    ['strengths', false, true],
    ['Strengths', false, false],
  ])('%s: remind %s, affirm %s', (code, remind, affirm) => {
    expect([isDefaultRemindCategory(code), isDefaultAffirmCategory(code)]).toEqual([remind, affirm]);
  });
});
