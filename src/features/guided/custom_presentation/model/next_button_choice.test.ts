/*
 * Checks which label and style nextButtonChoice gives for a list of configurations, the answers so
 * far and the last-page flag. The two answer containers differ only in whether block b1 of page p1
 * exists, so one predicate can be made to hold or fail by swapping them.
 */
import { NextButtonConfiguration } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { nextButtonChoice } from './next_button_choice.ts';

const added = { op: 'test', path: '/results/page-p1/block-b1/exists', value: true };
/**
 * The cast to never lets a case pass a malformed predicate, such as one with an unknown op, past
 * the type checker.
 */
const config = (key: string | undefined, buttonType: string, predicate?: object) =>
  new NextButtonConfiguration({ key, buttonType, predicate: predicate as never });
const answered = { results: { 'page-p1': { 'block-b1': { exists: true } } } };
const unanswered = { results: { 'page-p1': { 'block-b1': { exists: false } } } };

describe('the next button of a page', () => {
  // Each row holds a title, the configurations, the answers, the last-page flag and the expected
  // choice. With the unanswered container, "first" tests false against true and fails, so "skip",
  // which has no predicate, supplies the label.
  it.each([
    [
      'no configuration, a middle page',
      [],
      unanswered,
      false,
      { kind: 'button', labelKey: 'journal_add_next_button', outlined: false },
    ],
    [
      'no configuration, the last page',
      [],
      unanswered,
      true,
      { kind: 'button', labelKey: 'course_page_finish_button', outlined: false },
    ],
    [
      'the earlier of two matching configurations',
      [config('first', 'filled', added), config('second', 'outlined')],
      answered,
      false,
      { kind: 'button', labelKey: 'first', outlined: false },
    ],
    [
      'a later configuration when the earlier predicate fails',
      [config('first', 'filled', added), config('skip', 'outlined')],
      unanswered,
      false,
      { kind: 'button', labelKey: 'skip', outlined: true },
    ],
    [
      'an outlined one without a key',
      [config(undefined, 'outlined')],
      unanswered,
      true,
      { kind: 'button', labelKey: 'course_page_finish_button', outlined: true },
    ],
    [
      'nothing matches',
      [config('first', 'filled', added)],
      unanswered,
      false,
      { kind: 'button', labelKey: 'journal_add_next_button', outlined: false },
    ],
  ])('%s', (_, configurations, container, isLast, expected) => {
    expect(nextButtonChoice(configurations, container, isLast)).toEqual(expected);
  });

  it('gives no way on, with the reason, for a predicate it cannot evaluate', () => {
    // The second configuration has no predicate and would match, so this also proves that the loop
    // stops at the failing one.
    const choice = nextButtonChoice(
      [config('first', 'filled', { op: 'no-such-op' }), config('second', 'filled')],
      answered,
      false,
    );
    expect(choice.kind).toBe('unevaluable');
    // The kind check narrows the type; for another kind the value is false and the assertion
    // fails.
    expect(choice.kind === 'unevaluable' && choice.reason).toContain('no-such-op');
  });
});
